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

const other = '/admin/inner/orders/other'

export const inboundOrderPosting = post<BillPostBody, BillSaveReply>(
  `${other}/approvalConfirmInput.ac`,
  { loading: true },
)
export const inboundOrderDraft = post<BillPostBody, BillSaveReply>(
  `${other}/otherInPutSaveDraft.ac`,
  { loading: true },
)
export const inboundOrderList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${other}/otherInPutList.ac`,
  { loading: true },
)
/** The same load path serves other outbound bills. */
export const inboundOrderDetails = get<BillKeys, SavedBill>(`${other}/otherOutInPutGet.ac`, {
  loading: true,
})
