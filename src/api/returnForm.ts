import { get, post } from './builders'
import type { DepartmentRow } from './pickingList'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  Fields,
  HistoryQuery,
  HistoryRow,
  PagedRows,
  SavedBill,
} from './types'

const picking = '/admin/inner/orders/picking'

export const returnFormPosting = post<BillPostBody, BillSaveReply>(
  `${picking}/approvalConfirmRejectReturn.ac`,
  { loading: true },
)
export const returnFormDraft = post<BillPostBody, BillSaveReply>(
  `${picking}/materialReturnSaveDraft.ac`,
  { loading: true },
)
export const returnFormList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${picking}/materialReturnList.ac`,
  { loading: true },
)
export const returnFormDetails = get<BillKeys, SavedBill>(`${picking}/pickingReturnGet.ac`, {
  loading: true,
})
export const branchList = get<Fields | undefined, DepartmentRow[]>('/admin/comstore/allComStore.ac')
