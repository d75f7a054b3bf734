/*
 * Ties purchase returns to server paths, which share their root with purchase orders.
 */
import { billHistory, billLoad, billSend, get } from './builders'
import type { Fields } from './types'

const orders = '/admin/inner/orders/purchase'

/**
 * This call and the load below set no loading option, unlike the three after them.
 */
export const rejectPurchaseListJSON = billHistory(`${orders}/rejectPurchaseListJSON.ac`)
export const rejectPurchaseGet = billLoad(`${orders}/rejectPurchaseGet.ac`)
export const purchaseRejectOrdersGetForMobilePrint = get<Fields>(
  `${orders}/purchaseRejectOrdersGetForMobilePrint.ac`,
  { loading: true },
)
export const approvalConfirmRejectPurchase = billSend(
  `${orders}/approvalConfirmRejectPurchase.ac`,
  { loading: true },
)
export const rejectPurchaseSaveDraft = billSend(`${orders}/rejectPurchaseSaveDraft.ac`, {
  loading: true,
})
