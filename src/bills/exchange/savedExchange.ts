/**
 * A saved exchange bill back into the store: its details come one per side of a row (named in
 * `orientation`), and the two details of one row meet again on one price row.
 */
import { roundTo, toNumber } from '@/common/money'
import type {
  BatchRecord,
  ColorLine,
  ColorRow,
  ExchangeSide,
  GoodsLine,
  PriceRow,
  SizeCell,
  UnitLine,
} from '@/store'
import { groupDetails, type SavedDetail } from '../grouping'
import { sameId } from '../ids'
import { FIGURES, ORDER_FIELDS } from '../rowFields'
import { unitOf as savedUnitOf, type RestoredBill, type RestoreOptions } from '../savedBill'
import { sideFields } from '../bodies/exchangeBody'

/**
 * Any orientation other than 1001, a missing one included, falls to side 1002. String() makes the
 * number 1001 and the text '1001' read alike.
 */
const sideOf = (d: SavedDetail): ExchangeSide => (String(d.orientation) === '1001' ? 1001 : 1002)
const other = (side: ExchangeSide): ExchangeSide => (side === 1001 ? 1002 : 1001)
/**
 * Replaces only undefined and null; a 0 is a real value here and stays.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value)
/**
 * Also turns '' into 0, but passes any other value through unconverted: a quantity of '3' stays
 * text, so the code that adds counts up runs them through toNumber first.
 */
const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : value
const sum = <T>(items: readonly T[], value: (item: T) => unknown) =>
  items.reduce((total, item) => total + toNumber(value(item)), 0)

/** What the bill header gives every line: its remark, total and both warehouses. */
export interface ExchangeBillHead {
  remark?: unknown
  /**
   * Lands in every line's price, while the line's factoryPrice takes the detail's own price.
   */
  totalAmount?: unknown
  /**
   * Held on the line under another name, storeHomeId, and only on lines that are not apparel.
   */
  storehouseId?: unknown
  storehouseExtId?: unknown
}

/**
 * Builds the line from one detail with total 0 and no units; restoreExchange writes the total only
 * after every detail has been placed.
 */
function lineOf(d: SavedDetail, bill: ExchangeBillHead, decimals: number, apparel: boolean) {
  const line: Record<string, unknown> = {
    id: d.goodsId,
    name: d.goodsName,
    imagine: d.image,
    goodsSn: d.codeName,
    standard: d.standard,
    levels: d.levels,
    wareType: d.wareType,
    producingArea: d.producingArea,
    costingMode: d.costingMode,
    usefulLifeDay: d.usefulLifeDay,
    isOperateTransferOrder: d.isOperateTransferOrder,
    factoryPrice: roundTo(d.price, decimals),
    remark: bill.remark,
    price: bill.totalAmount,
    total: 0,
    isTopBottom: false,
    unitList: [],
  }
  // Apparel lines go without these four fields, so code reading a restored line can't count on
  // them for both kinds.
  if (!apparel)
    Object.assign(line, {
      strictSerial: d.strictSerial,
      outTaxRate: d.tax,
      storeHomeId: bill.storehouseId,
      storehouseExtId: bill.storehouseExtId,
    })
  // One function serves both line shapes through a loose record, so the compiler checks none of
  // the fields set above; a renamed field has to be followed here by hand.
  return line as GoodsLine & ColorLine
}

/** The saved bill's unit, priced to the places, its serials on the detail's side. */
function unitOf(d: SavedDetail, decimals: number, apparel: boolean) {
  const unit = savedUnitOf(d, decimals, apparel)
  unit.price = roundTo(d.price, decimals)
  if (!apparel) {
    // Serials that are not an array count as none. Only the list of this detail's side is filled;
    // the other starts empty and is written by placeRow when a later detail meets a held row.
    const serials = Array.isArray(d.serials) ? d.serials : []
    unit.serials = sideOf(d) === 1001 ? serials : []
    unit.serials1002 = sideOf(d) === 1002 ? serials : []
  }
  return unit
}

