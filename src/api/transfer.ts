import { get, post } from './builders'
import type {
  BillKeys,
  BillPostBody,
  BillSaveReply,
  Fields,
  Filter,
  HistoryQuery,
  HistoryRow,
  Id,
  PagedRows,
  SavedBill,
} from './types'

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
  outTotalQuantity: number | string
  inTotalQuantity: number | string
  [field: string]: unknown
}

const transfer = '/admin/inner/storehouse/storeTransferOrder'
const report = '/admin/inner/report/transfers'

export const storeTransfer = post<BillPostBody, BillSaveReply>(`${transfer}/storeTransfer.ac`, {
  loading: true,
})
export const storeTransferOrderSaveDraft = post<BillPostBody, BillSaveReply>(
  `${transfer}/storeTransferOrderSaveDraft.ac`,
  { loading: true },
)
export const storeTransferOrderGet = get<BillKeys, SavedBill>(
  `${transfer}/storeTransferOrderGet.ac`,
)
export const storeTransferOrdersGetForMobilePrint = get<Fields>(
  `${transfer}/storeTransferOrdersGetForMobilePrint.ac`,
  { loading: true },
)
export const storeTransferOrderListJSON = post<HistoryQuery, PagedRows<HistoryRow>>(
  `${transfer}/storeTransferOrderListJSON.ac`,
  { loading: true },
)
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
