import { feeBillDetails, feeBillList, postingsDrafts } from '@/api/generalExpense'
import { BillRight } from '@/bills/billRights'
import { costBillDetail, pageCostBill, saveCostBill } from '@/api/sales'
import { expenseRoutes } from '@/pageTable'
import type {
  BillSaveReply,
  ExpenseBillBody,
  ExpenseBillKeys,
  Fields,
  HistoryRow,
  PagedRows,
  Paging,
  SavedBill,
} from '@/api/types'

export type ExpenseKindName = 'cash' | 'general'

/** Everything in which the cash and the general expense bill differ. */
export interface ExpenseKind {
  name: ExpenseKindName
  billType: 173 | 174
  title: string
  historyTitle: string
  detailTitle: string
  /** Its pages, by role. */
  routes: (typeof expenseRoutes)[ExpenseKindName]
  /** The menu entry's, the draft's and the post's rights. */
  rights: { draft: number; post: number }
  load: (keys: ExpenseBillKeys) => Promise<SavedBill>
  send: (body: ExpenseBillBody) => Promise<BillSaveReply>
  list: (query: Paging & Fields) => Promise<PagedRows<HistoryRow>>
  /** Pays a counterparty from an account: the rows 往来单位, 付款账户 and 付款金额. */
  paysParty: boolean
}

export const kinds: Record<ExpenseKindName, ExpenseKind> = {
  cash: {
    name: 'cash',
    billType: 173,
    title: '现金费用单',
    historyTitle: '现金费用单历史',
    detailTitle: '现金费用单详情',
    routes: expenseRoutes.cash,
    rights: { draft: BillRight.cashExpense.draft, post: BillRight.cashExpense.post },
    load: costBillDetail,
    send: saveCostBill,
    list: pageCostBill,
    paysParty: false,
  },
  general: {
    name: 'general',
    billType: 174,
    title: '一般费用单',
    historyTitle: '一般费用单历史',
    detailTitle: '一般费用单详情',
    routes: expenseRoutes.general,
    rights: { draft: BillRight.generalExpense.draft, post: BillRight.generalExpense.post },
    load: feeBillDetails,
    send: postingsDrafts,
    list: feeBillList,
    paysParty: true,
  },
}

export const kindOf = (name: ExpenseKindName) => kinds[name]

/** The kind's pages, by role. */
export const routesOf = (kind: ExpenseKind) => kind.routes
