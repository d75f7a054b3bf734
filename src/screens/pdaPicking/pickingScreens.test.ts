/*
 * Drives the picking screens through a mounted page stack while the API, the toast and the slip
 * printing are mocked. A test sets the API replies, opens its route on top of a blank home page,
 * then taps, scrolls or fires page hooks and checks the requests sent, the rows drawn and the page
 * on top. The event bus and the page stack stay real, so going back and refresh events run as they
 * do in the app. Timeouts are faked for each test, and call records are cleared before it, so the
 * request lists start empty.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { routes as named } from '@/pageTable'
import type { VueWrapper } from '@vue/test-utils'
import { emit, listenerCount, type RoutesFile } from '@/runtime'
import { firePageHook, navigateBack, navigateTo, topPage } from '@/runtime/pageStack'
import * as api from '@/api/pdaPicking'
import { getAllStore } from '@/api/common'
import NewNav from '@/components/newNav/NewNav.vue'
import PdaModel from '@/components/pdaModel/PdaModel.vue'
import { mountStack, settle, topRoute } from '@/testing/stack.testutil'
import {
  phoneScreen,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import routes from './routes'
import { printSlip } from './printSlip'

/**
 * Mock factories are lifted above the imports, so the spy they use has to be created in a hoisted
 * block as well.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
// Only the toast is replaced; emit, on and listenerCount stay real, which the refresh and listener
// tests depend on.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), toast }))
vi.mock('./printSlip', async (original) => ({
  ...(await original<object>()),
  printSlip: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
// The module is replaced outright, without its original. An API function that a screen starts to
// import must be added to this list, or vitest throws when it is read.
vi.mock('@/api/pdaPicking', () => ({
  pickingList: vi.fn(),
  packingListDetails: vi.fn(),
  getPickedListDetails: vi.fn(),
  pickedToSealing: vi.fn(),
  wholeOrderToPicked: vi.fn(),
  QRCodePackingSlip: vi.fn(),
  getPickingDetails: vi.fn(() => Promise.resolve(null)),
  checkSealedBox: vi.fn(() => Promise.resolve([])),
  removePickMark: vi.fn(() => Promise.resolve(null)),
}))

// the picking screens' folder, so each test names a screen by its page
const PICKING = named.pickingWarehouse.slice(0, named.pickingWarehouse.lastIndexOf('/'))
/**
 * Route keys carry no leading slash; the URLs given to open() add it.
 */
const route = (name: string) => `${PICKING}/${name}`
let wrapper: VueWrapper

/**
 * Registers only the named screens, so a test that navigates onward must list the target too. The
 * blank home page lies underneath and gives navigateBack a page to land on.
 */
async function open(screens: string[], url: string) {
  wrapper = await mountStack(
    {
      'pages/test/home': { render: () => null },
      ...Object.fromEntries(
        screens.map((name) => [route(name), (routes as RoutesFile)[route(name)]!]),
      ),
    },
    { globals: { newNav: NewNav, pdaModel: PdaModel, 'pda-package': { render: () => null } } },
  )
  await navigateTo(url)
  await settle()
}
const screen = (name: string) => wrapper.get(`section.page[data-route="${route(name)}"]`)

/** 45 waiting orders, 20 a page; the picked tab has 2. */
function servePickList() {
  vi.mocked(api.pickingList).mockImplementation(async (body) => {
    // For waiting orders, page 3 starts at 40 and gets min(20, 45 - 40) = 5 rows, numbered 41 to
    // 45, with totalPage ceil(45 / 20) = 3. A page past the end would make the difference
    // negative, hence the clamp to 0.
    const total = body.runType === 0 ? 45 : 2
    const start = (body.pageNum - 1) * 20
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => ({
      billId: start + i + 1,
      billNumber: `XD${body.runType}-${start + i + 1}`,
      billType: 114,
      clientName: '华南商行',
      remark: start + i === 0 ? '上午送达' : '',
      realAmount: 10,
    }))
    return { rows, totalPage: Math.ceil(total / 20) }
  })
}
/**
 * Each request as "runType:pageNum", so "0:2" is the second page of the waiting tab.
 */
const asked = () =>
  vi.mocked(api.pickingList).mock.calls.map(([body]) => `${body.runType}:${body.pageNum}`)
const listRows = () => screen('pickingList').findAll('[data-test=pick-row]')
/** The orders the list holds, drawn or not (it draws those near the screen). */
const listed = () =>
  Number(screen('pickingList').find('.near-viewport-list').attributes('data-count') ?? 0)
const footer = () => screen('pickingList').find('[data-test=load-more]').attributes('data-status')
const reachBottom = async () => {
  firePageHook(topPage()!, 'reachBottom')
  await settle()
}

