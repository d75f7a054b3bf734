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

const orders = '/admin/inner/orders/purchase'

export const rejectPurchaseListJSON = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${orders}/rejectPurchaseListJSON.ac`,
)
export const rejectPurchaseGet = get<BillKeys, SavedBill>(`${orders}/rejectPurchaseGet.ac`)
export const purchaseRejectOrdersGetForMobilePrint = get<Fields>(
  `${orders}/purchaseRejectOrdersGetForMobilePrint.ac`,
  { loading: true },
)
export const approvalConfirmRejectPurchase = post<BillPostBody, BillSaveReply>(
  `${orders}/approvalConfirmRejectPurchase.ac`,
  { loading: true },
)
export const rejectPurchaseSaveDraft = post<BillPostBody, BillSaveReply>(
  `${orders}/rejectPurchaseSaveDraft.ac`,
  { loading: true },
)
