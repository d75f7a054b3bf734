/** The order sources a family's descriptor names as its `orders`. */
import { purchaseOrderBillListJSON } from '@/api/order'
import { saleOrderBillGet, saleOrderBillListJSON } from '@/api/sales'
import type { BillPage, Fields, HistoryQuery } from '@/api/types'
import { BILL_PRICES } from '@/common/permission'
import { lines, type FamilyLineList, type FamilyNamespace } from '@/store'
import {
  purchasePullLine,
  purchaseRows,
  salesPullLine,
  salesRows,
  type PullRows,
} from './orderPull'
import type { OrderLine, OrderPullLine, OrderRecord } from './types'

export interface OrderPullSource {
  /** The namespace whose history filter the order list shares (the orders' own history). */
  filterNamespace: FamilyNamespace
  /** A page of open orders. */
  list: (query: HistoryQuery) => Promise<BillPage>
  /** One order with its lines, narrowed to the goods that match `conditionByGoods`. */
  get: (query: Fields & { billId: string; billNumber: string }) => Promise<OrderRecord>
  /** The counterparty's label on an order card. */
  partyLabel: string
  /** The right without which order prices and amounts show "***"; none: always shown. */
  pricesRight?: number
  /** What the lines picker hands the entry screen for one chosen line. */
  pullLine: (order: OrderRecord, line: OrderLine) => OrderPullLine
  /** How the pulled rows take their order rows. */
  rows: PullRows
  /** The order line's batch goes into the bill's batch list (batches entered, not picked). */
  keepsBatch: boolean
  /** An order row in this `state` is finished and refused at the tap with this toast; absent: none. */
  refusesFinished?: { state: number; toast: string }
  /** The `state` the list asks for (0: finished and open orders alike); absent: open orders. */
  listState?: number
  /** `partyOnly`: a pull sets the bill's counterparty alone; absent: its warehouse and handler too. */
  pullSets?: 'partyOnly'
}

/** Open purchase orders 111 (state 2), their batches entered into the bill's batch list. */
export const purchaseOrders: OrderPullSource = {
  filterNamespace: 'purchOrder',
  list: purchaseOrderBillListJSON,
  get: (query) => saleOrderBillGet(query) as Promise<OrderRecord>,
  partyLabel: '供应商名称：',
  pullLine: purchasePullLine,
  rows: purchaseRows,
  keepsBatch: true,
}

/** Sales orders 114; the order's batch rides on the units, the stock batch list holds only batches picked here. */
export const salesOrders: OrderPullSource = {
  filterNamespace: 'salesOrder',
  list: saleOrderBillListJSON,
  get: (query) => saleOrderBillGet(query) as Promise<OrderRecord>,
  partyLabel: '客户名称：',
  pricesRight: BILL_PRICES,
  pullLine: salesPullLine,
  rows: salesRows,
  keepsBatch: false,
}

/** The family's order source; a family without one pulls no orders. */
export function orderSourceOf(family: { name: string; orders?: OrderPullSource }): OrderPullSource {
  if (!family.orders) throw new Error(`bill family "${family.name}" pulls no orders`)
  return family.orders
}

/** The order filter's store handle: the orders' own history filter. */
export type OrderFilterOps = Pick<
  FamilyLineList,
  'stockSearch' | 'supplierSearch' | 'clearSupplierSearch' | 'filterForm'
>

export const orderFilterOf = (source: OrderPullSource): OrderFilterOps =>
  lines(source.filterNamespace)
