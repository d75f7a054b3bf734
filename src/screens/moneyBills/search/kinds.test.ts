import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import { emit, navigateBack, navigateTo, toast } from '@/runtime'
import { mountGoodsScreen } from '@/screens/goods/testing.testutil'
import SearchFilter from './SearchFilter.vue'
import { expenseHistorySearch } from '@/screens/expenses/historySearch'
import { searchKinds as settlementSearches } from '@/screens/settlement/searchKinds'

vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

// the searches both subsystems hand the kit
const searchKinds = { ...settlementSearches, expenseHistory: expenseHistorySearch }
const staff = [{ id: 'p1', name: '张经理' }]
const held = { voucher: { id: 'p1', name: '张经理' }, supplier: { id: 'c1', name: '华联' } }
const historyOpening = { ...held, number: 'SK1', startTime: '2026-12-01', endTime: '2026-12-05' }
const openBillOpening = {
  sellerId: 'p1',
  summary: '货款',
  numberBill: '0012',
  beginTime: '2026-12-01',
  endTime: '2026-12-05',
}

interface Case {
  name: string
  kind: keyof typeof searchKinds
  query: Record<string, string>
  /** The rows' captions, top to bottom. */
  captions: string[]
  event: string
  /** What the main button hands back as opened, and after 清空. */
  opened: Record<string, unknown>
  cleared: Record<string, unknown>
  /** Where the counterparty row leads; null: there is none. */
  party: string | null
  /** The toast refusing an end day before the start day (no icon); null: the day is taken. */
  refusal: unknown[] | null
}

const historyCaptions = (kinds: string) => [
  '单号',
  '往来单位',
  '经手人',
  kinds,
  '开始时间',
  '结束时间',
]
const cases: Case[] = [
  {
    name: 'receipt history',
    kind: 'receiptHistory',
    query: { red: JSON.stringify(historyOpening) },
    captions: historyCaptions('单据类型'),
    event: 'backDate',
    opened: { ...historyOpening, isPrepareBill: 0 },
    cleared: {
      voucher: { id: '', name: '全部制单员' },
      supplier: { id: '', name: '全部往来单位' },
      number: '',
      startTime: '',
      endTime: '',
      isPrepareBill: 0,
    },
    party: '/pages/tabbar/sales/fastPayment/supplierList',
    refusal: null,
  },
  {
    name: 'payment history',
    kind: 'paymentHistory',
    query: { red: JSON.stringify(historyOpening) },
    captions: historyCaptions('单据类型'),
    event: 'backDate',
    opened: { ...historyOpening, isPrepareBill: 0 },
    cleared: expect.objectContaining({ supplier: { id: '', name: '全部往来单位' } }),
    party:
      '/pages/tabbar/repertory/purchaseMan/purchase/selectList?id=c1&name=%E5%8D%8E%E8%81%94&type=1&isNecessary=0',
    refusal: null,
  },
  {
    name: 'fast-receipt history',
    kind: 'fastReceiptHistory',
    query: {
      red: JSON.stringify({
        closeaccount: { id: 11, name: '现金' },
        supplier: { id: 'c1', name: '华联' },
        startTime: '2026-12-01',
        endTime: '2026-12-05',
      }),
    },
    captions: ['客户', '结算账户', '开始时间', '结束时间'],
    event: 'backDate',
    opened: {
      closeaccount: { id: 11, name: '现金' },
      supplier: { id: 'c1', name: '华联' },
      startTime: '2026-12-01',
      endTime: '2026-12-05',
    },
    cleared: {
      closeaccount: { id: '', name: '全部结算账户' },
      supplier: { id: '', name: '全部客户' },
      startTime: '',
      endTime: '',
    },
    party: '/pages/positioning/supplierList/supplierList?id=c1&type=1',
    refusal: null,
  },
  {
    name: 'receipt open bills',
    kind: 'receiptOpenBills',
    query: { storeVal: JSON.stringify({ ...openBillOpening, billTypeId: 116 }) },
    captions: ['单据类型', '单号', '摘要', '经手人', '开始日期', '结束日期'],
    event: 'salesSearchList',
    opened: {
      ...openBillOpening,
      sellerName: '张经理',
      billTypeId: 116,
      billTypeName: '销售退货单',
    },
    cleared: {
      sellerId: '',
      sellerName: '',
      billTypeId: undefined,
      billTypeName: '',
      summary: '',
      numberBill: '',
      beginTime: '',
      endTime: '',
    },
    party: null,
    refusal: ['结束日期不能小于开始日期', { icon: 'none' }],
  },
  {
    name: 'prepaid payment open bills',
    kind: 'paymentOpenBills',
    query: { storeVal: JSON.stringify({ ...openBillOpening, advanceRadio: 1 }) },
    captions: ['单号', '采购员', '开始日期', '结束日期'],
    event: 'salesSearchList',
    opened: { ...openBillOpening, sellerName: '张经理', billTypeId: undefined, billTypeName: '' },
    cleared: expect.objectContaining({ sellerId: '', numberBill: '' }),
    party: null,
    refusal: ['结束日期不能小于开始日期', { icon: 'none' }],
  },
  {
    name: 'expense history',
    kind: 'expenseHistory',
    query: { req: JSON.stringify({ sellerId: 'p1', beginTime: '2026-12-01', endTime: '' }) },
    captions: ['报销人', '开始日期', '结束日期'],
    event: 'expSearch',
    opened: {
      sellerId: 'p1',
      sellerName: '张经理',
      pIndex: 0,
      beginTime: '2026-12-01',
      endTime: '',
    },
    cleared: { sellerId: '', sellerName: '', pIndex: -1, beginTime: '', endTime: '' },
    party: null,
    refusal: ['结束日期不能小于开始日期', { icon: 'none' }],
  },
]

