/*
 * Binds the wholesale-return calls to their paths under the sale prefix. History and single-bill
 * loading set no loading option, while the print lookup, posting and draft saving ask for the
 * indicator.
 */
import { billHistory, billLoad, billSend, get } from './builders'
import type { Fields } from './types'

const sale = '/admin/inner/sale'

export const rejectWholesaleOrdersListJSON = billHistory(`${sale}/rejectWholesaleOrdersListJSON.ac`)
export const rejectWholesaleOrdersGet = billLoad(`${sale}/rejectWholesaleOrdersGet.ac`)
export const wholesaleRejectOrdersGetForMobilePrint = get<Fields>(
  `${sale}/wholesaleRejectOrdersGetForMobilePrint.ac`,
  { loading: true },
)
export const approvalConfirmRejectOrders = billSend(`${sale}/approvalConfirmRejectOrders.ac`, {
  loading: true,
})
export const rejectOrdersSaveDraft = billSend(`${sale}/rejectOrdersSaveDraft.ac`, { loading: true })
