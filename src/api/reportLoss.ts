import { get, post } from './builders'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  SavedBill,
} from './types'

/** Draft and post share one path; `billPostFlag` (false a draft, true a post) tells them apart. */
export type LossPostBody = BillPostBody & { billPostFlag: boolean }

const loss = '/admin/inner/loss'

export const draftOrPost = post<LossPostBody, BillSaveReply>(`${loss}/lossOrdersSaveDraft.ac`, {
  loading: true,
})
export const lossReportsList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${loss}/LossReportOrderListJson.ac`,
  { loading: true },
)
export const lossReportsDetails = get<BillKeys, SavedBill>(`${loss}/lossReportOrderGet.ac`, {
  loading: true,
})