async function open(c: Case) {
  const screen = mountGoodsScreen(SearchFilter, { kind: searchKinds[c.kind] })
  await screen.load(c.query)
  await flushPromises()
  return screen
}
type Screen = Awaited<ReturnType<typeof open>>
const button = (screen: Screen, text: string) =>
  screen.wrapper.findAll('button').find((b) => b.text() === text)!
const mainButton = (screen: Screen) => button(screen, '搜索') ?? button(screen, '查询')
const handedBack = () => vi.mocked(emit).mock.calls.at(-1)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(salesmanList).mockResolvedValue({ rows: staff })
  vi.mocked(allAccount).mockResolvedValue([{ id: 11, selfId: '1001', name: '现金' }])
})
afterEach(() => document.body.replaceChildren())

describe.each(cases)('the $name filter', (c) => {
  it('draws its rows in order and hands back the filter it was opened with', async () => {
    const screen = await open(c)
    const captions = screen.wrapper
      .findAll('.van-cell__title, .van-field__label')
      .map((caption) => caption.text())
    expect(captions).toEqual(c.captions)
    await mainButton(screen).trigger('click')
    expect(handedBack()).toEqual([c.event, c.opened])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('清空 clears what it clears', async () => {
    const screen = await open(c)
    await button(screen, '清空').trigger('click')
    await mainButton(screen).trigger('click')
    expect(handedBack()).toEqual([c.event, c.cleared])
  })

  it('the counterparty row opens its picker', async () => {
    const screen = await open(c)
    const row = screen.wrapper
      .findAll('.van-cell')
      .find((cell) => cell.classes('van-cell--clickable') && /往来单位|客户/.test(cell.text()))
    if (!c.party) return expect(row).toBeUndefined()
    await row!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(c.party)
  })

  it('an end day before the start day is refused or taken as the filter says', async () => {
    const screen = await open(c)
    await button(screen, '清空').trigger('click')
    const [start, end] = screen.wrapper.findAllComponents({ name: 'DateField' })
    start!.vm.$emit('pick', '2026-12-10')
    end!.vm.$emit('pick', '2026-12-09')
    await mainButton(screen).trigger('click')
    const [, filter] = handedBack() as [string, Record<string, unknown>]
    if (c.refusal) expect(toast).toHaveBeenCalledWith(...c.refusal)
    else expect(toast).not.toHaveBeenCalled()
    expect(filter.endTime).toBe(c.refusal ? '' : '2026-12-09')
  })
})
