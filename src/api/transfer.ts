/*
 * Binds the stock transfer endpoints to typed senders: saving, loading and listing transfer orders
 * under one prefix, their record reports under another. `getTransferGoodsQuantity` stands between
 * the two, as it takes both storehouses with the goods lines and answers with the quantities on
 * each side.
 */
import { billHistory, billLoad, billSend, get, post } from './builders'
import type { BillKeys, Fields, Filter, Id, PagedRows } from './types'

export interface TransferQuantityQuery {
  inStorehouseId: Id
  outStorehouseId: Id
  details: Fields[]
}

export interface TransferQuantity {
  goodsId: Id
  unitId: Id
  colorId?: Id
  sizeId?: Id
  /**
   * Either total may be text, so convert before calculating: "5" + 3 gives "53", not 8.
   */
  outTotalQuantity: number | string
  inTotalQuantity: number | string
  [field: string]: unknown
}

const transfer = '/admin/inner/storehouse/storeTransferOrder'
const report = '/admin/inner/report/transfers'

export const storeTransfer = billSend(`${transfer}/storeTransfer.ac`, {
  loading: true,
})
export const storeTransferOrderSaveDraft = billSend(`${transfer}/storeTransferOrderSaveDraft.ac`, {
  loading: true,
})
/**
 * No options are passed here, so whether the indicator shows is left to `billLoad`.
 */
export const storeTransferOrderGet = billLoad(`${transfer}/storeTransferOrderGet.ac`)
export const storeTransferOrdersGetForMobilePrint = get<Fields>(
  `${transfer}/storeTransferOrdersGetForMobilePrint.ac`,
  { loading: true },
)
export const storeTransferOrderListJSON = billHistory(`${transfer}/storeTransferOrderListJSON.ac`, {
  loading: true,
})
export const getTransferGoodsQuantity = post<
  TransferQuantityQuery,
  { details: TransferQuantity[] }
>(`${report}/getTransferGoodsQuantity.ac`)
export const transfersRecordDetailListJSON = post<Filter, PagedRows>(
  `${report}/transfersRecordDetailListJSON.ac`,
  { loading: true },
)
export const transfersRecordDetailListSum = post<Filter, Fields>(
  `${report}/transfersRecordDetailListSum.ac`,
  { loading: true },
)
/** Deletes stock transfer drafts and store-delivery drafts alike. */
export const deleteTransferOrder = get<BillKeys>(`${transfer}/deleteTransferOrder.ac`, {
  loading: true,
})
