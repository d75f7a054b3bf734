/*
 * Builds a few unrelated admin requests once, when the module loads, from a path and sometimes a
 * `loading` option. The type arguments fix what a caller passes and which reply it reads.
 */
import { get, getNothing, post, postList } from './builders'
import type { Fields, Id, PagedRows, Paging } from './types'

/** `billId` alone red-reverses a posted bill; with `isDelete` true it deletes it. */
export interface RedOrDelete {
  billId: Id
  isDelete?: boolean
}

/**
 * `typeList` is required though the other filters are optional; `[1, 2]` names clients and
 * suppliers together.
 */
export interface CounterpartyQuery extends Paging {
  /** Counterparty type codes: 0 general unit, 1 client, 2 supplier, 4 store. */
  typeList: number[]
  keyword?: string
  categoryId?: Id
}

export interface Counterparty {
  id: Id
  name: string
  /**
   * May come as text, so convert it before adding: `'5' + 1` gives `'51'`.
   */
  balance?: number | string
  [field: string]: unknown
}

/**
 * The reply may be null, and its key is `billID` while the request's is `billId`; check for null
 * before reading it.
 */
export const documentRedDel = get<RedOrDelete, { billID?: Id; [field: string]: unknown } | null>(
  '/admin/inner/report/sale/deleteOrRedPosting.ac',
  { loading: true },
)
export const versionUpdateIntroduction = get<{ product: number }, Fields[]>(
  '/appUser/app/getVersionDescriptionList',
)
export const allSupplierTree = post<Fields>('/admin/inner/client/getClientTypeTree')
export const allSupplierPerson = post<CounterpartyQuery, PagedRows<Counterparty>>(
  '/admin/inner/client/clientByTypeListJSON',
  { loading: true },
)
export const verifyColorUsed = get<{ goodsId: Id; colorId: Id }>(
  '/admin/inner/goods/color/colorIsUse.ac',
)
export const verifySizesUsed = get<{ goodsId: Id; sizeId: Id }>(
  '/admin/inner/goods/size/sizeIsUse.ac',
)
export const printingTempList = getNothing<{ id: Id; name: string }[]>(
  '/admin/inner/bill/getPrintStyleTemplateCollection',
)
export const listOverdueDoc = postList<Fields>('/admin/inner/bill/getClientReceiveBills', {
  loading: true,
})
