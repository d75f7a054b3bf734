import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkGoodsQuantity } from '@/api/common'
import { billDraftApi, billsStockApi } from '@/api/purchase'
import { approvalConfirmWholesaleOrders, wholesaleOrdersSaveDraft } from '@/api/sales'
import { getValueSync, modal, redirectTo, setValueSync, toast } from '@/runtime'
import { lines } from '@/store'
import { NO_LINES, SERIAL_COUNT_DIFFERS, serialCountsMatch, STOCK_UNCONFIRMED } from '../checks'
import type { BillFamily } from '../family'
import { familyRows } from '../familyTablesOfApp'
import { familyByName } from '../registry'
import { purchase } from '../purchase/descriptor'
import { sales } from '../sales/descriptor'
import { salesOrder } from '../salesOrder/descriptor'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { deferred, storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import { BUSY, outcomeUnknownText, useBillSubmit } from './useBillSubmit'
import { forgetSends, useSendGuard } from '@/composables/useSendGuard'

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
  wholesaleOrdersSaveDraft: vi.fn(),
  approvalConfirmWholesaleOrders: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const guard = () => getValueSync('apiControl')
const DETAIL = '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail'

function bill({
  withLines = true,
  family = purchase as BillFamily,
  row = priceRow('默认', 2),
} = {}) {
  const state = useBillState(family)
  state.lists.entrepot = [{ id: 5, name: '主仓' }]
  state.header.indexMan.eIndex = 0
  if (withLines) lines(family.namespace).setgoodsItemSelect([goodsLine(1, [unitLine(11, [row])])])
  const onSaved = vi.fn()
  const beforeChecks = vi.fn()
  const { submitBill } = useBillSubmit(state, { onSaved, beforeChecks })
  return { state, submitBill, onSaved, beforeChecks }
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
  setValueSync('apiControl', false)
  forgetSends()
})
afterEach(() => vi.useRealTimers())

describe('the double-submit guard', () => {
  it('refuses a second tap while the first is sent', async () => {
    const reply = deferred<{ billId: number; billNumber: string }>()
    vi.mocked(billsStockApi).mockReturnValue(reply.promise)
    const { submitBill } = bill()
    void submitBill('post')
    await submitBill('post')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(BUSY)
    expect(billsStockApi).toHaveBeenCalledTimes(1)
    expect(guard()).toBe(true)
  })

  it("waits for another screen's send, and goes once it has answered", async () => {
    const other = deferred<string>()
    void useSendGuard().send(() => other.promise)
    vi.mocked(billDraftApi).mockResolvedValue({ billId: 8, billNumber: 'JH-8' })
    const { submitBill, beforeChecks } = bill()
    await submitBill('draft')
    expect(toast).toHaveBeenCalledWith(BUSY)
    expect(beforeChecks).not.toHaveBeenCalled()
    other.resolve('ok')
    await flushPromises()
    // the saved draft renews the screen after its wait
    vi.useFakeTimers()
    const sent = submitBill('draft')
    await vi.runAllTimersAsync()
    await sent
    expect(billDraftApi).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a transport failure or time-out', () => Promise.reject('网络连接失败，请检查网络')],
    ['a reply without the bill id', () => Promise.resolve({})],
  ])('is freed after %s', async (_, answer) => {
    vi.mocked(billsStockApi).mockImplementation(answer as never)
    const { submitBill, onSaved } = bill()
    await submitBill('post')
    expect(guard()).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(onSaved).not.toHaveBeenCalled()
  })

  it.each([
    ['a purchase draft', purchase, 'draft', billDraftApi, '提交结果未知，请到进货单历史查看'],
    ['a purchase post', purchase, 'post', billsStockApi, '提交结果未知，请到进货单历史查看'],
    ['a sales draft', sales, 'draft', wholesaleOrdersSaveDraft, '提交结果未知，请到销售单历史查看'],
  ] as const)(
    'says the outcome of %s answered without the bill id is unknown, and never sends it again',
    async (_case, family, kind, endpoint, text) => {
      vi.mocked(checkGoodsQuantity).mockResolvedValue(true as never)
      vi.mocked(endpoint).mockResolvedValue({} as never)
      const { submitBill, beforeChecks, onSaved } = bill({ family: family as BillFamily })
      await submitBill(kind)
      expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: text }))
      expect(toast).not.toHaveBeenCalledWith('单据提交失败，请稍后重试')
      // the snapshot was taken and nothing says the bill went out
      expect(beforeChecks).toHaveBeenCalledTimes(1)
      expect(onSaved).not.toHaveBeenCalled()
      vi.mocked(modal).mockClear()
      for (const again of ['draft', 'post'] as const) await submitBill(again)
      expect(endpoint).toHaveBeenCalledTimes(1)
      expect(billsStockApi).toHaveBeenCalledTimes(kind === 'post' ? 1 : 0)
      expect(modal).toHaveBeenCalledTimes(2)
      expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: text }))
    },
  )

  it('names each family’s own history in the unknown outcome', () => {
    for (const family of Object.keys(familyRows).map(familyByName)) {
      expect(outcomeUnknownText(family)).toBe(`提交结果未知，请到${family.texts.historyTitle}查看`)
      expect(family.texts.historyTitle).toMatch(/历史$/)
    }
  })

  it('is freed by a refusal, which sends nothing', async () => {
    const { submitBill } = bill({ withLines: false })
    await submitBill('draft')
    expect(toast).toHaveBeenCalledWith('请添加商品信息')
    expect(billDraftApi).not.toHaveBeenCalled()
    expect(guard()).toBe(false)
  })
})

