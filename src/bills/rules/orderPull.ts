/** Order lines chosen on the picker, and the goods lines of the bill they become. */
import { roundTo, toNumber } from '@/common/money'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { BatchRecord, GoodsLine, Num, PriceRow, UnitLine } from '@/store'
import { cloneData, DEFAULT_ROW, GIFT_ROW } from '@/store/lines/rows'
import { idText, sameId } from '../ids'
import type { OrderLine, OrderPriceRow, OrderPullLine, OrderRecord } from '../orderTypes'
import { ORDER_FIELDS } from '../rowFields'
import type { PullRows } from '../orderSource'

export type { PullRows } from '../orderSource'

const BATCH_FIELDS = [
  'blockNumber',
  'figureColor',
  'figureHeight',
  'figureLength',
  'figureWidth',
  'produceDate',
  'overdueDate',
] as const

/** What every lines picker hands over for one chosen line of `order`: goods, party, warehouse. */
export const pulledFrom = (order: OrderRecord, line: OrderLine) => ({
  goodsId: line.goodsId,
  serials: cloneData(line.serials ?? []),
  billAttributeVos: cloneData(line.billAttributeVos ?? []),
  clientId: order.clientId ?? '',
  clientName: idText(order.clientName),
  storehouseId: order.storehouseId ?? '',
  personId: order.personId ?? '',
  costingMode: line.costingMode ?? '',
})

/** The order's own number and the names of its warehouse and handler, as a pulled line keeps them. */
export const orderNamesOf = (order: OrderRecord) => ({
  billId: order.billId ?? '',
  billNumber: idText(order.billNumber),
  storehouseName: idText(order.storehouseName),
  personName: idText(order.personName),
})

/** What the purchase lines picker hands over for one chosen line of `order`. */
export function purchasePullLine(order: OrderRecord, line: OrderLine): OrderPullLine {
  return {
    ...pulledFrom(order, line),
    isOperateTransferOrder: 1,
    figureColor: line.figureColor,
    figureHeight: line.figureHeight,
    figureLength: line.figureLength,
    figureWidth: line.figureWidth,
    stockIndexId: line.stockIndexId,
    blockNumber: line.blockNumber,
    produceDate: line.produceDate,
    overdueDate: line.overdueDate,
    usefulLifeDay: line.usefulLifeDay ?? '',
    unitId: line.unitId ?? '',
  }
}

/** The sales form: the order's number, warehouse and salesman names and the line's links too. */
export function salesPullLine(order: OrderRecord, line: OrderLine): OrderPullLine {
  return {
    ...pulledFrom(order, line),
    ...orderNamesOf(order),
    isOperateTransferOrder: 1,
    blockNumber: line.blockNumber,
    figureColor: line.figureColor,
    figureHeight: line.figureHeight,
    figureLength: line.figureLength,
    figureWidth: line.figureWidth,
    produceDate: line.produceDate,
    overdueDate: line.overdueDate,
    stockIndexId: line.stockIndexId,
    orderBillType: line.orderBillType,
    orderMasterId: line.orderMasterId,
    orderDetailId: line.orderDetailId,
    costSumTo: line.costSumTo,
    costPrice: line.costPrice,
    unitCostPrice: line.unitCostPrice,
  }
}

/** The footer's sum of the chosen lines' amounts, as a plain number. */
export function chosenAmount(chosen: readonly OrderLine[]): number {
  const sum = chosen.reduce((total, line) => total + toNumber(line.amount), 0)
  // no binary noise such as 0.30000000000000004 in the footer
  return Number(sum.toFixed(10))
}

/**
 * The pulled line's batch record, whatever the goods' costing mode: the body reads it for batch
 * goods alone, the first of a unit's records first.
 */
export function batchOfPull(pull: OrderPullLine): BatchRecord {
  return {
    blockNumber: pull.blockNumber,
    overdueDate: pull.overdueDate,
    produceDate: pull.produceDate,
    unitId: pull.unitId ?? '',
    id: pull.goodsId,
  }
}

/** The order row a price row of the unit takes: gift rows at price 0, priced rows above. */
function orderRowFor(
  pull: OrderPullLine,
  unit: UnitLine,
  row: PriceRow,
): OrderPriceRow | undefined {
  const gift = row.name === GIFT_ROW
  if (!gift && row.name !== DEFAULT_ROW) return undefined
  return pull.billAttributeVos.find(
    (held) =>
      sameId(held.unitId, unit.unitId) &&
      held.sizeName === row.name &&
      (gift ? toNumber(held.price) === 0 : toNumber(held.price) !== 0),
  )
}

function takeLinks(row: PriceRow, ordered: OrderPriceRow) {
  for (const link of ORDER_FIELDS) if (ordered[link] !== undefined) row[link] = ordered[link]
}

