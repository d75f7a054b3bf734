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

export const getGiftSheetPosting = post<BillPostBody, BillSaveReply>(
  `${other}/approvalConfirmGiftReceipt.ac`,
  { loading: true },
)
export const getGiftSheetDraft = post<BillPostBody, BillSaveReply>(
  `${other}/giftReceiptSaveDraft.ac`,
  { loading: true },
)
export const getGiftSheetList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${other}/giftReceiptList.ac`,
  { loading: true },
)
/** The same load path serves gifts-given bills. */
export const getGiftSheetDetails = get<BillKeys, SavedBill>(`${other}/giftReceiptOrSlipGet.ac`, {
  loading: true,
})