/** A detail on side S of a row: its count, prices, discount and remark, the other side left as held. */
function takeSide(row: PriceRow | SizeCell, d: SavedDetail, decimals: number) {
  // sideFields gives the field names of one side, so the same assignments serve both sides and the
  // other side's values are never touched.
  const f = sideFields(sideOf(d))
  const target = row as Record<string, unknown>
  target[f.count] = orZero(d.quantity)
  // A missing, empty or zero price becomes a plain 0 without going through roundTo; the discounted
  // price below follows the same rule.
  target[f.price] = toNumber(orZero(d.price)) === 0 ? 0 : roundTo(d.price, decimals)
  target[f.dprice] = toNumber(orZero(d.realPrice)) === 0 ? 0 : roundTo(d.realPrice, decimals)
  // A missing discount stays blank instead of becoming 0, which keeps "no discount given" apart
  // from a discount of 0.
  target[f.dRate] = orEmpty(d.discount) === '' ? '' : roundTo(d.discount, decimals)
  target[f.remark] = orEmpty(d.remark)
}

/**
 * Starts a row from the first detail that names it. The opposite side is zeroed so that a row with
 * goods on one side only still has both counts.
 */
function newRow(d: SavedDetail, decimals: number): PriceRow {
  const o = sideFields(other(sideOf(d)))
  const row: PriceRow = {
    name: String(d.sizeName ?? ''),
    price: 0,
    dRate: 0,
    dprice: 0,
    number: 0,
    [o.price]: 0,
    [o.dRate]: 0,
    [o.dprice]: 0,
    [o.remark]: '',
    [o.count]: 0,
    taxPrice: d.taxPrice as PriceRow['taxPrice'],
    outTaxRate: d.tax as PriceRow['outTaxRate'],
    quantity: d.stockQuantity as PriceRow['quantity'],
    isTopBottom: false,
  }
  // Must follow the zeros above, so that the detail's own figures replace them wherever the field
  // names coincide.
  takeSide(row, d, decimals)
  // Fields the detail lacks are left off the row rather than set to undefined; a null is still
  // copied.
  for (const field of ORDER_FIELDS) if (d[field] !== undefined) row[field] = d[field]
  return row
}

/**
 * Rows are matched by size name, a missing name counting as ''. A 1001 detail of 2 followed by a
 * 1002 detail of 3 with the same name gives one row with counts 2 and 3. Figures are assigned, not
 * added, so a repeated side replaces what was held.
 */
function placeRow(unit: UnitLine, d: SavedDetail, decimals: number) {
  const held = unit.uchildren.find((row) => row.name === String(d.sizeName ?? ''))
  if (held) {
    takeSide(held, d, decimals)
    const f = sideFields(sideOf(d))
    ;(unit as Record<string, unknown>)[f.serials] = Array.isArray(d.serials) ? d.serials : []
  } else unit.uchildren.push(newRow(d, decimals))
}

/**
 * One record per detail, with operType holding the side, so the batches of goods taken back and
 * given out can be told apart in a single list.
 */
function batchOf(d: SavedDetail): BatchRecord {
  const batch: BatchRecord = {
    blockNumber: d.blockNumber as string,
    overdueDate: d.overdueDate as string,
    produceDate: d.produceDate as string,
    indexID: d.stockIndexId as BatchRecord['indexID'],
    unitId: d.unitId as BatchRecord['unitId'],
    id: d.goodsId as BatchRecord['id'],
    operType: sideOf(d),
  }
  for (const field of FIGURES) if (d[field] !== undefined) batch[field] = d[field] as never
  return batch
}

