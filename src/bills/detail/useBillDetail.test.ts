import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentRedDel } from '@/api/extras'
import { billSelect } from '@/api/purchase'
import { supplierSelect } from '@/api/relationship'
import { navigateTo, redirectTo, toast } from '@/runtime'
import type { SavedBill } from '@/api/types'
import { useRootStore } from '@/store'
import { purchase } from '../families/purchase'
import { savedRow } from '../fixtures.testutil'
import { storeLogin } from '../testing.testutil'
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
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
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
    const reversing = detail.documentRedPush()
    await vi.advanceTimersByTimeAsync(3000)
    await reversing
    expect(documentRedDel).toHaveBeenCalledWith({ billId: '501' })
    expect(billSelect).toHaveBeenLastCalledWith({ billId: 777, billNumber: 'JH-1' })
    expect(detail.screen.allnum).toBe(3)
    detail.customBack()
    expect(redirectTo).toHaveBeenCalledWith(HISTORY)
  })

  it('previews and documents the bill it was opened on, even after a reversal renamed it', async () => {
    vi.useFakeTimers()
    const detail = await opened(1, { ...posted(0), date: '2024-05-01' })
    vi.mocked(documentRedDel).mockResolvedValue({ billID: 777 })
    const reversing = detail.documentRedPush()
    await vi.advanceTimersByTimeAsync(3000)
    await reversing

    detail.searchPage()
    expect(lastOpened()).toEqual({
      path: `${PRINTING}/printPreview`,
      red: { billId: '501', billNumber: 'JH-1' },
    })
    detail.credentials({ pageSizeId: 2, recreate: 1, needImage: 0 })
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
