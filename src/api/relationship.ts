/*
 * Gathers the server calls for business partners: clients, suppliers and general units, with their
 * categories, areas, settlement accounts and payment records. The three kinds follow one pattern
 * of list, load, save, import and category upkeep, but differ in small ways such as the order of
 * query fields. General units have no root of their own and use the supplier paths. Most calls are
 * preset by a builder; `allAccount` assembles its URL itself because its argument takes several
 * forms.
 */
import {
  get,
  getWithQuery,
  post,
  postNothing,
  postWithQuery,
  postWithValue,
  send,
} from './builders'
import { withQuery } from './request'
import type { Fields, Id, PagedRows, Paging } from './types'

export type NameCheck = { id: Id; name: string }
/**
 * Used for client and supplier records alike, so a supplier's id also goes under `clientId`.
 */
export type RecordKeys = { billNumber: string; billId: Id; clientId: Id }
export type PartnerListQuery = Paging & Fields

export interface AccountRow {
  /**
   * Both ids are optional, so check which one a row carries before using it as a key.
   */
  id?: Id
  selfId?: Id
  name?: string
  balance?: number | string
  [field: string]: unknown
}

export interface AreaRow {
  id: Id
  name: string
  [field: string]: unknown
}

const client = '/admin/inner/client'
const supplier = '/admin/inner/supplier'
/**
 * Receipts, payments and record lists of both clients and suppliers hang on this root; its
 * spelling is part of the URL.
 */
const balance = '/admin/inner/finance/banlance/record'

export const getAllClassify = get<Fields | undefined, Fields[]>(
  `${client}/item/getAllClientItems.ac`,
)
export const getClientList = post<PartnerListQuery, PagedRows>(`${client}/clientListJSON.ac`, {
  loading: true,
})
export const itemNameIsUnique = postWithQuery<NameCheck>(
  `${client}/item/itemNameIsUnique.ac`,
  ['id', 'name'],
  { loading: true },
)
/**
 * Takes a record such as { id: 3 }, whereas `clientDelApi` is set up for a single value named
 * `id`.
 */
export const clientItemDelete = postWithQuery<{ id: Id }>(
  `${client}/item/clientItemDelete.ac`,
  ['id'],
  { loading: true },
)
// the one save that puts the name first
export const clientItemSaveOrUpdate = postWithQuery<NameCheck>(
  `${client}/item/clientItemSaveOrUpdate.ac`,
  ['name', 'id'],
  { loading: true },
)
/**
 * The body is the bare list of client records, not a record that wraps it.
 */
export const importBook = post<Fields[]>(`${client}/clientBaseInfoListSave.ac`, { loading: true })
export const customerDetail = postWithValue<Fields>(`${client}/clientGet.ac`, 'id', {
  loading: true,
})
/**
 * The reply is typed with the id and name of the client, which the supplier and general saves do
 * not declare.
 */
export const clientBaseInfoSave = post<Fields, { id: Id; name: string }>(
  `${client}/clientBaseInfoSave.ac`,
  { loading: true },
)
export const allAreaGet = postNothing<AreaRow[]>('/admin/inner/area/allAreaGet.ac')
/**
 * Answers a list even though it is asked with one id.
 */
export const areaGet = postWithValue<AreaRow[]>('/admin/inner/area/areaGet.ac', 'id')
export const clientDelApi = postWithValue(`${client}/clientDelete.ac`, 'id', { loading: true })
export const clientRecordListApi = post<Paging & Fields, PagedRows>(
  `${balance}/clientRecordList.ac`,
  { loading: true },
)

/**
 * Every settlement account. The argument's text follows `filter=` (no argument reads
 * "undefined", as the server expects); a record with `forRetail` asks for the retail accounts.
 */
export function allAccount(filter?: string | number | { forRetail?: Id }) {
  const base = '/admin/inner/finance/account/allAccount.ac'
  // The null test is needed because typeof null is also 'object', and reading `forRetail` from
  // null would throw.
  const forRetail = typeof filter === 'object' && filter !== null ? filter.forRetail : undefined
  // For example, { forRetail: 2 } gives filter "undefined" and forRetail "2", while the plain
  // argument 5 gives only filter "5".
  const url = forRetail
    ? withQuery(base, [
        ['filter', 'undefined'],
        ['forRetail', forRetail],
      ])
    : withQuery(base, [['filter', String(filter)]])
  // The choice travels wholly in the URL, so the POST has no body.
  return send<AccountRow[]>('POST', url, undefined)
}

