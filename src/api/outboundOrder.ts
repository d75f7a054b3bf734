import { get, post } from './builders'
import type { StockBatch } from './sales'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  HistoryQuery,
  HistoryRow,
  Id,
  PagedRows,
  SavedBill,
} from './types'

/** `goodsIds` carries one goods id although its name is plural; the warehouse is `stockId`. */
export interface BatchQuery {
  goodsIds: Id
  stockId: Id
}

const other = '/admin/inner/orders/other'

export const outboundOrderPosting = post<BillPostBody, BillSaveReply>(
  `${other}/approvalConfirmRejectOut.ac`,
  { loading: true },
)
export const outboundOrderDraft = post<BillPostBody, BillSaveReply>(
  `${other}/otherOutSaveDraft.ac`,
  { loading: true },
)
export const outboundOrderList = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${other}/otherOutList.ac`,
  { loading: true },
)
export const outboundOrderDetails = get<BillKeys, SavedBill>(`${other}/otherOutInPutGet.ac`, {
  loading: true,
})
export const batchNumberDetails = post<BatchQuery, StockBatch[]>(
  '/admin/inner/goods/getStockByGoodsIdAndStock.ac',
  { loading: true },
)
