/** The order sources a family's descriptor names as its `orders`. */
import { purchaseOrderBillListJSON } from '@/api/order'
import { saleOrderBillGet, saleOrderBillListJSON } from '@/api/sales'
import { Right } from '@/common/rights'
import { lines, type FamilyLineList, type HistoryFilter } from '@/store'
import { orderFilter } from '@/store/filters'
import type { OrderCardLine, OrderPullSource } from '../orderSource'
import { purchasePullLine, purchaseRows, salesPullLine, salesRows } from './orderPull'
import { orderListQuery, PERIOD_TABS } from './orderQuery'
import type { OrderRecord, OrderSummaryRow } from '../orderTypes'

export type { OrderCardLine, OrderFilterRule, OrderPullSource, PeriodTab } from '../orderSource'

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const cardLine = (label: string, field: keyof OrderSummaryRow): OrderCardLine => ({
  label,
  text: (row) => shown(row[field]),
})

/** The card of a purchase or sales order. */
export const ORDER_CARD: readonly OrderCardLine[] = [
  cardLine('摘要信息：', 'summary'),
  cardLine('经手人：', 'personName'),
  { label: '订单号：', text: (row) => `${shown(row.billNumber)}(${shown(row.isAppOrder)})` },
  cardLine('创建时间：', 'createTime'),
  cardLine('下单人编号：', 'orderPerson'),
  cardLine('备注信息：', 'MemoOne'),
  cardLine('附加说明：', 'remark'),
]

/**
 * A purchase or sales order list: its bill's counterparty is carried, the orders' own form; a
 * finished order (1) opens, and a pull sets the party, the warehouse and the handler.
 */
const ordersOwnList = {
  finishedState: 1,
  finishedRefusal: null,
  pullSets: 'partyAndRows',
  linesSearch: 'asTyped',
  opensForCounterparty: true,
  listQuery: (pageNum: number, tab: number, filter: HistoryFilter, clientId: string) =>
    orderListQuery(pageNum, tab, filter, clientId),
  periods: PERIOD_TABS,
  card: ORDER_CARD,
  cardSums: 'priced',
  lineRows: 'priceRows',
  // the form of the orders' own history filter
  filter: { carried: ['clientId', 'clientName'], form: orderFilter, partyPlaceholder: false },
} as const satisfies Partial<OrderPullSource>

/** Open purchase orders 111 (state 2), their batches entered into the bill's batch list. */
export const purchaseOrders: OrderPullSource = {
  filterNamespace: 'purchOrder',
  list: purchaseOrderBillListJSON,
  get: (query) => saleOrderBillGet(query) as Promise<OrderRecord>,
  partyLabel: '供应商名称：',
  pricesRight: 'none',
  pullLine: purchasePullLine,
  rows: purchaseRows,
  keepsBatch: true,
  ...ordersOwnList,
  // its dates end on the day the app started, not renewed at later openings
  filter: { ...ordersOwnList.filter, lastDay: 'appStart' },
}

/** Sales orders 114; the order's batch rides on the units, the stock batch list holds only batches picked here. */
export const salesOrders: OrderPullSource = {
  filterNamespace: 'salesOrder',
  list: saleOrderBillListJSON,
  get: (query) => saleOrderBillGet(query) as Promise<OrderRecord>,
  partyLabel: '客户名称：',
  pricesRight: Right.billPrices,
  pullLine: salesPullLine,
  rows: salesRows,
  keepsBatch: false,
  ...ordersOwnList,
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