// Loads the lazy screen modules once, before timeouts are faked and outside the time limit of the
// single tests.
beforeAll(async () => {
  await Promise.all(Object.values(routes).map((row) => row.component()))
})
beforeEach(() => {
  vi.clearAllMocks()
  // Just these two functions are faked; the clock and the other timers keep running for real. The
  // undo test steps its 2000 ms by hand through them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  wrapper?.unmount()
  vi.useRealTimers()
  // what a phone's screen stubbed
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('warehouse choice', () => {
  it('opens the pick list of a warehouse, or of all with both empty', async () => {
    vi.mocked(getAllStore).mockResolvedValue([{ id: 2, name: '二号仓' }] as never)
    servePickList()
    await open(['pickingWarehouse', 'pickingList'], `/${route('pickingWarehouse')}`)
    const cells = () => screen('pickingWarehouse').findAll('.van-cell--clickable')
    expect(cells().map((cell) => cell.text())).toEqual(['全部仓库全部', '二号仓标准仓'])
    await cells()[0]!.trigger('click')
    await settle()
    // An empty stockId stands for all warehouses, and it must reach both the page query and the
    // request body as an empty string.
    expect(topPage()!.query).toEqual({ stockId: '', name: '' })
    expect(vi.mocked(api.pickingList).mock.calls[0]![0]).toEqual({
      stockId: '',
      pageNum: 1,
      runType: 0,
      billType: 114,
      keyword: '',
      pageSize: 20,
    })
  })
})

describe('pick list', () => {
  it('pages 45 waiting orders 20 at a time and ends at the third page', async () => {
    servePickList()
    await open(['pickingList'], `/${route('pickingList')}?stockId=1&name=主仓`)
    expect([listed(), footer()]).toEqual([20, 'more'])
    expect(listRows()[0]!.text()).toContain('上午送达')
    await reachBottom()
    expect([listed(), footer()]).toEqual([40, 'more'])
    await reachBottom()
    expect([listed(), footer()]).toEqual([45, 'noMore'])
    await reachBottom()
    // The third reach of the bottom sends nothing, because page 3 was the last.
    expect(asked()).toEqual(['0:1', '0:2', '0:3'])
  })

  it('draws a window of 2,000 waiting orders, the last once scrolled there, and opens it', async () => {
    phoneScreen()
    vi.mocked(api.pickingList).mockImplementation(async (body) => ({
      rows: Array.from({ length: 20 }, (_, i) => {
        // Page 100 ends with 99 * 20 + 19 + 1 = 2000, the order looked for after the scroll.
        const n = (body.pageNum - 1) * 20 + i + 1
        return { billId: n, billNumber: `XD${n}`, billType: 114, clientName: '华南商行' }
      }),
      totalPage: 100,
    }))
    await open(['pickingList', 'orderShouldPicked'], `/${route('pickingList')}?stockId=1&name=主仓`)
    for (let page = 2; page <= 100; page++) await reachBottom()
    expect(asked().at(-1)).toBe('0:100')
    expect(listed()).toBe(2000)
    const drawn = () =>
      rowsAsShown(screen('pickingList').element).map((row) =>
        row.querySelector<HTMLElement>('[data-test=pick-row]')!,
      )
    // All 2,000 orders are held, yet fewer than 40 rows are in view; the next check proves that no
    // further rows sit in the DOM unseen.
    expect(drawn().length).toBeLessThan(40)
    expect(listRows()).toHaveLength(drawn().length)
    scrollListToEnd(screen('pickingList').element)
    // The window is redrawn some time after the scroll, so the check is repeated until the last
    // order appears.
    await vi.waitFor(() => expect(drawn().at(-1)!.textContent).toContain('XD2000'))
    expect(drawn().length).toBeLessThan(40)
    drawn().at(-1)!.click()
    await settle()
    expect(topRoute()).toBe(route('orderShouldPicked'))
    expect(topPage()!.query).toMatchObject({ billId: '2000', billNumber: 'XD2000' })
  })

  it('asks a refused page again at the next reach of the bottom', async () => {
    servePickList()
    await open(['pickingList'], `/${route('pickingList')}?stockId=1&name=主仓`)
    // The rejection serves one call only; the next one falls back to the replies of servePickList.
    vi.mocked(api.pickingList).mockRejectedValueOnce(new Error('refused'))
    await reachBottom()
    expect(listed()).toBe(20)
    await reachBottom()
    // Page 2 is asked twice: a refused page must not advance the page number, or orders 21 to 40
    // would be skipped.
    expect(asked()).toEqual(['0:1', '0:2', '0:2'])
    expect(listed()).toBe(40)
  })

  it('starts each tab at its first page with the keyword, and a refresh reloads the tab shown', async () => {
    servePickList()
    await open(['pickingList', 'orderShouldPicked'], `/${route('pickingList')}?stockId=1&name=主仓`)
    await reachBottom()
    await screen('pickingList').get('input').setValue(' 华南 ')
    await screen('pickingList').get('.van-search__action').trigger('click')
    await settle()
    await screen('pickingList').findAll('.van-tab')[1]!.trigger('click')
    await settle()
    emit('pickingRefresh')
    await settle()
    await screen('pickingList').findAll('.van-tab')[0]!.trigger('click')
    await settle()
    // In order: opening, reaching the bottom, the search, the second tab, the refresh, and the
    // return to the first tab. The refresh asks 1:1 because the second tab is then shown.
    expect(asked()).toEqual(['0:1', '0:2', '0:1', '1:1', '1:1', '0:1'])
    // The spaces typed around the keyword are trimmed, and the keyword outlasts both tab changes.
    expect(vi.mocked(api.pickingList).mock.calls.at(-1)![0].keyword).toBe('华南')

    await screen('pickingList').findAll('[data-test=pick-row]')[0]!.trigger('click')
    await settle()
    expect(topRoute()).toBe(route('orderShouldPicked'))
    expect(topPage()!.query).toEqual({
      billId: '1',
      billNumber: 'XD0-1',
      billType: '114',
      stockId: '1',
      name: '主仓',
    })
  })
})

/**
 * The boxes are written as A, 10, 2 but are listed as 2, 10, A, so index 2 in the tests below is
 * box A, the one whose picker name is empty.
 */
const contents = {
  SalePurchaseBillVo: { billNumber: 'XD1', clientName: '华南商行', auditingMan: '演示操作员' },
  pickingListOrder: {
    A: [{ id: 3, goodName: '面包', remark: 'FX-A', quantity: 1, unitName: '个', personName: '' }],
    '10': [
      { id: 2, goodName: '可乐', remark: 'FX-10', quantity: 2, unitName: '瓶', personName: '张三' },
    ],
    '2': [
      {
        id: 1,
        goodName: '矿泉水',
        remark: 'FX-2',
        quantity: 5,
        unitName: '箱',
        personName: '张三',
      },
    ],
  },
}

describe('box screens', () => {
  it('undoes a box, says so, and 2000 ms later goes back and tells the screens beneath', async () => {
    vi.mocked(api.packingListDetails).mockResolvedValue(contents)
    vi.mocked(api.pickedToSealing).mockResolvedValue(undefined)
    const heard = vi.fn()
    await open(
      ['packingListDetails'],
      `/${route('packingListDetails')}?sealRemark=FX-2&billNumber=XD1&billId=900`,
    )
    expect(
      screen('packingListDetails')
        .findAll('.picking-boxes__heading')
        .map((h) => h.text()),
    ).toEqual(['#2', '#10', '#A'])
    // Box A has no picker name, yet this screen still shows the label; the picked-order screen
    // leaves it out for the same row.
    expect(screen('packingListDetails').findAll('[data-test=box-row]')[2]!.text()).toContain(
      '拣货人：',
    )
    const { on, off } = await import('@/runtime')
    // The test's own listener stands in for the screens beneath, which learn of the undo through
    // this event.
    on('pickingRefresh', heard)
    await screen('packingListDetails').get('[data-test=text-r]').trigger('click')
    await settle()
    expect(api.pickedToSealing).toHaveBeenCalledWith({
      sealRemark: 'FX-2',
      billNumber: 'XD1',
      billId: '900',
    })
    expect(toast).toHaveBeenCalledWith('回退成功 ')
    // Steps to 1 ms before the limit and then over it, which pins the delay at exactly 2000 ms and
    // shows that the event waits for the way back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe('pages/test/home')
    expect(heard).toHaveBeenCalledOnce()
    // The bus outlives the mounted screens, so the listener has to be taken off by hand.
    off('pickingRefresh', heard)
  })

  it('prints the slip of the box whose 打印 was tapped, by its first row’s remark', async () => {
    vi.mocked(api.getPickedListDetails).mockResolvedValue(contents)
    vi.mocked(api.QRCodePackingSlip).mockResolvedValue({ sealRemark: 'FX-10', sealNo: 10 })
    await open(
      ['pickedDetails'],
      `/${route('pickedDetails')}?billId=900&billNumber=XD1&billType=114`,
    )
    expect(screen('pickedDetails').findAll('[data-test=box-row]')[2]!.text()).not.toContain(
      '拣货人：',
    )
    const prints = screen('pickedDetails').findAll('.picking-boxes__heading button')
    // each 打印 names its box
    expect(new Set(prints.map((button) => button.attributes('aria-label'))).size).toBe(prints.length)
    expect(prints[1]!.attributes('aria-label')).toMatch(/^打印：#/)
    // The second button belongs to box 10, so FX-10 is the remark expected in the request.
    await prints[1]!.trigger('click')
    await settle()
    expect(api.QRCodePackingSlip).toHaveBeenCalledWith({ sealRemark: 'FX-10', billNumber: 'XD1' })
    // The waits are written out as numbers, so a change to ORDER_SLIP or a switch to the box
    // screen's waits fails here.
    expect(printSlip).toHaveBeenCalledWith(
      { sealRemark: 'FX-10', sealNo: 10 },
      { closeWait: 1500, linkWait: 3900 },
    )
  })

  it('removes only its own listener when the pick list closes', async () => {
    servePickList()
    // Measured against a baseline rather than zero, since other listeners may already be
    // registered; closing the list must take away exactly the one it added.
    const before = listenerCount('pickingRefresh')
    await open(['pickingList'], `/${route('pickingList')}`)
    expect(listenerCount('pickingRefresh')).toBe(before + 1)
    await navigateBack()
    await settle()
    expect(listenerCount('pickingRefresh')).toBe(before)
  })
})
