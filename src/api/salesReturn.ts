import { get, post } from './builders'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  Fields,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  SavedBill,
} from './types'

const sale = '/admin/inner/sale'

export const rejectWholesaleOrdersListJSON = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${sale}/rejectWholesaleOrdersListJSON.ac`,
)
export const rejectWholesaleOrdersGet = get<BillKeys, SavedBill>(
  `${sale}/rejectWholesaleOrdersGet.ac`,
)
export const wholesaleRejectOrdersGetForMobilePrint = get<Fields>(
  `${sale}/wholesaleRejectOrdersGetForMobilePrint.ac`,
  { loading: true },
)
export const approvalConfirmRejectOrders = post<BillPostBody, BillSaveReply>(
  `${sale}/approvalConfirmRejectOrders.ac`,
  { loading: true },
)
export const rejectOrdersSaveDraft = post<BillPostBody, BillSaveReply>(
  `${sale}/rejectOrdersSaveDraft.ac`,
  { loading: true },
)
