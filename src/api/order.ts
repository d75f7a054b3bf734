/*
 * Lists, loads and saves sales and purchase orders under one prefix. Both kinds have their own
 * list and save paths but share `saleOrderBillGet` for loading, so a change there affects both.
 */
import { billLoad, billSend, get, post } from './builders'
import type { BillPage, Fields, HistoryQuery } from './types'

const sale = '/admin/inner/sale'

export const saleOrderBillListJSON = post<HistoryQuery, BillPage>(
  `${sale}/saleOrderBillListJSON.ac`,
  { loading: true },
)
export const saleOrderBillForMobilePrint = get<Fields>(`${sale}/saleOrderBillForMobilePrint.ac`, {
  loading: true,
})
/** Loads sales orders and purchase orders alike, and the stock count detail. */
export const saleOrderBillGet = billLoad(`${sale}/saleOrderBillGet.ac`)
export const saveSaleOrderBill = billSend(`${sale}/saveSaleOrderBill.ac`, {
  loading: true,
})
/**
 * Passes no `loading` option, unlike the sales list above.
 */
export const purchaseOrderBillListJSON = post<HistoryQuery, BillPage>(
  `${sale}/purchaseOrderBillListJSON.ac`,
)
export const savePurchaseOrderBill = billSend(`${sale}/savePurchaseOrderBill.ac`, { loading: true })
