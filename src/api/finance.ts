/*
 * Holds the requests for accounts, balances, stock records, counterparty lists and cloud printers.
 * Most are constants made by a builder from a path, with types for the query and the reply.
 * `getAccountList` and `isUnique` call `send` themselves, because their values must be written
 * into the path by `withQuery` in a set order. The module keeps no state between calls.
 */
import { get, getNothing, post, postNothing, send } from './builders'
import { withQuery } from './request'
import type { BillPage, Fields, Filter, HistoryQuery, Id, PagedRows } from './types'

/**
 * Each named field is optional, so a row must be checked before its `id` or `selfId` is used in
 * another request.
 */
export interface AccountRow {
  id?: Id
  selfId?: Id
  name?: string
  balance?: number | string
  [field: string]: unknown
}

/**
 * With `{ pageNum: 1, pageSize: 20 }` the path gets id 0, then 1, then 20. Only the path gets that
 * 0: the same query object is also handed to `send` unchanged, with `id` still absent or null. The
 * fallback is `??`, so an empty string id is not turned into 0.
 */
export interface AccountListQuery {
  /** Absent or null asks for a page of accounts (sent as 0); an id with empty paging asks for one. */
  id?: Id | null
  /**
   * Text is allowed here so that paging can be left empty when one account is asked for by id.
   */
  pageNum: number | string
  pageSize: number | string
}

export interface CloudPrinter {
  deviceId: string
  /** The printer's maker code, sent back as `manufacturer`. */
  remark: string
  [field: string]: unknown
}

export type PrinterQuery = Fields & { deviceId: string; manufacturer: string | number }

/**
 * Both `extra` and `status_msg` are optional, and the list may be empty, so read the reason as
 * `extra?.[0]?.status_msg`.
 */
export interface PrintByPrinterReply {
  /** Present when the printer refused the job; the first entry's `status_msg` says why. */
  extra?: { status_msg?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

const account = '/admin/inner/finance/account'
/**
 * The spelling `banlance` is part of the request path; changing it here changes the address of
 * both requests built on it.
 */
const balance = '/admin/inner/finance/banlance/record'

export const accountBlance = postNothing<{ totalCount?: number; totalBalance?: number | string }>(
  `${account}/getAccountBalanceSum.ac`,
)

/** One page of accounts, or one account; `id`, `pageNum`, `pageSize` go into the path in this order. */
export const getAccountList = (query: AccountListQuery & Fields) =>
  send<PagedRows<AccountRow>>(
    'POST',
    withQuery(`${account}/accountListJSON.ac`, [
      ['id', query.id ?? 0],
      ['pageNum', query.pageNum],
      ['pageSize', query.pageSize],
    ]),
    query,
    true,
  )

export const saveUpdateAccount = post<Fields>(`${account}/accountSaveOrUpdate.ac`, {
  loading: true,
})

/** Sends nothing but its path; the typed name is percent-encoded. */
export const isUnique = ({ id, newName }: { id: Id; newName: string }) =>
  send(
    'POST',
    withQuery(`${account}/accountNameIsUnique.ac`, [
      ['id', id],
      ['newName', newName],
    ]),
    undefined,
    true,
  )

export const accountType = postNothing<Fields[]>(`${account}/getAccountSubjectType.ac`, {
  loading: true,
})
/**
 * The sum is read from `banlanceAmountSum`, spelled this way in the reply type; it may be absent,
 * a number or text.
 */
export const accountFinaceSum = get<
  Fields & { beginDate: string; endDate: string },
  { banlanceAmountSum?: number | string; [field: string]: unknown }
>(`${balance}/accountFinaceSum.ac`)
export const goodsForOrderById = get<Fields & { goodsId: Id; storehouseId: Id }, Fields>(
  '/admin/inner/goods/goodsForOrderById.ac',
)
export const goodsStoredRecordListJSON = post<Filter, PagedRows>(
  '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac',
  { loading: true },
)
export const getColorAndSizeByGoodsId = get<{ goodsId: Id }, { colors: Fields[]; sizes: Fields[] }>(
  '/admin/inner/goods/unit/getColorAndSizeByGoodsId.ac',
)
export const getGoodsSkuStoredListJSON = post<Filter, PagedRows>(
  '/admin/inner/storehouse/getGoodsSkuStoredListJSON.ac',
  { loading: true },
)
export const generalListJSON = post<Fields>('/admin/inner/supplier/generalListJSON.ac', {
  loading: true,
})
export const supplierListJSON = post<Fields>('/admin/inner/supplier/supplierListJSON.ac', {
  loading: true,
})
/**
 * The page of rows sits one level down, in the optional `objListContainerVO`, whereas the supplier
 * and general lists with totals are typed as the page itself. Code shared by the three must unwrap
 * this one first.
 */
export const clientListJSONWithTotalBalance = post<
  Filter,
  { objListContainerVO?: PagedRows; [field: string]: unknown }
>('/admin/inner/client/clientListJSONWithTotalBalance.ac', { loading: true })
export const clientSituation = post<Filter, Fields>(`${balance}/clientSituation.ac`, {
  loading: true,
})
export const supplierSituation = post<Filter, Fields>(
  '/admin/inner/supplier/supplierSituation.ac',
  { loading: true },
)
export const generalSituation = post<Filter, Fields>('/admin/inner/supplier/generalSituation.ac', {
  loading: true,
})
/**
 * This path lies under `client`, while `supplierListJSON` lies under `supplier`, so the two can't
 * share a prefix.
 */
export const supplierListJSONWithTotalBalance = post<Filter, PagedRows>(
  '/admin/inner/client/supplierListJSONWithTotalBalance.ac',
  { loading: true },
)
export const generalListJSONWithTotalBalance = post<Filter, PagedRows>(
  '/admin/inner/client/generalListJSONWithTotalBalance.ac',
  { loading: true },
)
export const getPrinterDevices = getNothing<CloudPrinter[]>('/admin/system/getPrinterDevices')
/** A state text; "离线" when the printer is offline. */
export const checkPrinterDevice = get<PrinterQuery, string>('/admin/system/checkPrinterDevice')
export const printByPrinter = post<Fields, PrintByPrinterReply>('/admin/system/printByPrinter', {
  loading: true,
})
/**
 * Null is a possible reply besides 0, so settle what it means to the caller before comparing or
 * adding.
 */
export const countNotPrintTask = get<PrinterQuery, number | null>('/admin/system/countNotPrintTask')
export const cancelNotPrintTask = get<PrinterQuery>('/admin/system/cancelNotPrintTask')
export const checkPayParameters = getNothing<boolean>('/admin/inner/sale/checkPayParameters.ac')
/**
 * Takes the row's `selfId`, not its `id`; `AccountRow` declares both as optional, so make sure it
 * is present.
 */
export const deleteAccount = get<{ selfId: Id }>(`${account}/deleteAccount.ac`, { loading: true })
/**
 * order.ts exports a constant of the same name and path; keep the two in step, and rename one
 * where both are imported.
 */
export const purchaseOrderBillListJSON = post<HistoryQuery, BillPage>(
  '/admin/inner/sale/purchaseOrderBillListJSON.ac',
)
