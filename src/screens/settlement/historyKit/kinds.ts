import { fastReceiptListJSON, getPayReceiptBillList } from '@/api/sales'
import type { Fields } from '@/api/types'
import { isPastLastPage } from '@/bills/history/historyQuery'
import type { EndRule, PageReply } from '@/composables/usePagedList'
import {
  useHistoryFilter as useExpenseFilter,
  type ExpenseHistoryFilter,
} from '@/screens/expenses/events'
import {
  expenseHistoryQuery,
  historyAmount as expenseAmount,
  historyMarks as expenseMarks,
  rowTarget as expenseTarget,
  type ExpenseHistoryRow,
} from '@/screens/expenses/history'
import { kinds as expenseKinds, routesOf, type ExpenseKindName } from '@/screens/expenses/kinds'
import { text } from '../entryKit/text'
import {
  useFastReceiptFilter,
  useHistoryFilter,
  type FastReceiptFilter,
  type SettlementHistoryFilter,
} from '../events'
import { FAST_ROUTES, fastReceiptQuery } from '../fastReceipt'
import {
  historyAmount,
  historyMarks,
  historyRequest,
  pastTotalPage,
  rowTarget,
  type SettlementHistoryRow,
} from '../history'
import { sides, type SideName } from '../sides'

export type HistoryKindName = SideName | 'fastReceipt' | ExpenseKindName

/** One of the title bar's icon places: `iconVal`, `iconValr` or `iconValt` of headNav. */
export type BarSlot = 'val' | 'valr' | 'valt'

/** A part of a row's line; `mark` follows the text in the marks' colour. */
export interface HistoryCell {
  text: string
  mark?: string
  /** Drawn in the amount's colour. */
  accent?: boolean
}

export interface HistoryLine {
  cells: HistoryCell[]
  /** Small grey text. */
  minor?: boolean
  strong?: boolean
}

/** Everything in which the receipt, payment, fast-receipt and the two expense histories differ. */
export interface HistoryKind<Row = Fields, Filter = unknown> {
  title: string
  /** The title bar: the sales tab behind it, the add button and the filter button. */
  bar: {
    tabBar: boolean
    add?: { slot: BarSlot; url: string }
    filter: { slot: BarSlot; icon: string }
  }
  /** The 全部 / 已过账 / 草稿 tabs; without them the whole history is one list. */
  tabbed: boolean
  page: (filter: Filter | null, state: number, pageNum: number) => Promise<PageReply<Row>>
  endRule: EndRule<Row>
  /** The filter screen, the query key that hands it the filter in use, and its hand-back. */
  filter: {
    route: string
    key: 'red' | 'req'
    hear: (handler: (filter: Filter) => void) => void
  }
  /** Reloads at every showing; otherwise once when opened. */
  reloadsOnShow: boolean
  /** A `refresh` notice (a closed detail or entry) reloads the 全部 tab. */
  hearsRefresh: boolean
  keyOf: (row: Row, index: number) => string
  /** A row's height before it is drawn. */
  estimate: number
  /** `split`: label and value on each line; `stacked`: one text a line, the first in bold. */
  look: 'split' | 'stacked'
  lines: (row: Row, decimals: number) => HistoryLine[]
  /** The route and query a tap on the row opens; null: nothing. */
  target: (row: Row) => [string, Record<string, unknown>] | null
  /** `pullUp`: the note of the reach-bottom paging; `tap`: a 加载更多 control. */
  footer: 'pullUp' | 'tap'
}

// each kind types its own rows and filter; the table holds them alike
const erase = <Row, Filter>(kind: HistoryKind<Row, Filter>) => kind as unknown as HistoryKind

