/*
 * Posts, drafts, lists and loads gift receipt bills through the shared bill builders. Posting and
 * drafting are separate paths, so choosing the constant chooses the outcome.
 */
import { billHistory, billLoad, billSend } from './builders'

const other = '/admin/inner/orders/other'

export const getGiftSheetPosting = billSend(`${other}/approvalConfirmGiftReceipt.ac`, {
  loading: true,
})
export const getGiftSheetDraft = billSend(`${other}/giftReceiptSaveDraft.ac`, { loading: true })
export const getGiftSheetList = billHistory(`${other}/giftReceiptList.ac`, { loading: true })
/** The same load path serves gifts-given bills. */
export const getGiftSheetDetails = billLoad(`${other}/giftReceiptOrSlipGet.ac`, {
  loading: true,
})
