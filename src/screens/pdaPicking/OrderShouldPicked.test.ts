/*
 * Drives the order screen, the keypad and the camera scan together on a test page stack, through
 * taps, app events and a faked clock. The picking api, speech, `modal` and `toast` are mocks,
 * while the picking store and the event bus are real, so results are read from rendered text, the
 * top route, the store and the mock calls. `openOrder` has to run first in a test, because it
 * assigns the `wrapper` and `store` that the helpers and assertions share. Delays pass only when a
 * test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { routes as named } from '@/pageTable'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit, off, on, removeValue, storedKeys } from '@/runtime'
import { navigateBack, navigateTo } from '@/runtime/pageStack'
import * as api from '@/api/pdaPicking'
import { speak } from '@/platform/speech/speech'
import NewNav from '@/components/newNav/NewNav.vue'
import PdaModel from '@/components/pdaModel/PdaModel.vue'
import { usePdaPickingStore } from '@/store'
import { mountStack, settle, topRoute } from '@/testing/stack.testutil'
import routes from './routes'
import scanningRoutes from '@/screens/scanning/routes'
import { installFakeCamera } from '@/platform/scanner/camera.testutil'
import { MARK_RENEWAL_MS } from './usePickingMark'
import { REQUEST_TIMEOUT_MS } from '@/api/request'
import { answeredBy, FAILED_SENDS } from '@/composables/sendOutcomes.testutil'

/**
 * `vi.mock` factories are hoisted above ordinary statements, so the mocks they hand out have to be
 * created in `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const { modal, toast } = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn() }))
// Only the two dialogs are replaced. `emit`, `on`, `off` and the stored values stay real, so a
// test and the screens talk over the same bus.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  modal,
  toast,
}))
vi.mock('@/platform/speech/speech', () => ({ speak: vi.fn(), cancelSpeech: vi.fn() }))
// This factory replaces the whole module: a screen that starts using another function of it needs
// an entry here too.
vi.mock('@/api/pdaPicking', () => ({
  getPickingDetails: vi.fn(),
  checkSealedBox: vi.fn(),
  scanCodeVerifyProduct: vi.fn(),
  removePickMark: vi.fn(),
  forcePickingCompleted: vi.fn(),
  addSealingOrder: vi.fn(),
}))

const said = vi.mocked(speak)
/**
 * Builds a new object on each call, so a screen that changes its lines cannot alter the next load.
 * The quantities 5箱 and 1个 are what the expected figures in the tests below are worked out from.
 */
const order = (storehouseId = 'A') => ({
  billId: 900,
  billNumber: 'XD1',
  billType: 114,
  clientId: 6,
  clientName: '华南商行',
  auditingMan: '演示操作员',
  storehouseId,
  storehouseName: storehouseId === 'A' ? '主仓' : '二号仓',
  details: [
    {
      billDetailId: 1,
      billId: 900,
      goodsId: 101,
      goodsName: '矿泉水',
      unitId: 3,
      unitName: '箱',
      quantity: 5,
      barcode: '6901',
      stockQuantity: 40,
      remark: '',
    },
    {
      billDetailId: 2,
      billId: 900,
      goodsId: 102,
      goodsName: '面包',
      unitId: 4,
      unitName: '个',
      quantity: 1,
      barcode: '6902',
      stockQuantity: 8,
      remark: '',
    },
  ],
})
const WAREHOUSES = { A: '主仓', B: '二号仓' } as const

let wrapper: VueWrapper
let store: ReturnType<typeof usePdaPickingStore>

/**
 * The pinia made active here is also the one given to the mounted stack; with two different ones
 * the tests would read a store the screens never write to.
 */
