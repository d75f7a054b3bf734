/*
 * Posts, drafts, lists and loads other inbound bills through the shared bill builders. Posting
 * goes to the `approvalConfirmInput.ac` path and drafting to another, so the two constants aren't
 * interchangeable.
 */
import { billHistory, billLoad, billSend } from './builders'

const other = '/admin/inner/orders/other'

export const inboundOrderPosting = billSend(`${other}/approvalConfirmInput.ac`, { loading: true })
export const inboundOrderDraft = billSend(`${other}/otherInPutSaveDraft.ac`, { loading: true })
export const inboundOrderList = billHistory(`${other}/otherInPutList.ac`, { loading: true })
/** The same load path serves other outbound bills. */
export const inboundOrderDetails = billLoad(`${other}/otherOutInPutGet.ac`, {
  loading: true,
})
