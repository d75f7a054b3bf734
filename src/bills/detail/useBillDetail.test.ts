import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentRedDel } from '@/api/extras'
import { billSelect } from '@/api/purchase'
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON, wholesaleOrdersGet } from '@/api/sales'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { BUSY } from '@/composables/useSendGuard'
import {
  emit,
  loading,
  modal,
  navigateBack,
  navigateTo,
  redirectTo,
  setValueSync,
  toast,
} from '@/runtime'
import type { SavedBill } from '@/api/types'
import { useRootStore } from '@/store'
import { purchase } from '../purchase/descriptor'
import { sales } from '../sales/descriptor'
import { deferred, storeLogin } from '../testing.testutil'
import { savedRow } from '../fixtures.testutil'
import { useBillDetail } from './useBillDetail'

vi.mock('@/api/extras', () => ({ documentRedDel: vi.fn(), allSupplierPerson: vi.fn() }))
vi.mock('@/api/relationship', () => ({ supplierSelect: vi.fn(), allAccount: vi.fn() }))
vi.mock('@/api/purchase', () => ({
  billSelect: vi.fn(),
  billDraftApi: vi.fn(),
  billsStockApi: vi.fn(),
  replenishList: vi.fn(),
  getAllClients: vi.fn(),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  wholesaleOrdersGet: vi.fn(),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn() },
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

/** The route and the `red` record of the last screen opened. */
const lastOpened = () => {
  const [path, query] = vi.mocked(navigateTo).mock.lastCall![0].split('?')
  return { path, red: JSON.parse(new URLSearchParams(query).get('red')!) as unknown }
}
const PRINTING = '/pages/tabbar/repertory/purchaseMan/purchaseHistory'
const HISTORY = '/pages/tabbar/repertory/purchaseMan/purchaseHistory/screenHistory'
const posted = (redBillId: number) => ({
  billId: 501,
  billNumber: 'JH-1',
  clientId: 3,
  redBillId,
  details: [savedRow(1, 'A', '默认', { quantity: 2 }), savedRow(1, 'A', '赠送', { quantity: 1 })],
})

async function opened(system193: unknown, bill: SavedBill = posted(0)) {
  useRootStore().setSysConfig({ 193: system193 })
  vi.mocked(billSelect).mockResolvedValue(bill)
  const detail = useBillDetail(purchase)
  await detail.load({ billId: '501', billNumber: 'JH-1' })
  return detail
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [{ balance: '30.5' }] })
})
afterEach(() => vi.useRealTimers())

