import { get, post } from './builders'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  SavedBill,
} from './types'

const sale = '/admin/inner/sale'

// The server names these crosswise: the post goes to "…Draft.ac", the draft to "…Save.ac".
export const exchangePosting = post<BillPostBody, BillSaveReply>(
  `${sale}/saleReplaceOrdersDraft.ac`,
  { loading: true },
)
export const exchangeDraft = post<BillPostBody, BillSaveReply>(`${sale}/saleReplaceOrdersSave.ac`, {
  loading: true,
})
export const exchangeOrderList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${sale}/saleReplaceOrdersListJSON.ac`,
)
export const exchangeOrderDetails = get<BillKeys, SavedBill>(`${sale}/saleReplaceOrdersGet.ac`, {
  loading: true,
})
