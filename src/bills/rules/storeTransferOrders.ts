/** The store transfer orders a delivery note pulls its lines from ("调订单"). */
import { invoiceDetails, invoiceList } from '@/api/selfStoreDelivery'
import type { BillPage } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import { sameId } from '../ids'
import type { GoodsLine, HistoryFilter } from '@/store'
import { cloneData } from '@/store/lines/rows'
import type { FilterForm } from '@/store/filters'
import type { OrderCardLine, OrderPullSource } from './orderFamilies'
import { storeOrderListQuery } from './orderQuery'
import { orderNamesOf, pulledFrom, type PullRows } from './orderPull'
import type { OrderLine, OrderPullLine, OrderRecord } from '../orderTypes'

/** The links a pulled row carries into its detail. */
export const DELIVERY_LINKS = ['orderBillType', 'orderDetailId', 'orderMasterId'] as const

/** What the lines picker hands over for one ticked line of a store transfer order. */
export function deliveryPullLine(order: OrderRecord, line: OrderLine): OrderPullLine {
  return {
    ...pulledFrom(order, line),
    ...orderNamesOf(order),
    figureColor: line.figureColor,
    figureHeight: line.figureHeight,
    figureLength: line.figureLength,
    stockIndexId: line.stockIndexId,
    orderBillType: line.orderBillType,
    orderMasterId: line.orderMasterId,
    orderDetailId: line.orderDetailId,
    costSumTo: line.costSumTo,
    costPrice: line.costPrice,
    unitCostPrice: line.unitCostPrice,
    blockNumber: line.blockNumber,
    usefulLifeDay: line.usefulLifeDay ?? '',
    produceDate: line.produceDate,
    overdueDate: line.overdueDate,
    unitId: line.unitId ?? '',
    unitIndexId: line.unitIndexId as OrderPullLine['unitIndexId'],
    // the serial page lists such a line's own serials
    isOperateTransferOrder: 1,
  }
}

/**
 * A pulled goods comes in with 1 piece (or as many as its serials) on the order line's own unit,
 * whatever the order's quantities, its rows at the unit's cost to the operator's places; that row carries the order links,
 * so two order lines of one goods link each its own unit, and that unit alone the order's serials.
 */
export const deliveryRows: PullRows = {
  start(row, unit, decimals) {
    const price = roundTo(unit.costPrice ?? 0, decimals)
    Object.assign(row, { number: 0, dRate: 100, price, dprice: price })
  },
  take: () => undefined,
  fromLine(unit, pull) {
    const [first] = unit.uchildren
    // the order's serials belong to its own unit alone
    if (!sameId(unit.unitId, pull.unitId)) unit.serials = []
    if (!first || !sameId(unit.unitId, pull.unitId)) return
    first.number = pull.serials.length || 1
    unit.total = toNumber(first.number)
    for (const link of DELIVERY_LINKS) if (pull[link] !== undefined) first[link] = pull[link]
  },
  // only the goods of the latest pull are linked to an order
  forget(lines) {
    for (const line of lines)
      for (const unit of line.unitList)
        for (const row of unit.uchildren) for (const link of DELIVERY_LINKS) delete row[link]
  },
  merge: raiseHeldLine,
}

/**
 * A pulled goods already on the note gets 1 more on the order line's unit, as a scan would give
 * it: what was typed on the note stays. A serial the unit holds already changes nothing; new
 * serials are appended. The raised row takes the order's links.
 */
export function raiseHeldLine(held: GoodsLine, pulled: GoodsLine, pull: OrderPullLine): GoodsLine {
  const merged = cloneData(held)
  merged.isOperateTransferOrder = pulled.isOperateTransferOrder
  const unit = merged.unitList.find((item) => sameId(item.unitId, pull.unitId))
  const first = unit?.uchildren[0]
  if (!unit || !first) return merged
  const serials = toNumber(merged.strictSerial) === 1 ? pull.serials : []
  const heldSerials = new Set((unit.serials ?? []).map((serial) => String(serial.serialNo)))
  if (serials.some((serial) => heldSerials.has(String(serial.serialNo)))) return merged
  if (serials.length > 0) unit.serials = [...(unit.serials ?? []), ...cloneData(serials)]
  first.number = toNumber(first.number) + 1
  for (const link of DELIVERY_LINKS) if (pull[link] !== undefined) first[link] = pull[link]
  return merged
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A store transfer order's card below its store and state, values as sent. */
const STORE_ORDER_CARD: readonly OrderCardLine[] = (
  [
    ['摘要信息：', 'summary'],
    ['经手人：', 'personName'],
    ['订单号：', 'billNumber'],
    ['创建时间：', 'createTime'],
    ['备注信息：', 'MemoOne'],
    ['附加说明：', 'remark'],
  ] as const
).map(([label, field]) => ({ label, text: (row) => text(row[field]) }))

const storeOrderFields = [
  'clientId',
  'clientName',
  'personId',
  'personName',
  'numberBill',
  'beginTime',
  'endTime',
] as const satisfies readonly (keyof HistoryFilter)[]

/**
 * The store, the handler, the number and the dates of the delivery's shared filter: the screen
 * draws the store, the number and the dates; its search, like the range calendar, clears the rest.
 */
const storeOrderFilter: FilterForm = {
  initial: () => Object.fromEntries(storeOrderFields.map((field) => [field, ''])),
  copies: storeOrderFields,
  rows: ['clientId', 'numberBill', 'beginTime', 'endTime'],
  missing: 'absent',
  clear: 'blank',
}

/** The stores' transfer orders: finished ones listed but refused, the delivery's own filter. */
export const storeTransferOrders: OrderPullSource = {
  filterNamespace: 'selfStoreDelivery',
  list: (query) => invoiceList(query) as Promise<BillPage>,
  get: (query) => invoiceDetails(query) as Promise<OrderRecord>,
  partyLabel: '门店：',
  pullLine: deliveryPullLine,
  rows: deliveryRows,
  keepsBatch: true,
  finishedState: 2,
  finishedRefusal: '订单状态已完成,不能调订单',
  pricesRight: 'none',
  pullSets: 'partyOnly',
  linesSearch: 'onSearch',
  // the store is chosen in the filter, not taken from the bill
  opensForCounterparty: false,
  listQuery: (pageNum, _tab, filter) => storeOrderListQuery(pageNum, filter),
  periods: [],
  card: STORE_ORDER_CARD,
  cardSums: 'none',
  lineRows: 'quantities',
  filter: {
    carried: ['personId', 'personName'],
    form: storeOrderFilter,
    partyPlaceholder: true,
    // fixed once per run, not renewed at later openings
    lastDay: 'appStart',
  },
}
