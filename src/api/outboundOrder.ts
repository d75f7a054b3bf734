/*
 * Ties the order calls and one stock lookup to their server paths. Each constant is built once
 * when the module loads.
 */
import { billHistory, billLoad, billSend, post } from './builders'
import type { StockBatch } from './sales'
import type { Id } from './types'

/** `goodsIds` carries one goods id although its name is plural; the warehouse is `stockId`. */
export interface BatchQuery {
  goodsIds: Id
  stockId: Id
}

/**
 * Root of the four order paths; the batch lookup lies under goods and spells its path out.
 */
const other = '/admin/inner/orders/other'

export const outboundOrderPosting = billSend(`${other}/approvalConfirmRejectOut.ac`, {
  loading: true,
})
export const outboundOrderDraft = billSend(`${other}/otherOutSaveDraft.ac`, { loading: true })
export const outboundOrderList = billHistory(`${other}/otherOutList.ac`, { loading: true })
export const outboundOrderDetails = billLoad(`${other}/otherOutInPutGet.ac`, {
  loading: true,
})
/**
 * Answers a list of batches, so one goods id may yield several.
 */
export const batchNumberDetails = post<BatchQuery, StockBatch[]>(
  '/admin/inner/goods/getStockByGoodsIdAndStock.ac',
  { loading: true },
)