function cellOf(d: SavedDetail, decimals: number): SizeCell {
  const side = sideOf(d)
  const cell: SizeCell = {
    price: toNumber(orZero(d.price)) === 0 ? 0 : roundTo(d.price, decimals),
    dRate: roundTo(d.discount, decimals),
    dprice: roundTo(d.realPrice, decimals),
    number: toNumber(orZero(d.quantity)),
    taxPrice: d.taxPrice as SizeCell['taxPrice'],
    outTaxRate: d.tax as SizeCell['outTaxRate'],
    quantity: d.stockQuantity as SizeCell['quantity'],
    sizeId: d.sizeId as SizeCell['sizeId'],
    sizeName: String(d.sizeName ?? ''),
    remark: d.remark,
    isTopBottom: false,
  }
  // The side's count keeps the form it was sent in, while number above is converted; with the
  // other side at 0, both stand for the same quantity.
  cell[sideFields(side).count] = orZero(d.quantity) as SizeCell['number']
  cell[sideFields(other(side)).count] = 0
  return cell
}

/**
 * Finds or adds the colour, then always adds a new cell. Unlike placeRow it doesn't join the two
 * sides: a size both taken back and given out becomes two cells, each with one side at 0. The
 * colour's price comes from the first detail that names it.
 */
function placeCell(unit: UnitLine<ColorRow>, d: SavedDetail, decimals: number) {
  let colour = unit.uchildren.find((held) => sameId(held.colorId, d.colorId))
  if (!colour) {
    colour = {
      colorId: d.colorId as ColorRow['colorId'],
      colorName: d.colorName as string,
      price: roundTo(d.price, decimals),
      total: 0,
      schildren: [],
    }
    unit.uchildren.push(colour)
  }
  colour.schildren.push(cellOf(d, decimals))
}

/** The lines of a saved exchange and, per side, the batches its rows were sent with. */
export function restoreExchange(
  details: readonly SavedDetail[],
  bill: ExchangeBillHead,
  { apparel, decimals }: RestoreOptions,
): RestoredBill {
  // A single detail with the flag at 1 marks the whole bill as pulled; an empty bill is not.
  const pulled = details.some((d) => toNumber(d.isOperateTransferOrder) === 1)
  if (apparel) {
    const lines = groupDetails<ColorLine, UnitLine<ColorRow>>(details, {
      line: (d) => lineOf(d, bill, decimals, true),
      unit: (d) => unitOf(d, decimals, true),
      place: (unit, d) => placeCell(unit, d, decimals),
    })
    // Totals are built from the inside out, since each level reads the one below: cells of 2 and 3
    // give their colour 5, then the colours add up to the unit and the units to the line.
    for (const line of lines) {
      for (const unit of line.unitList) {
        for (const colour of unit.uchildren) colour.total = sum(colour.schildren, (c) => c.number)
        unit.total = sum(unit.uchildren, (colour) => colour.total)
      }
      line.total = sum(line.unitList, (unit) => unit.total)
    }
    return { lines, batches: [], pulled }
  }
  const batches: BatchRecord[] = []
  const lines = groupDetails<GoodsLine, UnitLine>(details, {
    line: (d) => lineOf(d, bill, decimals, false),
    unit: (d) => unitOf(d, decimals, false),
    place: (unit, d) => {
      // Batches are gathered before rows are joined, so two details that end on one row still
      // leave two records. Details with another costing mode add none.
      if (toNumber(d.costingMode) === 3) batches.push(batchOf(d))
      placeRow(unit, d, decimals)
    },
  })
  // Waits until grouping is done, because a row's number needs both sides and stays 0 until then.
  // Counts of 2 taken back and 3 given out make 5, not a difference of -1.
  for (const line of lines) {
    for (const unit of line.unitList)
      for (const row of unit.uchildren)
        // the row holds goods while either side has a count
        row.number = toNumber(row.orientationNum1001) + toNumber(row.orientationNum1002)
    // Needs the row numbers set by the loop before it; run earlier, it would add up zeros.
    for (const unit of line.unitList) unit.total = sum(unit.uchildren, (row) => row.number)
    line.total = sum(line.unitList, (unit) => unit.total)
  }
  return { lines, batches, pulled }
}
