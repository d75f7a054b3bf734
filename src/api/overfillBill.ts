import { billHistory, billLoad, post } from './builders'
import type { LossPostBody } from './reportLoss'
import type { BillSaveReply } from './types'

// The names are the loss report's; the paths are the overflow report's own.
const overflow = '/admin/inner/overflow'

export const draftOrPost = post<LossPostBody, BillSaveReply>(
  `${overflow}/lossOrOverflowOrdersSaveDraft.ac`,
  { loading: true },
)
export const lossReportsList = billHistory(`${overflow}/OverflowReportOrderListJson.ac`, {
  loading: true,
})
export const lossReportsDetails = billLoad(`${overflow}/overflowReportOrderGet.ac`, {
  loading: true,
})
