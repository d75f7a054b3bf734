import { billHistory, billLoad, post } from './builders'
import type { BillPostBody, BillSaveReply } from './types'

/** Draft and post share one path; `billPostFlag` (false a draft, true a post) tells them apart. */
export type LossPostBody = BillPostBody & { billPostFlag: boolean }

const loss = '/admin/inner/loss'

export const draftOrPost = post<LossPostBody, BillSaveReply>(`${loss}/lossOrdersSaveDraft.ac`, {
  loading: true,
})
export const lossReportsList = billHistory(`${loss}/LossReportOrderListJson.ac`, { loading: true })
export const lossReportsDetails = billLoad(`${loss}/lossReportOrderGet.ac`, {
  loading: true,
})
