/*
 * Saves, pages through and loads expense bills under one path prefix, each request passing the
 * `loading` option. A saved bill is loaded by its `ExpenseBillKeys`, not by a whole history row.
 */
import { get, post } from './builders'
import type {
  BillSaveReply,
  ExpenseBillBody,
  ExpenseBillKeys,
  Fields,
  HistoryRow,
  PagedRows,
  Paging,
  SavedBill,
} from './types'

export type ExpenseHistoryQuery = Paging & Fields

const bill = '/admin/inner/bill'

export const postingsDrafts = post<ExpenseBillBody, BillSaveReply>(`${bill}/saveCashBill`, {
  loading: true,
})
export const feeBillList = post<ExpenseHistoryQuery, PagedRows<HistoryRow>>(
  `${bill}/pageCashBill`,
  { loading: true },
)
export const feeBillDetails = get<ExpenseBillKeys, SavedBill>(`${bill}/cashBillDetail`, {
  loading: true,
})