async function openOrder(stockId: 'A' | 'B' | '' = 'A') {
  const pinia = createPinia()
  setActivePinia(pinia)
  store = usePdaPickingStore()
  // The empty list page lies beneath the order screen, so that going back from the order has a
  // page to land on.
  wrapper = await mountStack(
    {
      'pages/test/list': { render: () => null },
      [named.orderShouldPicked]: routes[named.orderShouldPicked]!,
      [named.pickingThisOrder]: routes[named.pickingThisOrder]!,
      [named.nativePageIndex]: scanningRoutes[named.nativePageIndex]!,
    },
    {
      globals: { newNav: NewNav, pdaModel: PdaModel, 'pda-package': { render: () => null } },
      pinia,
    },
  )
  const name = stockId ? WAREHOUSES[stockId] : ''
  await navigateTo(
    `/${named.orderShouldPicked}?billId=900&billNumber=XD1&billType=114&stockId=${stockId}&name=${name}`,
  )
  await settle()
}

// the picking screens' folder, so each test names a screen by its page
const PICKING = named.pickingWarehouse.slice(0, named.pickingWarehouse.lastIndexOf('/'))
/**
 * Lookups are limited to one page's section, because the order screen and the keypad both carry a
 * `text-r` button.
 */
const screenOf = (name: string) => wrapper.get(`section.page[data-route="${PICKING}/${name}"]`)
const orderScreen = () => screenOf('orderShouldPicked')
const pending = () =>
  orderScreen()
    .findAll('[data-test=pick-line]')
    .map((line) => line.text())
const bar = () => orderScreen().get('.order-picked__bar').text()
const tabs = () =>
  orderScreen()
    .findAll('.van-tab')
    .map((tab) => tab.text())

/**
 * `index` counts the lines still listed, so it shifts once a fully picked line has left.
 */
async function tapLine(index: number) {
  await orderScreen().findAll('[data-test=pick-line]')[index]!.trigger('click')
  await settle()
}
async function keys(...pressed: string[]) {
  for (const key of pressed) {
    await screenOf('pickingThisOrder').get(`button[aria-label="${key}"]`).trigger('click')
  }
}
const typed = () => screenOf('pickingThisOrder').get('[data-test=typed]').text()
async function done() {
  await screenOf('pickingThisOrder').get('[data-test=text-r]').trigger('click')
  await settle()
}
/** Books `value` of line `index` on the keypad and lets the screen go back. */
async function book(index: number, value: string[]) {
  // With an empty `value` no key is pressed and the pre-filled quantity is booked, which picks all
  // that is pending on the line.
  await tapLine(index)
  await keys(...value)
  await done()
  // The keypad stays open for 2200 ms after a booking; unless the clock is moved on, it would
  // remain the top page.
  await vi.advanceTimersByTimeAsync(2200)
  await settle()
}

