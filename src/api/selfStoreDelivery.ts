import { get, post } from './builders'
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

const equivalent = '/admin/inner/equivalent'

export const selfOperatedStore = get<Fields>(`${equivalent}/selfSupport`, { loading: true })
// Unlike the other families, the delivery's post, draft and history run without the indicator.
export const selfShopPost = post<BillPostBody, BillSaveReply>(
  `${equivalent}/equivalentTransferPosting.ac`,
)
export const selfShopDraft = post<BillPostBody, BillSaveReply>(
  `${equivalent}/equivalentTransferSaveDraft.ac`,
)
export const selfShopList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${equivalent}/equivalentTransferOrderListJSON.ac`,
)
export const selfShopDetail = get<BillKeys, SavedBill>(
  `${equivalent}/equivalentTransferOrderGet.ac`,
  { loading: true },
)
export const invoiceList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${equivalent}/shopTransferOrderList`,
  { loading: true },
)
export const invoiceDetails = get<BillKeys & Fields, SavedBill>(
  `${equivalent}/shopTransferOrderGet`,
  { loading: true },
)
