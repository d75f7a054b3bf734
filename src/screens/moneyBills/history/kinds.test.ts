import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { feeBillList } from '@/api/generalExpense'
import { fastReceiptListJSON, getPayReceiptBillList, pageCostBill } from '@/api/sales'
import { emit, navigateTo } from '@/runtime'
import { mountGoodsScreen } from '@/screens/goods/testing.testutil'
import HistoryScreen from './HistoryScreen.vue'
import { historyKinds as expenseHistories } from '@/screens/expenses/historyKinds'
import { historyKinds as settlementHistories } from '@/screens/settlement/historyKinds'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  getPayReceiptBillList: vi.fn(),
  fastReceiptListJSON: vi.fn(),
  pageCostBill: vi.fn(),
}))
vi.mock('@/api/generalExpense', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/generalExpense')>()),
  feeBillList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

// the histories both subsystems hand the kit
const historyKinds = { ...settlementHistories, ...expenseHistories }

const settlementRow = {
  billID: 7,
  number: 'SK7',
  draft: 2,
  clientName: '华联',
  redBillId: 3,
  isBelongSelf: true,
  sumTo: 12.5,
  date: '2026-12-01 10:00:00',
  personName: '张经理',
}
const expenseRow = {
  billId: 9,
  number: 'FY9',
  state: 1,
  personName: '李业务',
  isBelongSelf: false,
  amount: 3.456,
  date: '2026-12-02',
}
const fastRow = {
  amount: 80,
  clientName: '华联',
  accountName: '现金',
  billNumber: 'KS1',
  createTime: '2026/12/03 09:00:00',
  remark: '',
}

interface Case {
  kind: keyof typeof historyKinds
  api: ReturnType<typeof vi.fn>
  row: Record<string, unknown>
  /** Opens at its showing (true) or at its loading. */
  onShow: boolean
  lines: string[]
  opens: string
  filter: string
  /** The entry the title bar's add button opens; null: no such button. */
  add: string | null
  /** The title-bar event of the filter button. */
  filterButton: string
  event: [string, Record<string, unknown>]
  asked: Record<string, unknown>
}

const cases: Case[] = [
  {
    kind: 'receipt',
    api: vi.mocked(getPayReceiptBillList),
    row: settlementRow,
    onShow: true,
    lines: ['华联(已红冲)(本人)已过账', 'SK7￥12.50', '2026-12-01张经理'],
    opens: '/pages/tabbar/sales/receipt/receiptDetail?billId=7&billNumber=SK7',
    add: '/pages/tabbar/sales/receipt/receipt',
    filter: '/pages/tabbar/sales/receipt/stockSeach?red=',
    filterButton: 'headRightr',
    event: [
      'backDate',
      {
        voucher: { id: 'p1', name: '张经理' },
        supplier: { id: 'c1', name: '华联' },
        number: '',
        startTime: '2026-12-01',
        endTime: '',
        isPrepareBill: 0,
      },
    ],
    asked: { billType: 171, personId: 'p1', clientId: 'c1', beginTime: '2026-12-01', state: 0 },
  },
  {
    kind: 'payment',
    api: vi.mocked(getPayReceiptBillList),
    row: { ...settlementRow, draft: 1, redBillId: 0 },
    onShow: true,
    lines: ['华联(本人)草稿', 'SK7￥12.50', '2026-12-01张经理'],
    opens: '/pages/tabbar/sales/payOrder/payOrder?billId=7&billNumber=SK7&isReview=1',
    add: '/pages/tabbar/sales/payOrder/payOrder',
    filter: '/pages/tabbar/sales/payOrder/stockSeach?red=',
    filterButton: 'headRightr',
    event: [
      'backDate',
      {
        voucher: { id: '', name: '' },
        supplier: { id: 'c2', name: '' },
        number: 'FK1',
        startTime: '',
        endTime: '',
        isPrepareBill: 1,
      },
    ],
    asked: { billType: 172, clientId: 'c2', number: 'FK1', isPrepareBill: 1 },
  },
  {
    kind: 'fastReceipt',
    api: vi.mocked(fastReceiptListJSON),
    row: fastRow,
    onShow: false,
    lines: ['￥80', '客户名称：华联', '结算账户：现金', '2026/12/03 09:00:00'],
    opens: `/pages/tabbar/sales/fastPayment/fastPaymentDetails?redDate=${encodeURIComponent(JSON.stringify(fastRow))}`,
    add: null,
    filter: '/pages/tabbar/sales/fastPayment/stockSeach?red=',
    filterButton: 'headRight',
    event: [
      'backDate',
      {
        closeaccount: { id: 'a1', name: '现金' },
        supplier: { id: 'c1', name: '华联' },
        startTime: '',
        endTime: '2026-12-05',
      },
    ],
    asked: { accountId: 'a1', clientId: 'c1', endDate: '2026-12-05' },
  },
  {
    kind: 'cash',
    api: vi.mocked(pageCostBill),
    row: expenseRow,
    onShow: false,
    lines: ['李业务(他人)草稿', 'FY9￥3.46', '2026-12-02'],
    opens: '/pages/tabbar/sales/expenseOrder/purchase/billsOrder?billId=9&number=FY9&isReview=1',
    add: '/pages/tabbar/sales/expenseOrder/purchase/billsOrder?add=1',
    filter: '/pages/tabbar/sales/expenseOrder/purchaseHistory/search?req=',
    filterButton: 'headRightt',
    event: [
      'expSearch',
      { sellerId: 's1', sellerName: '李业务', pIndex: 0, beginTime: '', endTime: '' },
    ],
    asked: { sellerId: 's1', state: 0 },
  },
  {
    kind: 'general',
    api: vi.mocked(feeBillList),
    row: { ...expenseRow, state: 2, amount: 0 },
    onShow: false,
    lines: ['李业务(他人)已过账', 'FY9￥0', '2026-12-02'],
    opens: '/pages/tabbar/sales/generalExpenseBill/purchaseHistory/billDetail?billId=9&number=FY9',
    add: '/pages/tabbar/sales/generalExpenseBill/purchase/billsOrder?add=1',
    filter: '/pages/tabbar/sales/generalExpenseBill/purchaseHistory/search?req=',
    filterButton: 'headRightt',
    event: [
      'expSearch',
      { sellerId: 's2', sellerName: '', pIndex: 1, beginTime: '2026-12-01', endTime: '' },
    ],
    asked: { sellerId: 's2', beginTime: '2026-12-01' },
  },
]

async function open(c: Case) {
  c.api.mockResolvedValue({ rows: [c.row], totalPage: 1 })
  const screen = mountGoodsScreen(HistoryScreen, { kind: historyKinds[c.kind] })
  await screen.load({})
  await screen.fire('show')
  return screen
}
const rowLines = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.wrapper
    .get('[data-test="history-row"]')
    .findAll('.money-history__line')
    .map((line) => line.text())

beforeEach(() => vi.clearAllMocks())
afterEach(() => document.body.replaceChildren())

describe.each(cases)('the $kind history', (c) => {
  it('draws a row as the kind does and opens what a tap on it leads to', async () => {
    const screen = await open(c)
    expect(c.api).toHaveBeenCalledTimes(1)
    expect(rowLines(screen)).toEqual(c.lines)
    await screen.wrapper.get('[data-test="history-row"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(c.opens)
  })

  it('opens its filter with the one in use and asks page 1 of what the filter hands back', async () => {
    const screen = await open(c)
    screen.wrapper.getComponent({ name: 'HeadNav' }).vm.$emit(c.filterButton)
    expect(navigateTo).toHaveBeenCalledWith(`${c.filter}${encodeURIComponent('{}')}`)
    c.api.mockClear()
    emit(c.event[0] as never, c.event[1] as never)
    await flushPromises()
    expect(c.api).toHaveBeenCalledTimes(1)
    expect(c.api.mock.calls[0]![0]).toMatchObject({ ...c.asked, pageNum: 1 })
  })

  it('draws the add button where the kind has one, opening its entry', async () => {
    const screen = await open(c)
    const head = screen.wrapper.getComponent({ name: 'HeadNav' })
    expect(head.props('iconVal')).toBe(c.add ? 'add-o' : 'filter-o')
    if (!c.add) return
    head.vm.$emit('headRight')
    expect(navigateTo).toHaveBeenCalledWith(c.add)
  })

  it('reloads at each showing only where the kind does', async () => {
    const screen = await open(c)
    c.api.mockClear()
    await screen.fire('show')
    expect(c.api).toHaveBeenCalledTimes(c.onShow ? 1 : 0)
  })
})
