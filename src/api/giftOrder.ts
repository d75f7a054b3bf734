import { get, post } from './builders'
import type { BatchQuery } from './outboundOrder'
import type { StockBatch } from './sales'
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

export const giftOrderPosting = post<BillPostBody, BillSaveReply>(
  `${other}/approvalConfirmGiftSlip.ac`,
  { loading: true },
)
export const giftOrderDraft = post<BillPostBody, BillSaveReply>(`${other}/giftSlipSaveDraft.ac`, {
  loading: true,
})
export const giftOrderList = post<HistoryQuery, PagedRows<HistoryRow>>(`${other}/giftSlipList.ac`, {
  loading: true,
})
export const giftOrderDetails = get<BillKeys, SavedBill>(`${other}/giftReceiptOrSlipGet.ac`, {
  loading: true,
})
export const batchNumberDetails = post<BatchQuery, StockBatch[]>(
  '/admin/inner/goods/getStockByGoodsIdAndStock.ac',
  { loading: true },
)