function sideHistory(name: SideName) {
  const side = sides[name]
  return erase<SettlementHistoryRow, SettlementHistoryFilter>({
    title: side.historyTitle,
    bar: {
      tabBar: true,
      add: { slot: 'val', url: side.routes.entry },
      filter: { slot: 'valr', icon: 'filter-o' },
    },
    tabbed: true,
    // the rows are settlement rows: `billID` and `number`, not the catalogue's `billId`
    page: (filter, state, pageNum) =>
      getPayReceiptBillList(historyRequest(side.billType, state, filter, pageNum)).then(
        (reply: unknown) => reply as PageReply<SettlementHistoryRow>,
      ),
    endRule: pastTotalPage,
    filter: { route: side.routes.historyFilter, key: 'red', hear: useHistoryFilter },
    reloadsOnShow: true,
    hearsRefresh: false,
    keyOf: (row) => String(row.billID),
    estimate: 90,
    look: 'split',
    lines: (row) => [
      {
        cells: [
          { text: `${text(row.clientName)}${historyMarks(row)}` },
          { text: Number(row.draft) === 2 ? '已过账' : '草稿' },
        ],
      },
      { cells: [{ text: row.number }, { text: `￥${historyAmount(row.sumTo)}` }] },
      {
        cells: [{ text: String(row.date ?? '').slice(0, 10) }, { text: text(row.personName) }],
        minor: true,
      },
    ],
    target: (row) => rowTarget(row, side.routes, side.reviewed),
    footer: 'pullUp',
  })
}

function expenseHistory(name: ExpenseKindName) {
  const kind = expenseKinds[name]
  const routes = routesOf(kind)
  return erase<ExpenseHistoryRow, ExpenseHistoryFilter>({
    title: kind.historyTitle,
    bar: {
      tabBar: true,
      add: { slot: 'val', url: `${routes.entry}?add=1` },
      filter: { slot: 'valt', icon: 'search' },
    },
    tabbed: true,
    // the rows are expense rows: `number`, not the catalogue's `billNumber`
    page: (filter, state, pageNum) =>
      kind
        .list(expenseHistoryQuery(filter, state, pageNum))
        .then((reply: unknown) => reply as PageReply<ExpenseHistoryRow>),
    endRule: isPastLastPage,
    filter: { route: routes.filter, key: 'req', hear: useExpenseFilter },
    reloadsOnShow: false,
    hearsRefresh: true,
    keyOf: (row) => String(row.billId),
    estimate: 88,
    look: 'split',
    lines: (row, decimals) => [
      {
        cells: [
          { text: text(row.personName), mark: expenseMarks(row) },
          { text: Number(row.state) === 1 ? '草稿' : '已过账' },
        ],
      },
      {
        cells: [
          { text: text(row.number) },
          { text: `￥${expenseAmount(row.amount, decimals)}`, accent: true },
        ],
      },
      { cells: [{ text: text(row.date) }], minor: true },
    ],
    target: (row) => expenseTarget(row, routes),
    footer: 'pullUp',
  })
}

const fastReceipt = erase<Fields, Partial<FastReceiptFilter>>({
  title: '收款历史',
  bar: { tabBar: false, filter: { slot: 'val', icon: 'filter-o' } },
  tabbed: false,
  page: (filter, _state, pageNum) => fastReceiptListJSON(fastReceiptQuery(filter ?? {}, pageNum)),
  endRule: 'shortPage',
  filter: { route: FAST_ROUTES.filter, key: 'red', hear: useFastReceiptFilter },
  reloadsOnShow: false,
  hearsRefresh: false,
  keyOf: (row, index) => String(row.billNumber ?? index),
  estimate: 100,
  look: 'stacked',
  lines: (row) => [
    { cells: [{ text: `￥${text(row.amount)}` }], strong: true },
    { cells: [{ text: `客户名称：${text(row.clientName)}` }] },
    { cells: [{ text: `结算账户：${text(row.accountName)}` }] },
    { cells: [{ text: text(row.createTime) }], minor: true },
  ],
  target: (row) => {
    const { amount, clientName, accountName, billNumber, createTime, remark } = row
    const summary = { amount, clientName, accountName, billNumber, createTime, remark }
    return [FAST_ROUTES.result, { redDate: JSON.stringify(summary) }]
  },
  footer: 'tap',
})

export const historyKinds: Record<HistoryKindName, HistoryKind> = {
  receipt: sideHistory('receipt'),
  payment: sideHistory('payment'),
  fastReceipt,
  cash: expenseHistory('cash'),
  general: expenseHistory('general'),
}
