import { get, post } from './builders'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  Fields,
  HistoryQuery,
  HistoryRow,
  Id,
  PagedRows,
  SavedBill,
} from './types'

export interface DepartmentRow {
  id: Id
  name: string
  [field: string]: unknown
}

const picking = '/admin/inner/orders/picking'

export const pickingListPosting = post<BillPostBody, BillSaveReply>(
  `${picking}/approvalConfirmPicking.ac`,
  { loading: true },
)
export const pickingListDraft = post<BillPostBody, BillSaveReply>(
  `${picking}/pickingSaveDraft.ac`,
  { loading: true },
)
export const pickingList = post<HistoryQuery, PagedRows<HistoryRow>>(`${picking}/pickingList.ac`, {
  loading: true,
})
/** The same load path serves material return notes. */
export const pickingListDetails = get<BillKeys, SavedBill>(`${picking}/pickingReturnGet.ac`, {
  loading: true,
})
export const branchList = get<Fields | undefined, DepartmentRow[]>('/admin/comstore/allComStore.ac')