describe('the posted bill detail', () => {
  it.each([
    [1, true],
    ['1', false],
    [undefined, false],
  ])(
    'allows changing and deleting only with setting 193 the number 1 (%s)',
    async (setting, allowed) => {
      expect((await opened(setting)).screen.delAndEditAut).toBe(allowed)
    },
  )

  it('counts every row once and shows the supplier balance', async () => {
    const { screen } = await opened(1)
    expect(screen).toMatchObject({ allnum: 3, balance: '30.5' })
  })

  it.each([
    [
      'a bill not reversed',
      0,
      `/pages/tabbar/repertory/purchaseMan/purchase/billsOrder?billId=501&billNumber=JH-1&isAgainPosting=1`,
    ],
    ['a reversed bill', 7, null],
  ])('opens %s for a change and re-post', async (_, redBillId, route) => {
    const detail = await opened(1, posted(redBillId))
    detail.redo()
    if (route) expect(redirectTo).toHaveBeenCalledWith(route)
    else expect(toast).toHaveBeenCalledWith('已红冲的单据不能再被修改', { duration: 2000 })
  })

  it('refuses a change without right 3683', async () => {
    storeLogin({ limit: '1'.repeat(3682) + '0' })
    const detail = await opened(1)
    detail.redo()
    expect(toast).toHaveBeenCalledWith('你不具备该操作权限', { duration: 2000 })
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('reloads the reversed bill by the id the reply names, and goes back to a fresh history', async () => {
    vi.useFakeTimers()
    const detail = await opened(1)
    vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
    const reversing = detail.redReverse()
    await vi.advanceTimersByTimeAsync(3000)
    await reversing
    expect(documentRedDel).toHaveBeenCalledWith({ billId: '501' })
    expect(billSelect).toHaveBeenLastCalledWith({ billId: 777, billNumber: 'JH-1' })
    expect(detail.screen.allnum).toBe(3)
    detail.goBack()
    expect(redirectTo).toHaveBeenCalledWith(HISTORY)
  })

  it.each(['redReverse', 'deleteBill'] as const)(
    'keeps 修改, 红冲 and 删除 inert during the wait after %s',
    async (action) => {
      vi.useFakeTimers()
      const detail = await opened(1)
      vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
      const acting = detail[action]()
      await vi.advanceTimersByTimeAsync(1000)
      detail.redo()
      await detail.redReverse()
      await detail.deleteBill()
      expect(redirectTo).not.toHaveBeenCalled()
      expect(documentRedDel).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(2000)
      await acting
    },
  )

  it('frees 红冲 once the reversed bill is shown again', async () => {
    vi.useFakeTimers()
    const detail = await opened(1)
    vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
    const reversing = detail.redReverse()
    await vi.advanceTimersByTimeAsync(3000)
    await reversing
    const again = detail.redReverse()
    await vi.advanceTimersByTimeAsync(3000)
    await again
    expect(documentRedDel).toHaveBeenCalledTimes(2)
  })

  it.each(['redReverse', 'deleteBill'] as const)(
    'keeps the buttons inert while the call of %s runs, and frees them when it fails',
    async (action) => {
      const detail = await opened(1)
      let fail: (error: Error) => void = () => {}
      vi.mocked(documentRedDel).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
      const acting = detail[action]()
      await vi.waitFor(() => expect(documentRedDel).toHaveBeenCalledTimes(1))
      await detail.redReverse()
      await detail.deleteBill()
      expect(documentRedDel).toHaveBeenCalledTimes(1)
      fail(new Error('refused'))
      await acting
      await detail[action]()
      expect(documentRedDel).toHaveBeenCalledTimes(2)
    },
  )

  it.each(['redReverse', 'deleteBill'] as const)(
    'refuses a second %s while its confirmation is open, and asks no more',
    async (action) => {
      const detail = await opened(1)
      const answer = deferred<boolean>()
      vi.mocked(modal).mockClear().mockReturnValueOnce(answer.promise)
      vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
      const acting = detail[action]()
      await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1))
      await detail.redReverse()
      await detail.deleteBill()
      detail.redo()
      expect(modal).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith(BUSY)
      answer.resolve(false)
      await acting
      expect(documentRedDel).not.toHaveBeenCalled()
      // a cancelled confirmation frees the next tap
      vi.mocked(modal).mockResolvedValueOnce(false)
      await detail[action]()
      expect(modal).toHaveBeenCalledTimes(2)
    },
  )

  describe.each(['redReverse', 'deleteBill'] as const)('after %s fails', (action) => {
    it.each(FAILED_SENDS)(
      'by %s, says why and the next tap sends again',
      async (_, answer, said) => {
        vi.useFakeTimers()
        const detail = await opened(1)
        vi.mocked(documentRedDel).mockImplementationOnce(answeredBy(answer))
        void detail[action]()
        await settleSends()
        expect(toast).toHaveBeenCalledWith(said, expect.anything())
        expect(redirectTo).not.toHaveBeenCalled()
        vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
        void detail[action]()
        await vi.advanceTimersByTimeAsync(3000)
        expect(documentRedDel).toHaveBeenCalledTimes(2)
      },
    )
  })

  it.each(['redReverse', 'deleteBill'] as const)(
    'does nothing more after %s once the screen is unloaded during the wait',
    async (action) => {
      vi.useFakeTimers()
      const detail = await opened(1)
      vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
      void detail[action]()
      await vi.advanceTimersByTimeAsync(1000)
      detail.stopWaiting()
      await vi.advanceTimersByTimeAsync(5000)
      expect(redirectTo).not.toHaveBeenCalled()
      expect(billSelect).toHaveBeenCalledTimes(1)
    },
  )

  it('previews and documents the bill it was opened on, even after a reversal renamed it', async () => {
    vi.useFakeTimers()
    const detail = await opened(1, { ...posted(0), date: '2024-05-01' })
    vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
    const reversing = detail.redReverse()
    await vi.advanceTimersByTimeAsync(3000)
    await reversing

    detail.openPrintPreview()
    expect(lastOpened()).toEqual({
      path: `${PRINTING}/printPreview`,
      red: { billId: '501', billNumber: 'JH-1' },
    })
    detail.openEDocument({ pageSizeId: 2, recreate: 1, needImage: 0 })
    expect(lastOpened()).toEqual({
      path: `${PRINTING}/electCredentials`,
      red: {
        billId: '501',
        billNumber: 'JH-1',
        data: '2024-05-01',
        pageSizeId: 2,
        recreate: true,
        needImage: false,
      },
    })
  })
})