export const receipt = post<Fields>(`${balance}/receipt.ac`, { loading: true })
/**
 * Needs all three keys; `getSupplierRecord` takes the same ones in the same order.
 */
export const getClientRecord = getWithQuery<RecordKeys, Fields>(
  `${balance}/getClientRecord.ac`,
  ['billNumber', 'billId', 'clientId'],
  { loading: true },
)
export const supplierRecordListApi = post<Paging & Fields, PagedRows>(
  `${balance}/supplierRecordListJSON.ac`,
  { loading: true },
)
export const pay = post<Fields>(`${balance}/pay.ac`, { loading: true })
/**
 * A GET with the paging fields named for the query, while `supplierList` below posts its whole
 * filter as the body. Both answer paged rows.
 */
export const supplierSelect = getWithQuery<Paging & Fields, PagedRows>(
  `${supplier}/supplierSelectJSON.ac`,
  ['pageNum', 'pageSize'],
  { data: 'argument' },
)
export const supplierList = post<PartnerListQuery, PagedRows>(`${supplier}/supplierListJSON.ac`, {
  loading: true,
})
export const supplierGet = postWithValue<Fields>(`${supplier}/supplierGet.ac`, 'id', {
  loading: true,
})
export const supplierDelApi = postWithValue(`${supplier}/supplierDelete.ac`, 'id', {
  loading: true,
})
export const supplierBaseInfoSave = post<Fields>(`${supplier}/supplierBaseInfoSave.ac`, {
  loading: true,
})
/**
 * The body may be left out, as the type admits undefined.
 */
export const supplierClass = post<Fields | undefined, Fields[]>(
  `${supplier}/getAllSupplierTypes.ac`,
  { loading: true },
)
/** Deletes supplier and general-unit categories alike. */
export const supplierTypeDelete = postWithQuery<{ id: Id }>(
  `${supplier}/supplierTypeDelete.ac`,
  ['id'],
  { loading: true },
)
export const typeNameIsUnique = postWithQuery<NameCheck>(
  `${supplier}/typeNameIsUnique.ac`,
  ['id', 'name'],
  { loading: true },
)
/**
 * Here the id comes before the name, the reverse of `clientItemSaveOrUpdate`; keep each order when
 * merging the two.
 */
export const supplierTypeSaveOrUpdate = postWithQuery<NameCheck>(
  `${supplier}/supplierTypeSaveOrUpdate.ac`,
  ['id', 'name'],
  { loading: true },
)
/**
 * Like `importBook`, it takes the bare list of records.
 */
export const supplierImport = post<Fields[]>(`${supplier}/supplierBaseInfoListSave.ac`, {
  loading: true,
})
export const getSupplierRecord = getWithQuery<RecordKeys, Fields>(
  `${balance}/getSupplierRecord.ac`,
  ['billNumber', 'billId', 'clientId'],
  { loading: true },
)
export const generalList = post<PartnerListQuery, PagedRows>(`${supplier}/generalListJSON.ac`, {
  loading: true,
})
export const generalRecord = postWithValue<Fields>(`${supplier}/generalGet.ac`, 'id', {
  loading: true,
  data: 'argument',
})
/**
 * Reads the general categories, but they are deleted through `supplierTypeDelete`, as there is no
 * separate call for it.
 */
export const getAllGeneralTypes = postNothing<Fields[]>(`${supplier}/getAllGeneralTypes.ac`, {
  loading: true,
})
export const generalBaseInfoSave = post<Fields>(`${supplier}/generalBaseInfoSave.ac`, {
  loading: true,
})
export const generalTypeNameIsUnique = postWithQuery<NameCheck>(
  `${supplier}/generalTypeNameIsUnique.ac`,
  ['id', 'name'],
  { loading: true },
)
/**
 * Saving has its own path for general units, so do not send their categories through
 * `supplierTypeSaveOrUpdate`.
 */
export const generalTypeSaveOrUpdate = postWithQuery<NameCheck>(
  `${supplier}/generalTypeSaveOrUpdate.ac`,
  ['id', 'name'],
  { loading: true },
)
export const generalImport = post<Fields[]>(`${supplier}/generalBaseInfoListSave.ac`, {
  loading: true,
})
