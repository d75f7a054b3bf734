import { get, post } from './builders'
import type { LossPostBody } from './reportLoss'
import type {
  BillKeys,
  BillSaveReply,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  SavedBill,
} from './types'

// The names are the loss report's; the paths are the overflow report's own.
const overflow = '/admin/inner/overflow'

export const draftOrPost = post<LossPostBody, BillSaveReply>(
  `${overflow}/lossOrOverflowOrdersSaveDraft.ac`,
  { loading: true },
)
export const lossReportsList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${overflow}/OverflowReportOrderListJson.ac`,
  { loading: true },
)
export const lossReportsDetails = get<BillKeys, SavedBill>(
  `${overflow}/overflowReportOrderGet.ac`,
  { loading: true },
)