/** Rows that take nothing more from the pulled line, and keep what earlier pulls gave them. */
const ordersOwnRows = {
  fromLine: () => undefined,
  forget: () => undefined,
} as const satisfies Partial<PullRows>

/**
 * Purchase: rows start empty; a matched priced row is what is left to receive, at the order's
 * price, the gift row what was ordered. A goods the bill holds already comes as a second line:
 * what the operator typed on the held one stays.
 */
export const purchaseRows: PullRows = {
  ...ordersOwnRows,
  start: (row) => Object.assign(row, { number: 0, dRate: 100, price: 0, dprice: 0 }),
  take(row, ordered, decimals) {
    const gift = row.name === GIFT_ROW
    const price = gift ? 0 : roundTo(ordered.price, decimals)
    Object.assign(row, {
      number: toNumber(gift ? ordered.quantity : ordered.availableQuantity),
      price,
      dprice: price,
      dRate: 100,
    })
    takeLinks(row, ordered)
  },
  merge: () => null,
}

/**
 * Sales: no tax on a pulled row; an unmatched priced row keeps the unit's price, a matched one
 * takes the order's price (tax price alike) and what is left to deliver.
 */
export const salesRows: PullRows = {
  ...ordersOwnRows,
  merge: (held, pulled) => mergePulledLine(held, pulled),
  start(row, unit) {
    const price = row.name === GIFT_ROW ? 0 : (unit.price ?? 0)
    Object.assign(row, { number: 0, dRate: 100, outTaxRate: 0, price, dprice: price })
  },
  take(row, ordered, decimals) {
    const price = row.name === GIFT_ROW ? 0 : roundTo(ordered.price, decimals)
    Object.assign(row, {
      number: toNumber(ordered.availableQuantity),
      price,
      dprice: price,
      taxPrice: price,
    })
    takeLinks(row, ordered)
  },
}

function unitFromOrder(unit: UnitLine, pull: OrderPullLine, decimals: number, rows: PullRows) {
  Object.assign(unit, {
    remark: '',
    total: 0,
    serials: cloneData(pull.serials),
    storehouseIndexId: pull.stockIndexId,
  })
  for (const field of BATCH_FIELDS) unit[field] = pull[field]
  for (const row of unit.uchildren) {
    rows.start(row, unit, decimals)
    const ordered = orderRowFor(pull, unit, row)
    if (ordered) rows.take(row, ordered, decimals)
  }
  rows.fromLine(unit, pull)
  return unit
}

/** The bill line of a pulled order line, from the goods lookup's reply. */
export function pulledGoodsLine(
  pull: OrderPullLine,
  goods: ScanGoodsRecord,
  decimals: number,
  rows: PullRows = purchaseRows,
): GoodsLine {
  const units = cloneData((goods.units ?? []) as unknown as UnitLine[])
  return {
    name: goods.name,
    imagine: goods.image,
    standard: goods.standard,
    id: goods.id,
    goodsSn: goods.codeName,
    levels: goods.levels,
    factoryPrice: goods.price as Num,
    strictSerial: goods.strictSerial as Num,
    usefulLifeDay: pull.usefulLifeDay,
    costingMode: pull.costingMode,
    storeHomeId: pull.storehouseId,
    isOperateTransferOrder: pull.isOperateTransferOrder,
    remark: '',
    total: 0,
    price: 0,
    isTopBottom: false,
    unitList: units.map((unit) => unitFromOrder(unit, pull, decimals, rows)),
  }
}

const fromOrder = (row: PriceRow) => ORDER_FIELDS.some((link) => row[link] !== undefined)

/**
 * A pulled goods the bill holds already: the rows the order holds take the order's quantities,
 * prices and links (a row pulled twice is not received twice), and the units they belong to the
 * order's batch and serial numbers; every other unit and row of the line stays as it was.
 */
export function mergePulledLine(held: GoodsLine, pulled: GoodsLine): GoodsLine {
  const merged = cloneData(held)
  Object.assign(merged, {
    isOperateTransferOrder: pulled.isOperateTransferOrder,
    costingMode: pulled.costingMode,
    usefulLifeDay: pulled.usefulLifeDay,
    storeHomeId: pulled.storeHomeId,
  })
  for (const unit of pulled.unitList) {
    if (!unit.uchildren.some(fromOrder)) continue
    const target = merged.unitList.find((item) => sameId(item.unitId, unit.unitId))
    if (!target) {
      merged.unitList.push(cloneData(unit))
      continue
    }
    for (const field of [...BATCH_FIELDS, 'serials', 'storehouseIndexId'])
      target[field] = cloneData(unit[field])
    for (const row of unit.uchildren) {
      if (!fromOrder(row)) continue
      const index = target.uchildren.findIndex((item) => item.name === row.name)
      if (index === -1) target.uchildren.push(cloneData(row))
      else target.uchildren.splice(index, 1, { ...target.uchildren[index], ...cloneData(row) })
    }
  }
  return merged
}
