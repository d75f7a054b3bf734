import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkGoodsQuantity } from '@/api/common'
import { checkPayParameters } from '@/api/finance'
import { approvalConfirmRetail } from '@/api/sales'
import { getValueSync, modal, navigateTo, setValueSync, toast } from '@/runtime'
import { lines } from '@/store'
import { cacheReasonOf, entryButtons } from '../actions'
import { useBillState } from '../billState'
import { BUSY, useBillSubmit } from '../entry/useBillSubmit'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { deferred, storeLogin } from '../testing.testutil'
import { handOverBill } from './settlement'
import { checkoutButton } from './useRetailCheckout'
import { retail, RETAIL_REASONS } from './descriptor'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  approvalConfirmRetail: vi.fn(),
}))
vi.mock('@/api/finance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/finance')>()),
  checkPayParameters: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const CASH = { id: 6, selfId: '000010000400503', name: '现金' }
const CODE = { id: 72, selfId: '72', name: '扫码' }
const SKIPS = { id: 90, selfId: '0000100003', name: '聚合' }
const ORDINARY = { id: 11, selfId: '1001', name: '银行' }

interface Setup {
  client?: string
  warehouse?: boolean
  salesman?: boolean
  account?: typeof CASH | null
  date?: string
  wipe?: number
  price?: string
  minPrice?: string
  withLines?: boolean
}

function bill({
  client = '3',
  warehouse = true,
  salesman = true,
  account = CASH,
  date = '2024-05-02',
  wipe = 0,
  price = '10.00',
  minPrice,
  withLines = true,
}: Setup = {}) {
  const state = useBillState(retail)
  state.lists.entrepot = [{ id: 5, name: '总仓' }]
  state.lists.purchase = [{ id: 2, name: '张经理' }]
  state.lists.closeAccount = account ? [account] : []
  state.lists.branch = [{ id: 1, name: '门店部' }]
  Object.assign(state.header.indexMan, {
    eIndex: warehouse ? 0 : -1,
    pIndex: salesman ? 0 : -1,
    cIndex: account ? 0 : -1,
    bIndex: 0,
  })
  state.header.supplier.id = client
  state.header.supplier.name = client ? '散客' : ''
  state.header.time = date
  state.header.notPrice = wipe
  state.header.realPrice = 150
  if (withLines)
    lines('retail').setgoodsItemSelect([
      goodsLine(1, [unitLine(11, [priceRow('默认', 10, { price, dprice: price, minPrice })])]),
    ])
  const beforeChecks = vi.fn()
  const beforeOwn = vi.fn()
  const { submitBill, submitOwn } = useBillSubmit(state, { beforeChecks, beforeOwn })
  const button = checkoutButton(state.header)
  return { state, submitBill, checkout: () => submitOwn(button), button, beforeChecks, beforeOwn }
}

const refusalOf = () => vi.mocked(toast).mock.calls.at(-1)?.[0]

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin({
    companyConfigList: [
      { configKey: 'iniover', configValue: '1' },
      { configKey: 'salePriceLowerThanMinimumCannotPost', configValue: '1' },
    ],
  })
  setValueSync('apiControl', false)
  vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
  vi.mocked(checkPayParameters).mockResolvedValue(true)
  vi.mocked(approvalConfirmRetail).mockResolvedValue({ billId: 9, billNumber: 'LS-9' })
})
afterEach(() => vi.useRealTimers())

describe('the retail entry', () => {
  it('offers 保存 and its own 结账 under right 822, and keeps unsent bills as 保存 and 结账', () => {
    const { button } = bill()
    expect(entryButtons(retail.actions, 0).map((shared) => shared.label)).toEqual(['保存'])
    expect([button.label, button.right]).toEqual(['结账', 822])
    expect(RETAIL_REASONS[cacheReasonOf(retail.actions, 'post')]).toBe('保存')
    expect(RETAIL_REASONS[button.cacheReason]).toBe('结账')
  })
})

// each case breaks one thing; the message is the first check's that fails
const headerCases: [string, Setup, string][] = [
  ['no client', { client: '' }, '请选择客户'],
  ['no warehouse', { warehouse: false }, '请选择仓库'],
  ['no salesman', { salesman: false }, '请选择销售员'],
  ['no account', { account: null }, '请选择结算账户'],
  ['no date', { date: '' }, '请选择录单日期'],
  ['a wipe-zero above the total', { wipe: 101 }, '抹零金额不能大于单据总金额且不能为负数'],
  ['a price below the minimum', { price: '8.00', minPrice: '10' }, 'G1销售价低于最低售价'],
]

