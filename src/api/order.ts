import { get, post } from './builders'
import type {
  BillKeys,
  BillPage,
  BillPostBody,
  BillSaveReply,
  Fields,
  HistoryQuery,
  SavedBill,
} from './types'

const sale = '/admin/inner/sale'

export const saleOrderBillListJSON = post<HistoryQuery, BillPage>(
  `${sale}/saleOrderBillListJSON.ac`,
  { loading: true },
)
export const saleOrderBillForMobilePrint = get<Fields>(`${sale}/saleOrderBillForMobilePrint.ac`, {
  loading: true,
})
/** Loads sales orders and purchase orders alike, and the stock count detail. */
export const saleOrderBillGet = get<BillKeys, SavedBill>(`${sale}/saleOrderBillGet.ac`)
export const saveSaleOrderBill = post<BillPostBody, BillSaveReply>(`${sale}/saveSaleOrderBill.ac`, {
  loading: true,
})
export const purchaseOrderBillListJSON = post<HistoryQuery, BillPage>(
  `${sale}/purchaseOrderBillListJSON.ac`,
)
export const savePurchaseOrderBill = post<BillPostBody, BillSaveReply>(
  `${sale}/savePurchaseOrderBill.ac`,
  { loading: true },
)
