/*
 * Binds the calls for self-operated store deliveries and shop transfer invoices to paths under one
 * shared prefix. A delivery can be posted, drafted, listed and loaded, whereas invoices are only
 * listed and loaded here.
 */
import { billHistory, billLoad, billSend, get } from './builders'
import type { BillKeys, Fields, SavedBill } from './types'

const equivalent = '/admin/inner/equivalent'

export const selfOperatedStore = get<Fields>(`${equivalent}/selfSupport`, { loading: true })
// Unlike the other families, the delivery's post, draft and history run without the indicator.
export const selfShopPost = billSend(`${equivalent}/equivalentTransferPosting.ac`)
export const selfShopDraft = billSend(`${equivalent}/equivalentTransferSaveDraft.ac`)
export const selfShopList = billHistory(`${equivalent}/equivalentTransferOrderListJSON.ac`)
export const selfShopDetail = billLoad(`${equivalent}/equivalentTransferOrderGet.ac`, {
  loading: true,
})
/**
 * The invoice paths and `selfSupport` carry no ".ac" ending, unlike the delivery paths above.
 */
export const invoiceList = billHistory(`${equivalent}/shopTransferOrderList`, { loading: true })
export const invoiceDetails = get<BillKeys & Fields, SavedBill>(
  `${equivalent}/shopTransferOrderGet`,
  { loading: true },
)