describe('保存', () => {
  it.each(headerCases)('refuses %s, freeing the guard', async (_case, setup, message) => {
    await bill(setup).submitBill('post')
    expect(refusalOf()).toBe(message)
    expect(approvalConfirmRetail).not.toHaveBeenCalled()
    expect(getValueSync('apiControl')).toBe(false)
  })

  it('refuses an empty bill before the guard and keeps no unsent bill', async () => {
    const { submitBill, beforeChecks } = bill({ withLines: false })
    await submitBill('post')
    expect(refusalOf()).toBe('请添加商品信息')
    expect(beforeChecks).not.toHaveBeenCalled()
  })

  it('accepts any account and a wipe-zero equal to the total, and posts the department', async () => {
    vi.useFakeTimers()
    const { submitBill, beforeChecks } = bill({ account: ORDINARY, wipe: 100 })
    // the success waits its delay before it moves on
    const saved = submitBill('post')
    await vi.runAllTimersAsync()
    await saved
    expect(beforeChecks).toHaveBeenCalledWith('post')
    expect(approvalConfirmRetail).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: '11', wipeZero: '100.00', branchId: '1' }),
    )
    expect(toast).toHaveBeenCalledWith('保存成功')
  })

  it('stops at unfinished opening balances before sending', async () => {
    storeLogin({ companyConfigList: [{ configKey: 'iniover', configValue: '0' }] })
    await bill().submitBill('post')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false }))
    expect(approvalConfirmRetail).not.toHaveBeenCalled()
  })

  it('reports a reply without billId as an unknown outcome', async () => {
    vi.mocked(approvalConfirmRetail).mockResolvedValue({} as never)
    await bill().submitBill('post')
    expect(modal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '提交结果未知，请到零售单历史查看' }),
    )
    expect(getValueSync('apiControl')).toBe(false)
  })
})

describe('结账', () => {
  it.each([['no line', { withLines: false }, '请添加商品信息'], ...headerCases.slice(0, 6)] as [
    string,
    Setup,
    string,
  ][])('refuses %s', async (_case, setup, message) => {
    const { checkout, button, beforeOwn } = bill(setup)
    await checkout()
    expect(beforeOwn).toHaveBeenCalledWith(button)
    expect(refusalOf()).toBe(message)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getValueSync('apiControl')).toBe(false)
  })

  it('refuses an ordinary account before the minimum-price and the stock check', async () => {
    await bill({ account: ORDINARY, price: '8.00', minPrice: '10' }).checkout()
    expect(refusalOf()).toBe('请重新选择结算账户！')
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })

  it('refuses a price below the minimum on a checkout account', async () => {
    await bill({ price: '8.00', minPrice: '10' }).checkout()
    expect(refusalOf()).toBe('G1销售价低于最低售价')
  })

  it.each([
    ['the cash account asks for the payment parameters', CASH, 1],
    ['the pay-code account asks for them too', CODE, 1],
    ['the account "0000100003" opens at once', SKIPS, 0],
  ])('%s', async (_case, account, asked) => {
    await bill({ account }).checkout()
    expect(checkPayParameters).toHaveBeenCalledTimes(asked)
    const url = vi.mocked(navigateTo).mock.calls[0]?.[0] ?? ''
    expect(url).toContain('/pages/tabbar/sales/retail/purchase/paybill?red=')
    expect(url).toContain(`&id=${account.id}`)
    const red = JSON.parse(new URLSearchParams(url.split('?')[1]).get('red') ?? '{}')
    expect(red).toMatchObject({ details: [], number: 10, zlAmount: 50, realAmount: '150.00' })
    expect(red).not.toHaveProperty('branchId')
  })

  it('opens nothing when the payment parameters are not set', async () => {
    vi.mocked(checkPayParameters).mockResolvedValue(false)
    await bill().checkout()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getValueSync('apiControl')).toBe(false)
  })

  it('opens one checkout on a double tap, and never frees a running 保存', async () => {
    vi.useFakeTimers()
    const asked = deferred<boolean>()
    vi.mocked(checkPayParameters).mockReturnValue(asked.promise)
    const { submitBill, checkout } = bill()
    const first = checkout()
    await checkout()
    expect(toast).toHaveBeenCalledWith(BUSY)
    asked.resolve(true)
    await first
    expect(navigateTo).toHaveBeenCalledTimes(1)

    const saved = deferred<{ billId: number; billNumber: string }>()
    vi.mocked(approvalConfirmRetail).mockReturnValue(saved.promise)
    const save = submitBill('post')
    await checkout()
    expect(getValueSync('apiControl')).toBe(true)
    saved.resolve({ billId: 9, billNumber: 'LS-9' })
    await vi.runAllTimersAsync()
    await save
  })

  it('refuses 保存 while a checkout runs, and frees the guard once it is done', async () => {
    const asked = deferred<boolean>()
    vi.mocked(checkPayParameters).mockReturnValue(asked.promise)
    const { submitBill, checkout } = bill()
    const running = checkout()
    await submitBill('post')
    expect(toast).toHaveBeenLastCalledWith(BUSY)
    expect(approvalConfirmRetail).not.toHaveBeenCalled()
    asked.resolve(false)
    await running
    expect(getValueSync('apiControl')).toBe(false)
    vi.mocked(checkPayParameters).mockResolvedValue(true)
    await checkout()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens no checkout once a 保存 named no bill', async () => {
    vi.mocked(approvalConfirmRetail).mockResolvedValue({} as never)
    const { submitBill, checkout, beforeOwn } = bill()
    await submitBill('post')
    await checkout()
    expect(beforeOwn).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(modal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '提交结果未知，请到零售单历史查看' }),
    )
  })

  it('leads a bill whose code payment is pending or paid back to its collection', async () => {
    const { state, checkout } = bill({ account: CODE })
    const settlement = handOverBill(state.header, { realAmount: '100' }, '72')
    settlement.state.polling = true
    await checkout()
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith(
      expect.stringContaining('/pages/tabbar/sales/retail/purchase/gathering?red='),
    )
    expect(getValueSync('apiControl')).toBe(false)
  })
})
