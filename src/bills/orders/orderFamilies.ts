/** What differs between the families that pull their lines from orders. */
import { purchaseOrderBillListJSON } from '@/api/order'
import { saleOrderBillGet } from '@/api/sales'
import type { BillPage, Fields, HistoryQuery } from '@/api/types'
import { lines, type HistoryFilter, type LineNamespace } from '@/store'
import type { FamilyName } from '../family'
import type { OrderRecord } from './types'

export interface OrderPullSource {
  /** The namespace whose history filter the order list shares (the orders' own history). */
  filterNamespace: LineNamespace
  /** A page of open orders. */
  list: (query: HistoryQuery) => Promise<BillPage>
  /** One order with its lines, narrowed to the goods that match `conditionByGoods`. */
  get: (query: Fields & { billId: string; billNumber: string }) => Promise<OrderRecord>
}

const sources: Partial<Record<FamilyName, OrderPullSource>> = {
  purchase: {
    filterNamespace: 'purchOrder',
    list: purchaseOrderBillListJSON,
    get: (query) => saleOrderBillGet(query) as Promise<OrderRecord>,
  },
}

/** Whether the family's entry offers "调订单". */
export const pullsOrders = (family: FamilyName) => sources[family] !== undefined

export function orderSourceOf(family: FamilyName): OrderPullSource {
  const source = sources[family]
  if (!source) throw new Error(`bill family "${family}" pulls no orders`)
  return source
}

/** The order filter's store handle. */
export interface OrderFilterOps {
  stockSearch: HistoryFilter
  supplierSearch(record: HistoryFilter): void
  clearSupplierSearch(): void
}

export const orderFilterOf = (source: OrderPullSource) =>
  lines(source.filterNamespace) as unknown as OrderFilterOps
