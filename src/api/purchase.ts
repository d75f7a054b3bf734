/*
 * Gathers the server calls around purchasing: the orders themselves, the lookups that fill them,
 * purchase and stock reports, and account statements. Most constants are functions preset with a
 * path and options; `salesmanList` is written out because it needs a second argument. Reports come
 * as pairs, one call for the rows and one for the totals, which a caller gives the same filter.
 */
import { billHistory, billSend, get, getWithQuery, post, postWithQuery, send } from './builders'
import { withQuery } from './request'
import type { BillKeys, Fields, Filter, Id, PagedRows, Paging, SavedBill } from './types'

/** A counterparty looked up by id; its first row names the operator assigned to it. */
export interface ClientLookupRow {
  /**
   * Optional, so a client row may come without an operator.
   */
  operatorId?: Id
  operatorName?: string
  [field: string]: unknown
}

export interface StaffRow {
  id: Id
  name: string
  [field: string]: unknown
}

export type StaffQuery = Paging & Fields & { keyword?: string; personId?: Id }
export type GoodsStockQuery = Fields & { id: Id; storehouseId: Id }
export type AccountStatementQuery = Fields & { beginDate: string; endDate: string; id: Id }

export interface PurchaseReportSum {
  /**
   * Totals may arrive as text; convert them before adding, since "1" + "2" gives "12".
   */
  sumOrdersCount?: number | string
  sumQuantity?: number | string
  sumTrueAmount?: number | string
  [field: string]: unknown
}

export interface DailySales {
  date: string
  quantity: number | string
  amount: number | string
  avgGrossProfitRate: number | string
  [field: string]: unknown
}

const orders = '/admin/inner/orders/purchase'
const storehouse = '/admin/inner/storehouse'
/**
 * The spelling is part of the server path, so correcting it here would change the URL.
 */
const balance = '/admin/inner/finance/banlance/record'

export const billsStockApi = billSend(`${orders}/approvalConfirmPurchase.ac`, { loading: true })
/**
 * The list names the two fields meant for the query, in that order.
 */
export const billSelect = postWithQuery<BillKeys, SavedBill>(
  `${orders}/purchaseGet.ac`,
  ['billId', 'billNumber'],
  { data: 'argument' },
)
export const getAllClients = get<Fields, PagedRows<ClientLookupRow>>(
  '/admin/inner/client/getAllClients.ac',
)

/** The staff list; the optional second argument is the path's `personId` (empty when absent). */
export const salesmanList = (data: StaffQuery, personId: Id = '') =>
  send<PagedRows<StaffRow>>(
    'POST',
    withQuery('/admin/pubuser/userSelectJSONFilterComStore.ac', [['personId', personId]]),
    data,
  )

/**
 * Uses the same path and paging fields as `supplierSelect` in relationship.ts, so a change to one
 * concerns the other.
 */
export const supplierList = getWithQuery<Paging & Fields>(
  '/admin/inner/supplier/supplierSelectJSON.ac',
  ['pageNum', 'pageSize'],
  { data: 'argument' },
)
export const billDraftApi = billSend(`${orders}/purchaseSaveDraft.ac`, {
  loading: true,
})
export const replenishList = billHistory(`${orders}/purchaseListJSON.ac`, { loading: true })
export const purchaseList = post<Filter, PagedRows>(
  '/admin/inner/report/purchase/purchaseDetailListJSON.ac',
  { loading: true },
)
/**
 * Totals for the rows of `purchaseList`; it sets no loading option, so only the list call asks for
 * the indicator.
 */
export const purchaseDetailSum = post<Filter, PurchaseReportSum>(
  '/admin/inner/report/purchase/purchaseDetailListSum.ac',
)
export const goodsStoreList = post<Filter, PagedRows>(`${storehouse}/getGoodsStoredListJSON.ac`, {
  loading: true,
})
export const totalStore = post<
  Filter,
  { totalQuantity?: number | string; totalPurchaseAmount?: number | string }
>(`${storehouse}/getGoodsStoredSumData.ac`)
/**
 * POST lookup of one goods in one storehouse; the clothing variant below has the same fields and
 * reply type but goes by GET.
 */
export const getGoodStoreDetails = postWithQuery<GoodsStockQuery, Fields[]>(
  `${storehouse}/getGoodsStoredCountInfo.ac`,
  ['id', 'storehouseId'],
  { data: 'argument' },
)
export const saleVolumeByDay = get<
  Fields & { id: Id; beginDate: string; endDate: string },
  DailySales[]
>(`${balance}/saleVolumeByDay.ac`)
export const getGoodsStoredCountInfoForClothing = getWithQuery<GoodsStockQuery, Fields[]>(
  `${storehouse}/getGoodsStoredCountInfoForClothing.ac`,
  ['id', 'storehouseId'],
  { data: 'argument' },
)
export const accountFinaceList = get<AccountStatementQuery, PagedRows>(
  `${balance}/accountFinaceList.ac`,
  { loading: true },
)
/**
 * Takes the same query as `accountFinaceList`; pass equal dates and id, or the sums will not
 * belong to the rows shown.
 */
export const accountFinaceSum = get<
  AccountStatementQuery,
  {
    inAmountSum?: number | string
    outAmountSum?: number | string
    banlanceAmountSum?: number | string
  }
>(`${balance}/accountFinaceSum.ac`, { loading: true })
