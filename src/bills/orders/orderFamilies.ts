/** The order sources a family's descriptor names as its `orders`. */
import { purchaseOrderBillListJSON } from '@/api/order'
import { saleOrderBillGet, saleOrderBillListJSON } from '@/api/sales'
import type { BillPage, Fields, HistoryQuery } from '@/api/types'
import type { FilterForm } from '@/store/filters'
import { BILL_PRICES } from '@/common/permission'
import { lines, type FamilyLineList, type FamilyNamespace, type HistoryFilter } from '@/store'
import type { FilterField } from '../history/filterScreen'
import {
  purchasePullLine,
  purchaseRows,
  salesPullLine,
  salesRows,
  type PullRows,
} from './orderPull'
import { orderListQuery, PERIOD_TABS } from './orderQuery'
import type { OrderLine, OrderPullLine, OrderRecord, OrderSummaryRow } from './types'

export interface OrderPullSource {
  /** The namespace whose history filter the order list shares (the orders' own history). */
  filterNamespace: FamilyNamespace
  /** A page of open orders. */
  list: (query: HistoryQuery) => Promise<BillPage>
  /** One order with its lines, narrowed to the goods that match `conditionByGoods`. */
  get: (query: Fields & { billId: string; billNumber: string }) => Promise<OrderRecord>
  /** The counterparty's label on an order card. */
  partyLabel: string
  /** The right without which order prices and amounts show "***"; `none`: always shown. */
  pricesRight: number | 'none'
  /** What the lines picker hands the entry screen for one chosen line. */
  pullLine: (order: OrderRecord, line: OrderLine) => OrderPullLine
  /** How the pulled rows take their order rows. */
  rows: PullRows
  /** The order line's batch goes into the bill's batch list (batches entered, not picked). */
  keepsBatch: boolean
  /** The `state` of a finished order row. */
  finishedState: number
  /** The toast that refuses a finished order at the tap; null: a finished order opens too. */
  finishedRefusal: string | null
  /** `partyOnly`: a pull sets the bill's counterparty alone; `partyAndRows`: its warehouse and handler too. */
  pullSets: 'partyOnly' | 'partyAndRows'
  /** One page of the order list, from the period tab, the held filter and the bill's counterparty. */
  listQuery: (pageNum: number, tab: number, filter: HistoryFilter, clientId: string) => HistoryQuery
  /** The period tabs beside the range calendar; none: the calendar alone. */
  periods: readonly PeriodTab[]
  /** The lines of an order card below its party and state. */
  card: readonly OrderCardLine[]
  /** `priced`: the card ends with its quantity and amount; `none`: no sums. */
  cardSums: 'priced' | 'none'
  /**
   * The lines picker: `priceRows`, each price row's quantities, price and amount, and the chosen
   * amount at the foot; `quantities`, each line's ordered and open quantity and unit, no money.
   */
  lineRows: 'priceRows' | 'quantities'
  /** The order list's filter screen. */
  filter: OrderFilterRule
}

/** What the order filter edits and writes. */
export interface OrderFilterRule {
  /** Fields of the held filter carried through unchanged, without a row of their own. */
  carried: readonly FilterField[]
  /**
   * The fields the screen reads, draws and writes back, the others cleared by its search and by
   * the range calendar; absent: the held filter's own form.
   */
  form?: FilterForm
  /** The party picker offers its "no party" row (an empty pick clears the party). */
  partyPlaceholder: boolean
}

export interface PeriodTab {
  title: string
  timeType: number
}

/** One line of an order card: its caption and the text after it. */
export interface OrderCardLine {
  label: string
  text: (row: OrderSummaryRow) => string
}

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
  listQuery: (pageNum: number, tab: number, filter: HistoryFilter, clientId: string) =>
    orderListQuery(pageNum, tab, filter, clientId),
  periods: PERIOD_TABS,
  card: ORDER_CARD,
  cardSums: 'priced',
  lineRows: 'priceRows',
  filter: { carried: ['clientId', 'clientName'], partyPlaceholder: false },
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