/** Rights strings: every right but `denied`. */
const without = (...denied: number[]) =>
  Array.from({ length: 8000 }, (_, at) => (denied.includes(at + 1) ? '0' : '1')).join('')

describe('the posted sales bill detail', () => {
  const salesBill = (fields: Partial<SavedBill> = {}): SavedBill => ({
    billId: 901,
    billNumber: 'XS-1',
    clientId: 6,
    redBillId: 0,
    details: [savedRow(1, 'A', '默认', { quantity: 4 })],
    ...fields,
  })

  async function openSales(query: Record<string, string> = {}, bill = salesBill()) {
    vi.mocked(wholesaleOrdersGet).mockResolvedValue(bill)
    const detail = useBillDetail(sales)
    await detail.load({ billId: '901', billNumber: 'XS-1', ...query })
    return detail
  }

  beforeEach(() => {
    vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [{ balance: 56.5 }] })
  })

  it.each([
    ['the history list', { type: '1' }, false],
    ['a post', {}, true],
    ['the stock flow', { stockFlow: '1' }, true],
  ])('opened from %s, going back reloads the lists: %s', async (_, query, reloads) => {
    const detail = await openSales(query)
    detail.goBack()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    if (reloads) expect(emit).toHaveBeenCalledWith('salesSearchList')
    else expect(emit).not.toHaveBeenCalled()
  })

  it('emits nothing when a delete replaces the screen by the history', async () => {
    vi.useFakeTimers()
    const detail = await openSales()
    vi.mocked(documentRedDel).mockResolvedValue({})
    const deleting = detail.deleteBill()
    await vi.advanceTimersByTimeAsync(3000)
    await deleting
    expect(documentRedDel).toHaveBeenCalledWith({ isDelete: true, billId: '901' })
    detail.goBack()
    const history = '/pages/tabbar/sales/purchaseMan/purchaseHistory/screenHistory'
    expect(vi.mocked(redirectTo).mock.calls).toEqual([[history], [history]])
    expect(emit).not.toHaveBeenCalled()
  })

  it('purchase details reload nothing on the way back', async () => {
    const detail = await opened(1)
    detail.leaving()
    detail.goBack()
    expect(emit).not.toHaveBeenCalled()
  })

  it('takes the loading indicator down before the balance arrives', async () => {
    const balance = deferred<Awaited<ReturnType<typeof clientSelectJSON>>>()
    vi.mocked(clientSelectJSON).mockReturnValue(balance.promise)
    vi.mocked(wholesaleOrdersGet).mockResolvedValue(salesBill())
    const detail = useBillDetail(sales)
    const loadingBill = detail.load({ billId: '901', billNumber: 'XS-1' })
    await vi.waitFor(() => expect(clientSelectJSON).toHaveBeenCalled())
    expect(loading.hide).toHaveBeenCalled()
    expect(detail.screen.allnum).toBe(4)
    balance.resolve({ rows: [] })
    await loadingBill
    expect(clientSelectJSON).toHaveBeenCalledWith({ clientId: '6', pageNum: 1, pageSize: 1 })
    expect(detail.screen.balance).toBe('')
  })

  it.each([
    [null, false],
    ['0', false],
    [undefined, false],
    [0, true],
  ])('opens a bill with redBillId %s for a change: %s', async (redBillId, opens) => {
    const detail = await openSales({}, salesBill({ redBillId: redBillId as number }))
    detail.redo()
    if (opens)
      expect(redirectTo).toHaveBeenCalledWith(
        '/pages/tabbar/sales/purchaseMan/purchase/billsOrder?billId=901&billNumber=XS-1&isAgainPosting=1',
      )
    else expect(toast).toHaveBeenCalledWith('已红冲的单据不能再被修改', { duration: 2000 })
  })

  it('tests prices, cost and receivables on the operator’s own rights when it opens', async () => {
    storeLogin({ limit: without(3704, 3291) })
    // the rights kept under `limit` belong to another operator being edited
    setValueSync('limit', '011')
    const { screen } = await openSales()
    expect(screen).toMatchObject({
      seesPrices: true,
      seesApparelPrices: false,
      seesBalance: false,
    })
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('shows the tax lines with setting 12 %s: %s', async (setting, shown) => {
    useRootStore().setSysConfig({ 12: setting })
    expect((await openSales()).screen.isTaxRate).toBe(shown)
  })
})
