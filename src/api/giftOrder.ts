/*
 * Posts, drafts, lists and loads gifts-given bills, and looks up stock batches for them. Posting
 * and drafting differ by path, so the constant a caller picks decides which one happens.
 */
import { billHistory, billLoad, billSend, post } from './builders'
import type { BatchQuery } from './outboundOrder'
import type { StockBatch } from './sales'

const other = '/admin/inner/orders/other'

export const giftOrderPosting = billSend(`${other}/approvalConfirmGiftSlip.ac`, { loading: true })
export const giftOrderDraft = billSend(`${other}/giftSlipSaveDraft.ac`, {
  loading: true,
})
export const giftOrderList = billHistory(`${other}/giftSlipList.ac`, {
  loading: true,
})
/**
 * `getGiftSheetDetails` uses this path too; change both together.
 */
export const giftOrderDetails = billLoad(`${other}/giftReceiptOrSlipGet.ac`, {
  loading: true,
})
export const batchNumberDetails = post<BatchQuery, StockBatch[]>(
  '/admin/inner/goods/getStockByGoodsIdAndStock.ac',
  { loading: true },
)