describe('the replies', () => {
  it('opens the posted bill after 1000 ms and frees the guard once it is open', async () => {
    vi.useFakeTimers()
    vi.mocked(billsStockApi).mockResolvedValue({ billId: 7, billNumber: 'JH-7' })
    const { submitBill, state } = bill()
    const sent = submitBill('post')
    await vi.advanceTimersByTimeAsync(999)
    expect(toast).toHaveBeenCalledWith('进货成功')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(guard()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(redirectTo).toHaveBeenCalledWith(`${DETAIL}?billId=7&billNumber=JH-7`)
    expect(guard()).toBe(false)
    expect(state.header).toMatchObject({ billId: 7, billNumber: 'JH-7' })
  })

  it.each([
    ['renews a new bill after 2000 ms', true, 1],
    ['keeps a re-opened draft on its screen', false, 0],
  ])('%s', async (_, isAdd, renewals) => {
    vi.useFakeTimers()
    vi.mocked(billDraftApi).mockResolvedValue({ billId: 8, billNumber: 'JH-8' })
    const { submitBill, state, onSaved } = bill()
    state.header.isAdd = isAdd
    const sent = submitBill('draft')
    await vi.advanceTimersByTimeAsync(2000)
    await sent
    expect(guard()).toBe(false)
    expect(toast).toHaveBeenCalledWith('存草稿成功')
    expect(onSaved).toHaveBeenCalled()
    expect(vi.mocked(redirectTo).mock.calls).toEqual(
      renewals ? [['/pages/tabbar/repertory/purchaseMan/purchase/billsOrder']] : [],
    )
  })
})

describe("others' drafts (right 4005)", () => {
  const withoutOthersDrafts = '1'.repeat(4004) + '0'

  it('refuses a draft another operator made', async () => {
    storeLogin({ limit: withoutOthersDrafts })
    const { submitBill, state } = bill()
    state.header.isAdd = false
    state.saved.value = { billId: 5, isBelongSelf: false }
    await submitBill('draft')
    expect(toast).toHaveBeenCalledWith('没有修改草稿权限,请联系管理员')
    expect(billDraftApi).not.toHaveBeenCalled()
  })

  it('lets a new bill with pulled lines be saved', async () => {
    storeLogin({ limit: withoutOthersDrafts })
    vi.mocked(billDraftApi).mockResolvedValue({ billId: 9, billNumber: 'JH-9' })
    const { submitBill, state } = bill()
    state.header.isAdd = false
    state.header.pulledOrders = true
    await submitBill('draft')
    expect(billDraftApi).toHaveBeenCalledTimes(1)
  })
})

it('refuses a post the company reviews on several levels, in a modal', async () => {
  storeLogin({ companyConfigList: [{ configKey: 'billMultiLevelReview', configValue: '1' }] })
  await bill().submitBill('post')
  await flushPromises()
  expect(modal).toHaveBeenCalledWith({
    content: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！',
    showCancel: false,
  })
  expect(billsStockApi).not.toHaveBeenCalled()
  expect(guard()).toBe(false)
})

describe('the sales bill', () => {
  const SALES_DETAIL = '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail'
  const salesBill = (fields: Parameters<typeof bill>[0] = {}) => bill({ family: sales, ...fields })

  it.each<[string, BillFamily, 'draft' | 'post', boolean, string, unknown[][], boolean]>([
    [
      'an empty sales draft frees a stale guard, no snapshot',
      sales,
      'draft',
      true,
      NO_LINES,
      [],
      false,
    ],
    ['an empty sales post while busy', sales, 'post', true, BUSY, [], true],
    // an order's one 保存 refuses an empty order before the guard, without a snapshot
    [
      'an empty sales order save frees a stale guard',
      salesOrder,
      'post',
      true,
      NO_LINES,
      [],
      false,
    ],
    ['an empty sales post: snapshot first', sales, 'post', false, NO_LINES, [['post']], false],
    ['an empty purchase draft while busy', purchase, 'draft', true, BUSY, [], true],
    [
      'an empty purchase draft: snapshot first',
      purchase,
      'draft',
      false,
      NO_LINES,
      [['draft']],
      false,
    ],
  ])('%s', async (_, family, kind, busy, message, snapshots, guardAfter) => {
    setValueSync('apiControl', busy)
    const { submitBill, beforeChecks } = bill({ family, withLines: false })
    await submitBill(kind)
    expect(vi.mocked(toast).mock.calls).toEqual([[message]])
    expect(beforeChecks.mock.calls).toEqual(snapshots)
    expect(guard()).toBe(guardAfter)
  })

  it('checks the stock, posts, and opens the detail 2000 ms after "出售成功"', async () => {
    vi.useFakeTimers()
    vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
    vi.mocked(approvalConfirmWholesaleOrders).mockResolvedValue({ billId: 7, billNumber: 'XS-7' })
    const { submitBill, beforeChecks } = salesBill()
    const sent = submitBill('post')
    await vi.advanceTimersByTimeAsync(1999)
    expect(beforeChecks).toHaveBeenCalledWith('post')
    expect(checkGoodsQuantity).toHaveBeenCalledWith([
      { goodsId: 1, unitId: 11, number: 2, storehouseId: '5' },
    ])
    expect(vi.mocked(approvalConfirmWholesaleOrders).mock.calls[0]?.[0]).toMatchObject({
      storehouseId: '5',
      againPosting: 0,
      details: [{ goodsId: '1', unitId: '11-index', quantity: 2 }],
    })
    expect(toast).toHaveBeenCalledWith('出售成功')
    await submitBill('post')
    expect(toast).toHaveBeenLastCalledWith(BUSY)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(redirectTo).toHaveBeenCalledWith(`${SALES_DETAIL}?billId=7&billNumber=XS-7`)
    expect(approvalConfirmWholesaleOrders).toHaveBeenCalledTimes(1)
    expect(guard()).toBe(false)
  })

  it('renews a new bill at once after its draft is saved', async () => {
    vi.useFakeTimers()
    vi.mocked(wholesaleOrdersSaveDraft).mockResolvedValue({ billId: 8, billNumber: 'XS-8' })
    const { submitBill } = salesBill()
    const sent = submitBill('draft')
    await vi.advanceTimersByTimeAsync(0)
    await sent
    expect(toast).toHaveBeenCalledWith('存草稿成功')
    expect(redirectTo).toHaveBeenCalledWith('/pages/tabbar/sales/purchaseMan/purchase/billsOrder')
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
    expect(guard()).toBe(false)
  })

  it.each<[string, number, () => Promise<unknown>, boolean, boolean]>([
    ['an empty answer stops a post, saying so', 0, () => Promise.resolve(null), false, true],
    ['a re-post goes on past an empty answer', 1, () => Promise.resolve(''), true, false],
    ['a refused stock check sends nothing', 0, () => Promise.reject('库存不足'), false, false],
  ])('%s', async (_, againPosting, answer, posted, stopMessage) => {
    vi.mocked(checkGoodsQuantity).mockImplementation(answer)
    vi.mocked(approvalConfirmWholesaleOrders).mockResolvedValue({} as never)
    const { submitBill, state } = salesBill()
    state.header.isAgainPosting = againPosting
    await submitBill('post')
    expect(checkGoodsQuantity).toHaveBeenCalledTimes(1)
    expect(approvalConfirmWholesaleOrders).toHaveBeenCalledTimes(posted ? 1 : 0)
    // the post's empty reply is told as an unknown outcome
    expect(toast).toHaveBeenCalledTimes(stopMessage ? 1 : 0)
    if (posted)
      expect(modal).toHaveBeenCalledWith(
        expect.objectContaining({ content: outcomeUnknownText(sales) }),
      )
    if (stopMessage) expect(toast).toHaveBeenCalledWith(STOCK_UNCONFIRMED)
    expect(guard()).toBe(false)
  })

  it("refuses a row below its minimum price by the company's setting, drafts too", async () => {
    storeLogin({
      companyConfigList: [
        { configKey: 'iniover', configValue: '1' },
        { configKey: 'salePriceLowerThanMinimumCannotPost', configValue: '1' },
      ],
    })
    const { submitBill, beforeChecks } = salesBill({
      row: priceRow('默认', 1, { price: '8.00', minPrice: '9.50' }),
    })
    await submitBill('draft')
    expect(toast).toHaveBeenCalledWith('G1销售价低于最低售价')
    expect(beforeChecks).toHaveBeenCalledWith('draft')
    expect(wholesaleOrdersSaveDraft).not.toHaveBeenCalled()
    expect(guard()).toBe(false)
  })
})

describe('checks before the guard', () => {
  const serialFamily = {
    ...purchase,
    checks: { ...purchase.checks, beforeGuard: { post: [serialCountsMatch] } },
  } satisfies BillFamily
  const serialRow = (serials: number) =>
    goodsLine(
      1,
      [
        unitLine(11, [priceRow('默认', 2)], {
          serials: Array.from({ length: serials }, (_, index) => ({ serialNo: `SN${index}` })),
        }),
      ],
      { strictSerial: 1 },
    )

  it.each([true, false])(
    'refuse a post with the guard left %s and nothing cached',
    async (stale) => {
      const { submitBill, beforeChecks } = bill({ family: serialFamily })
      lines('').setgoodsItemSelect([serialRow(1)])
      setValueSync('apiControl', stale)
      await submitBill('post')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith(SERIAL_COUNT_DIFFERS)
      expect(toast).not.toHaveBeenCalledWith(BUSY)
      expect(guard()).toBe(stale)
      expect(beforeChecks).not.toHaveBeenCalled()
      expect(billsStockApi).not.toHaveBeenCalled()
    },
  )

  it('let a matching post and any draft through to the guard and the send', async () => {
    vi.mocked(billsStockApi).mockResolvedValue({ billId: 9, billNumber: 'JH-9' })
    vi.mocked(billDraftApi).mockResolvedValue({ billId: 9, billNumber: 'JH-9' })
    vi.useFakeTimers()
    const { submitBill, beforeChecks } = bill({ family: serialFamily })
    lines('').setgoodsItemSelect([serialRow(1)])
    // each success waits its delay before it moves on
    const drafted = submitBill('draft')
    await vi.runAllTimersAsync()
    await drafted
    lines('').setgoodsItemSelect([serialRow(2)])
    const posted = submitBill('post')
    await vi.runAllTimersAsync()
    await posted
    expect(toast).not.toHaveBeenCalledWith(SERIAL_COUNT_DIFFERS)
    expect(beforeChecks).toHaveBeenCalledTimes(2)
    expect(billDraftApi).toHaveBeenCalledTimes(1)
    expect(billsStockApi).toHaveBeenCalledTimes(1)
  })
})
