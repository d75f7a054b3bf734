/*
 * Binds the storehouse, virtual stock, stock count and serial number endpoints to typed senders.
 * The exports are built once, while the module loads, from two path prefixes; only
 * `getGoodsSerialNumber` is a written-out function that calls `send` itself. The module keeps no
 * data between calls.
 */
import { billHistory, billLoad, get, post, postWithQuery, postWithValue, send } from './builders'
import type { BillSaveReply, Fields, Id, PagedRows, Paging } from './types'

/** The five fields go into the path; the data is empty text, so the form's other fields stay home. */
export type WarehouseListQuery = Fields & {
  id: Id
  isStop: Id
  branchId: Id
  pageNum: Id
  pageSize: Id
}

const storehouse = '/admin/inner/storehouse'
const goods = '/admin/inner/goods'

/**
 * `WarehouseListQuery` admits further fields, so a new filter missing from this array still
 * compiles but is not sent.
 */
export const storehouseListJSON = postWithQuery<WarehouseListQuery, PagedRows>(
  `${storehouse}/storehouseListJSON.ac`,
  ['id', 'isStop', 'branchId', 'pageNum', 'pageSize'],
  { loading: true, data: 'emptyText' },
)
export const addUpdateStore = post<Fields>(`${storehouse}/storehouseAddorUpdate.ac`, {
  loading: true,
})
export const delStore = postWithValue(`${storehouse}/storehouseDelete.ac`, 'id', { loading: true })
export const virtualStockGoods = post<Paging & Fields, PagedRows>(`${goods}/virtualStockGoods`, {
  loading: true,
})
export const virtualStockInfo = post<Paging & Fields, Fields>(`${goods}/virtualStockInfo`, {
  loading: true,
})
export const virtualStockSearch = post<Paging & Fields, PagedRows>(`${goods}/virtualStockSearch`, {
  loading: true,
})
export const serialNumberQuery = post<Paging & Fields, PagedRows>(`${goods}/serialNumberQuery`, {
  loading: true,
})
export const storeOrderGet = billLoad(`${storehouse}/storeOrderGet.ac`, {
  loading: true,
})
export const storeOrderListJSON = billHistory(`${storehouse}/storeOrderListJSON.ac`, {
  loading: true,
})
/** The stock count's only save. */
export const storeOrderSaveDraft = post<Fields, BillSaveReply>(
  `${storehouse}/storeOrderSaveDraft.ac`,
  { loading: true },
)

/**
 * `serialNo` is the one field to rely on; fields not named here arrive as `unknown` and need
 * narrowing before use.
 */
export interface SerialInStock {
  serialNo: string
  memo?: string
  positionId?: Id
  [field: string]: unknown
}

/**
 * `stockIndexId` is required even when no batch is chosen: pass it empty rather than leaving it
 * out.
 */
export type SerialStockQuery = { goodsId: Id; storehouseId: Id; stockIndexId: Id }

/**
 * Read `isValid` from the reply: the reply object itself is truthy whichever way the answer went.
 */
export const serialNumberIsUnique = get<{ serialNo: string; goodsId: Id }, { isValid: boolean }>(
  `${storehouse}/serialNumberIsUnique.ac`,
  { loading: true },
)

/** The serial numbers of a goods in stock; `stockIndexId` is the first chosen batch's, or empty. */
export function getGoodsSerialNumber(query: SerialStockQuery & Fields) {
  console.log('getGoodsSerialNumber', query)
  return send<SerialInStock[]>('GET', `${storehouse}/getGoodsSerialNumber.ac`, query, true)
}