// Loads the route components once beforehand, so that no test has to wait for a module import
// while it navigates.
beforeAll(async () => {
  await routes[named.orderShouldPicked]!.component()
  await routes[named.pickingThisOrder]!.component()
  await scanningRoutes[named.nativePageIndex]!.component()
})
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default answers are set again
  // below for each test.
  vi.clearAllMocks()
  // Only these two functions are faked; promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  storedKeys().forEach(removeValue)
  said.mockResolvedValue(undefined)
  modal.mockResolvedValue(true)
  // Answers with the warehouse asked for, and with A when none is given. A test of an order
  // without a warehouse therefore has to override it.
  vi.mocked(api.getPickingDetails).mockImplementation(async (keys) =>
    order(String(keys.stockId) || 'A'),
  )
  vi.mocked(api.checkSealedBox).mockResolvedValue([])
  vi.mocked(api.removePickMark).mockResolvedValue(undefined)
  vi.mocked(api.addSealingOrder).mockResolvedValue(undefined)
})
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared by a closing screen is
  // cleared on the fake clock that made it.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('picking one order', () => {
  it('books a line on the keypad: 5 less 2 is 3, then 3 more leaves it and 待封箱 lists 5', async () => {
    await openOrder()
    expect(pending()).toEqual(['5箱', '1个'])
    await tapLine(0)
    expect(topRoute()).toBe(named.pickingThisOrder)
    expect(said).toHaveBeenLastCalledWith('待拣货5箱')
    expect(typed()).toBe('5')
    await keys('2')
    expect(typed()).toBe('2')
    await done()
    expect(said).toHaveBeenLastCalledWith('应拣货 5箱 已拣货 2箱')
    // Stopping 1 ms short and then adding that 1 ms pins the delay at exactly 2200 ms.
    await vi.advanceTimersByTimeAsync(2199)
    expect(topRoute()).toBe(named.pickingThisOrder)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe(named.orderShouldPicked)
    expect(pending()).toEqual(['3箱', '1个'])
    expect(tabs()).toEqual(['待拣货', '待封箱1'])

    // No keys: the pre-filled 3 is booked, 3 - 3 leaves nothing, and the line goes.
    await book(0, [])
    expect(pending()).toEqual(['1个'])
    expect(bar()).toContain('待拣 1 行')
    expect(bar()).toContain('已拣 1 行')
    // Both bookings of the line share one queue entry: 2 + 3 gives 5, and `pickTimes` counts the
    // two bookings.
    expect(store.waitingSealing[0]!.arr.map((entry) => [entry.pickedNum, entry.pickTimes])).toEqual(
      [[5, 2]],
    )
  })

  // Each case starts from the pre-filled 5. "6" replaces it and exceeds 5, and one delete empties
  // it. In the last case the point typed into the empty field gives "0.", and the final delete
  // leaves "0".
  it.each<[string, string[], string]>([
    ['more than pending', ['6'], '已拣货数量不能大于待拣货数量'],
    ['nothing', ['删除'], '已拣货数量不能等于0'],
    ['zero', ['0'], '已拣货数量不能等于0'],
    ['a lone point', ['删除', '.', '删除'], '已拣货数量不能等于0'],
  ])('refuses %s with a toast and the same words spoken', async (_name, pressed, refusal) => {
    await openOrder()
    await tapLine(0)
    await keys(...pressed)
    await done()
    expect(toast).toHaveBeenCalledWith(refusal)
    expect(said).toHaveBeenLastCalledWith(refusal)
    // A refusal must leave the queue empty and the keypad open, so the operator can correct the
    // figure.
    expect(store.waitingSealing).toEqual([])
    expect(topRoute()).toBe(named.pickingThisOrder)
  })

  it('names each quantity button by its goods, so two lines of one figure differ', async () => {
    await openOrder()
    const names = orderScreen()
      .findAll('[data-test=pick-line]')
      .map((line) => line.attributes('aria-label'))
    expect(names).toEqual(['5箱：矿泉水', '1个：面包'])
  })

  it('books once however often 完成 is tapped', async () => {
    await openOrder()
    await tapLine(0)
    await keys('1')
    await done()
    // The second tap falls within the 2200 ms in which the keypad is still shown, so it reaches a
    // screen that has already booked.
    await done()
    await vi.advanceTimersByTimeAsync(2200)
    await settle()
    expect(store.waitingSealing[0]!.arr.map((entry) => entry.pickedNum)).toEqual([1])
  })

  it('hears a scan only while shown, and speaks the mismatch of a foreign code', async () => {
    // Only code 6902 belongs to the order and leads to its second line; other codes get null,
    // which the screen treats as a mismatch.
    vi.mocked(api.scanCodeVerifyProduct).mockImplementation(async ({ keyword }) =>
      keyword === '6902' ? { billDetailId: 2 } : null,
    )
    await openOrder()
    emit('giveYouCode', '9999')
    await settle()
    expect(said).toHaveBeenCalledWith('此商品不匹配，请虫拣')
    expect(topRoute()).toBe(named.orderShouldPicked)

    emit('giveYouCode', '6902')
    await settle()
    expect(api.scanCodeVerifyProduct).toHaveBeenLastCalledWith({
      keyword: '6902',
      billType: 114,
      stockId: 'A',
      billId: '900',
      billNumber: 'XD1',
    })
    expect(topRoute()).toBe(named.pickingThisOrder)
    expect(said).toHaveBeenLastCalledWith('待拣货1个')

    // The keypad now covers the order screen, so this scan must not be checked: the count stays at
    // the two earlier calls.
    emit('giveYouCode', '6902')
    await settle()
    expect(api.scanCodeVerifyProduct).toHaveBeenCalledTimes(2)
  })

  it('on a phone 扫码拣货 reads one bar code or QR code with the camera and checks it at once', async () => {
    const camera = installFakeCamera()
    try {
      vi.mocked(api.scanCodeVerifyProduct).mockResolvedValue({ billDetailId: 2 })
      await openOrder()
      // On the 待拣货 tab this button starts the scan; on 待封箱 the same selector finds 取消装箱.
      await orderScreen().get('[data-test=text-r]').trigger('click')
      await settle()
      expect(topRoute()).toBe(named.nativePageIndex)
      await vi.advanceTimersByTimeAsync(1200)
      expect(camera.current()?.options.formats).toEqual(
        expect.arrayContaining(['qr_code', 'ean_13', 'code_128']),
      )
      // no "完成": the first read comes back, as from the system scanner
      camera.show('QR-6902')
      await settle()
      expect(api.scanCodeVerifyProduct).toHaveBeenCalledWith(
        expect.objectContaining({ keyword: 'QR-6902', billType: 114, stockId: 'A' }),
      )
      expect(topRoute()).toBe(named.pickingThisOrder)
    } finally {
      // Restored even when an assertion fails, so the fake camera does not reach later tests.
      camera.restore()
    }
  })

  it('counts picks of another warehouse in the bar, hides 待封箱, and seals both in one box', async () => {
    await openOrder('A')
    await book(0, ['2'])
    // `retval` carries the chosen warehouse. The mock then answers with the full 5 again, and the
    // 2 queued in A bring it down to 3.
    emit('retval', { id: 'B', name: '二号仓' })
    await settle()
    expect(pending()).toEqual(['3箱', '1个'])
    // The 待封箱 tab covers the current warehouse only, and B has no picks yet, whereas the bar
    // counts picked lines of the whole order.
    expect(tabs()).toEqual(['待拣货'])
    expect(bar()).toContain('已拣 1 行')

    await book(1, [])
    await orderScreen().get('.order-picked__bar button').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认封箱？' })
    expect(api.addSealingOrder).toHaveBeenCalledOnce()
    // One request carries both picks, each with the warehouse it was booked in rather than the one
    // now on screen.
    const body = vi.mocked(api.addSealingOrder).mock.calls[0]![0]
    expect(
      body.sealingListOrders.map((line) => [line.stockId, line.stockName, line.quantity]),
    ).toEqual([
      ['A', '主仓', 2],
      ['B', '二号仓', 1],
    ])
    expect(store.waitingSealing).toEqual([])
  })

  it.each(FAILED_SENDS)(
    'asks "确认封箱？" again after %s, and the picks stay queued until sealed',
    async (_, answer) => {
      await openOrder('A')
      await book(0, ['2'])
      // Only the first send gets the failing answer; the second one falls through to the resolved
      // mock.
      vi.mocked(api.addSealingOrder).mockImplementationOnce(answeredBy(answer))
      const seal = async () => {
        await orderScreen().get('.order-picked__bar button').trigger('click')
        await settle()
      }
      await seal()
      // Waits out the request timeout, so that a send still without an answer has ended before the
      // queue is read.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      await settle()
      expect(store.waitingSealing).not.toEqual([])
      vi.mocked(api.addSealingOrder).mockResolvedValue(undefined)
      await seal()
      expect(modal).toHaveBeenCalledTimes(2)
      expect(api.addSealingOrder).toHaveBeenCalledTimes(2)
      expect(store.waitingSealing).toEqual([])
    },
  )

  it('cancels only this warehouse’s picks with 取消装箱', async () => {
    await openOrder('A')
    await book(0, ['2'])
    emit('retval', { id: 'B', name: '二号仓' })
    await settle()
    await book(1, [])
    // Tab 1 is 待封箱, present here because B now has a pick of its own.
    await orderScreen().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    await orderScreen().get('[data-test=text-r]').trigger('click')
    await settle()
    // B's pick of 1个 is gone, so that line is pending again, while A's 2 stay queued and still
    // hold the first line at 3.
    expect(store.waitingSealing.map((group) => group.stockId)).toEqual(['A'])
    expect(pending()).toEqual(['3箱', '1个'])
    expect(bar()).toContain('已拣 1 行')
  })

  it('asks for a warehouse before picking or sealing without one', async () => {
    // Without this answer the default mock would supply warehouse A and the screen would have one
    // after all.
    vi.mocked(api.getPickingDetails).mockResolvedValue({
      ...order(),
      storehouseId: '',
      storehouseName: '',
    })
    await openOrder('')
    expect(orderScreen().text()).toContain('请选择仓库(点击选择)')
    await tapLine(0)
    expect(toast).toHaveBeenLastCalledWith('请选择仓库')
    expect(topRoute()).toBe(named.orderShouldPicked)
  })

  it('restores the lowered quantities when the order is opened again', async () => {
    await openOrder('A')
    await book(0, ['2'])
    await navigateBack()
    await settle()
    // Navigates directly because `openOrder` would create a new store; the queue of 2 has to meet
    // the freshly loaded 5.
    await navigateTo(
      `/${named.orderShouldPicked}?billId=900&billNumber=XD1&billType=114&stockId=A&name=主仓`,
    )
    await settle()
    expect(pending()).toEqual(['3箱', '1个'])
    expect(tabs()).toEqual(['待拣货', '待封箱1'])
  })

  it('sets the picking mark, renews it once at 300000 ms and clears it on close', async () => {
    // Lists the `code` of each call in order: 1 sets the mark and 0 clears it.
    const marks = () => vi.mocked(api.removePickMark).mock.calls.map(([query]) => query.code)
    await openOrder()
    expect(api.removePickMark).toHaveBeenCalledWith({ billNumber: 'XD1', billType: '114', code: 1 })
    await vi.advanceTimersByTimeAsync(MARK_RENEWAL_MS - 1)
    expect(marks()).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(marks()).toEqual([1, 1])
    // Two more intervals without a third call show that the renewal does not repeat.
    await vi.advanceTimersByTimeAsync(MARK_RENEWAL_MS * 2)
    expect(marks()).toEqual([1, 1])
    await navigateBack()
    await settle()
    expect(marks()).toEqual([1, 1, 0])
  })

  it('closing before 300000 ms drops the renewal', async () => {
    const marks = () => vi.mocked(api.removePickMark).mock.calls.map(([query]) => query.code)
    await openOrder()
    await vi.advanceTimersByTimeAsync(1000)
    await navigateBack()
    await settle()
    // Had the timer outlived the screen, it would set the mark again here, after the 0 that
    // cleared it.
    await vi.advanceTimersByTimeAsync(MARK_RENEWAL_MS)
    expect(marks()).toEqual([1, 0])
  })

  it('forces completion from 已封箱, keeps the queue, and goes back 2200 ms later telling the list', async () => {
    // A sealed box number in this answer is what makes the third tab, 已封箱, appear.
    vi.mocked(api.checkSealedBox).mockResolvedValue(['FX-1'])
    vi.mocked(api.forcePickingCompleted).mockResolvedValue(undefined)
    const heard = vi.fn()
    on('pickingRefresh', heard)
    await openOrder()
    await book(0, ['2'])
    expect(tabs()).toEqual(['待拣货', '待封箱1', '已封箱'])
    await orderScreen().findAll('.van-tab')[2]!.trigger('click')
    await settle()
    expect(orderScreen().get('[data-test=sealed]').text()).toContain('FX-1')
    await orderScreen().get('.order-picked__force button').trigger('click')
    await settle()
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确认拣货完成' })
    expect(api.forcePickingCompleted).toHaveBeenCalledWith({ billId: 900, billType: 114 })
    expect(toast).toHaveBeenLastCalledWith('拣货完成')
    await vi.advanceTimersByTimeAsync(2199)
    // The list is told only when the screen leaves, not as soon as the server has accepted the
    // completion.
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe('pages/test/list')
    expect(heard).toHaveBeenCalledOnce()
    // The pick booked before the forced completion is still queued: completing does not empty the
    // queue.
    expect(store.waitingSealing).toHaveLength(1)
    // The bus outlives the mounted stack, so the listener is removed by hand.
    off('pickingRefresh', heard)
  })
})
