/** Which line, unit, row or size cell and serial numbers one scanned goods counts on. */
import { roundTo, toNumber } from '@/common/money'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { ColorLine, ColorRow, GoodsLine, Id, SerialRecord, SizeCell, UnitLine } from '@/store'
import { cloneData } from '@/store/lines/rows'
import { sameId } from '../ids'
import type { NewLinePrice } from '../picker/goodsLines'
import { GIFT_ROW } from '../rowFields'
import type { BillFamily, ScanRules } from '../family'
import { USUAL_SERIAL_SPLIT, type SerialSplit } from './serialSplit'

export interface ScanMatchOptions {
  /** Apparel mode: lines are colours with size cells. */
  apparel: boolean
  decimals: number
  /** The chosen warehouse's id ('' when none): the new line's `storeHomeId`. */
  storehouseId: string
  /** The price a new line's rows start at (gift rows at 0 unless `giftRow` says otherwise). */
  priceOf: NewLinePrice
  /** The price a new apparel line's size cells start at; absent: `priceOf`. */
  cellPriceOf?: NewLinePrice
  /** Client prices are tracked: new rows carry their tax price. */
  tracking?: boolean
  /** A goods already on the bill: its scanned unit's first row starts over at `priceOf`. */
  repriceHeld?: boolean
  /** `price`: a new line's gift rows start at `priceOf` as the other rows do; absent: at 0. */
  giftRow?: 'price' | 'zero'
  /**
   * Where a serial goods' numbers come from: `entered` takes each line of the scanned text,
   * `picked` only the record's own serials in stock that the text names.
   */
  serialsFrom?: ScanRules['serials']
  /** The pieces of the scanned text that may name serial numbers; its lines unless given. */
  serialSplit?: SerialSplit['goodsScan']
  /** A new line carries the record's `usefulLifeDay` and its `scanBar`; absent: both, when set. */
  lineKeeps?: { shelfLife: boolean; scanBar: boolean }
  /** The serial numbers a held unit counts already; absent: its `serials`. */
  heldSerials?: (unit: UnitLine) => readonly { serialNo?: unknown }[] | undefined
}

const noPrice = (value: unknown) =>
  value === undefined || value === null || value === '' || toNumber(value) === 0

/**
 * The one price every unit of a tracked scan starts at: the scanned unit's client price as the hit
 * gives it (0 included), or the price a PDA read asked for.
 */
export function trackedPriceOf(
  unit: { [field: string]: unknown } | undefined,
  asked?: unknown,
): NewLinePrice {
  const value = asked ?? unit?.clientPrice
  return (_unit, decimals) => roundTo(noPrice(value) ? 0 : value, decimals)
}

/** Tax-inclusive price of a fresh row at rate 100; left unrounded as the server takes it. */
const freshTaxPrice = (dprice: unknown, taxRate: unknown) =>
  toNumber(dprice) * (1 + toNumber(taxRate) / 100)

/** Where the scan counts: the unit, and in apparel mode the colour and size. */
export interface ScanTarget {
  id: Id
  unitId: Id
  colorId?: Id
  sizeId?: Id
}

export type ScanMatch =
  /** The record names no unit (or no colour and size) of its own goods: nothing to count on. */
  | { kind: 'none' }
  /**
   * The goods is on the bill without the scanned unit (or colour and size), as a saved bill may
   * hold it: nothing is counted, its totals are summed again.
   */
  | { kind: 'lacking'; target: ScanTarget }
  /** A serial number of the scan is already on the unit. */
  | { kind: 'repeated'; target: ScanTarget }
  /** The goods is not on the bill yet: this line goes in. */
  | { kind: 'new'; target: ScanTarget; line: GoodsLine | ColorLine }
  /** The goods is on the bill: `add` more on the unit's first row (or the cell), with `serials`. */
  | {
      kind: 'count'
      target: ScanTarget
      add: number
      serials: SerialRecord[]
      /** The first row's price and discounted price start over at this (`repriceHeld`). */
      price?: number | string
    }

type Lines = readonly (GoodsLine | ColorLine)[]

const noChoice = (value: unknown) => value === undefined || value === null || value === ''

/** The unit `selectUnitId` names, or the first unit when the code names none. */
export function chosenUnit<Unit extends { unitId: unknown }>(
  units: readonly Unit[],
  selectUnitId: unknown,
): Unit | undefined {
  if (noChoice(selectUnitId)) return units[0]
  return units.find((unit) => sameId(unit.unitId, selectUnitId))
}

/** The colour and size cell the code names; both 0 means the unit's first colour and size. */
export function chosenCell(
  unit: UnitLine<ColorRow>,
  selectColorId: unknown,
  selectSizeId: unknown,
): { colour: ColorRow; cell: SizeCell } | undefined {
  const first = toNumber(selectColorId) === 0 && toNumber(selectSizeId) === 0
  const colour = first
    ? unit.uchildren[0]
    : unit.uchildren.find((item) => sameId(item.colorId, selectColorId))
  const cell = first
    ? colour?.schildren[0]
    : colour?.schildren.find((item) => sameId(item.sizeId, selectSizeId))
  return colour && cell ? { colour, cell } : undefined
}

/**
 * The serial numbers a scan brings: for a serial goods whose code matched serial numbers, one per
 * piece of the scanned text (`split`, usually its lines) (`madeFromText`; a number repeated within
 * the read comes once), or the record's serials those pieces name, in the record's order: once per
 * naming piece (`recordsAsRead`) or once at all (`recordsNamed`). Blank pieces bring nothing.
 */
export function scannedSerials(
  record: ScanGoodsRecord,
  scanned: string,
  from: ScanRules['serials'] = 'madeFromText',
  split: SerialSplit['goodsScan'] = USUAL_SERIAL_SPLIT.goodsScan,
): SerialRecord[] {
  const candidates = Array.isArray(record.serials) ? (record.serials as SerialRecord[]) : []
  if (toNumber(record.strictSerial) !== 1 || candidates.length === 0) return []
  const pieces = split(scanned)
    .map((line) => line.trim())
    .filter((line) => line !== '')
  if (from === 'madeFromText')
    return [...new Set(pieces)].map((serialNo) => ({ serialNo, memo: '' }))
  const timesRead = (serial: SerialRecord) => {
    const read = pieces.filter((piece) => piece === String(serial.serialNo)).length
    return from === 'recordsNamed' ? Math.min(read, 1) : read
  }
  return cloneData(
    candidates.flatMap((serial) => Array<SerialRecord>(timesRead(serial)).fill(serial)),
  )
}

/** Where a family's scans take serial numbers from, and where their text splits (`split`). */
export const scanSerialsOf = (family: Pick<BillFamily, 'scanRules'>, split: SerialSplit) => ({
  serialsFrom: family.scanRules.serials,
  serialSplit: split.goodsScan,
})

/** What a family's new scanned line keeps of the record; `pdaRead`: the record of a PDA read. */
export const scanLineKeeps = (family: Pick<BillFamily, 'scanRules'>, pdaRead: boolean) => {
  const keeps = family.scanRules.lineKeeps
  const both = keeps === 'shelfLifeAndText' || (keeps === 'bothFromHits' && !pdaRead)
  return { shelfLife: both, scanBar: both || keeps === 'textOnly' }
}

function newLine(
  record: ScanGoodsRecord,
  unitList: UnitLine[] | UnitLine<ColorRow>[],
  store: string,
  keeps: ScanMatchOptions['lineKeeps'] = { shelfLife: true, scanBar: true },
) {
  const line = {
    name: record.name,
    id: record.id,
    standard: record.standard,
    levels: record.levels,
    strictSerial: record.strictSerial,
    costingMode: record.costingMode,
    usefulLifeDay: record.usefulLifeDay,
    imagine: record.image,
    goodsSn: record.codeName,
    factoryPrice: record.price,
    remark: '',
    total: 0,
    price: 0,
    storeHomeId: store,
    isTopBottom: false,
    unitList,
    // a line from a hit keeps its text: only such lines let the goods panel look up a tracked price
    ...(record.scanBar === undefined || !keeps.scanBar ? {} : { scanBar: record.scanBar }),
  } as GoodsLine
  if (!keeps.shelfLife) delete line.usefulLifeDay
  return line
}

function matchApparel(record: ScanGoodsRecord, held: Lines, options: ScanMatchOptions): ScanMatch {
  const { decimals, storehouseId, priceOf, cellPriceOf, tracking } = options
  const units = cloneData((record.units ?? []) as unknown as UnitLine<ColorRow>[])
  const unit = chosenUnit(units, record.selectUnitId)
  const chosen = unit && chosenCell(unit, record.selectColorId, record.selectSizeId)
  if (!unit || !chosen) return { kind: 'none' }
  const target = {
    id: record.id,
    unitId: unit.unitId,
    colorId: chosen.colour.colorId,
    sizeId: chosen.cell.sizeId,
  }
  const line = held.find((item) => sameId(item.id, record.id)) as ColorLine | undefined
  if (line) {
    const heldUnit = line.unitList.find((item) => sameId(item.unitId, unit.unitId))
    const heldCell = heldUnit?.uchildren
      .find((colour) => sameId(colour.colorId, target.colorId))
      ?.schildren.find((cell) => sameId(cell.sizeId, target.sizeId))
    return heldCell ? { kind: 'count', target, add: 1, serials: [] } : { kind: 'lacking', target }
  }
  for (const item of units) {
    const price = priceOf(item, decimals)
    const cellPrice = (cellPriceOf ?? priceOf)(item, decimals)
    item.remark = ''
    for (const colour of item.uchildren) {
      Object.assign(colour, { total: 0, price })
      for (const cell of colour.schildren) {
        Object.assign(cell, { number: 0, dRate: 100, remark: '', price: cellPrice })
        cell.dprice = cellPrice
        if (tracking) cell.taxPrice = freshTaxPrice(price, cell.outTaxRate)
      }
    }
  }
  chosen.cell.number = 1
  chosen.colour.total = 1
  return {
    kind: 'new',
    target,
    line: newLine(record, units, storehouseId, options.lineKeeps) as unknown as ColorLine,
  }
}

function matchRows(
  record: ScanGoodsRecord,
  scanned: string,
  held: Lines,
  options: ScanMatchOptions,
): ScanMatch {
  const { decimals, storehouseId, priceOf, tracking, serialsFrom, serialSplit } = options
  const units = cloneData((record.units ?? []) as unknown as UnitLine[])
  const unit = chosenUnit(units, record.selectUnitId)
  if (!unit) return { kind: 'none' }
  const target = { id: record.id, unitId: unit.unitId }
  const serials = scannedSerials(record, scanned, serialsFrom, serialSplit)
  const line = held.find((item) => sameId(item.id, record.id)) as GoodsLine | undefined
  if (line) {
    const heldUnit = line.unitList.find((item) => sameId(item.unitId, unit.unitId))
    if (!heldUnit?.uchildren[0]) return { kind: 'lacking', target }
    const counted = options.heldSerials ? options.heldSerials(heldUnit) : heldUnit.serials
    const onUnit = new Set((counted ?? []).map((serial) => String(serial.serialNo)))
    const repeated = serials.some((serial) => onUnit.has(String(serial.serialNo)))
    // a re-priced unit takes its price even when the serial numbers then change nothing
    const price = options.repriceHeld ? priceOf(unit, decimals) : undefined
    if (repeated)
      return price === undefined
        ? { kind: 'repeated', target }
        : { kind: 'count', target, add: 0, serials: [], price }
    // one read is one more, however many serial numbers it brought
    return { kind: 'count', target, add: 1, serials, ...(price === undefined ? {} : { price }) }
  }
  for (const item of units) {
    const price = priceOf(item, decimals)
    item.remark = ''
    item.serials = []
    for (const row of item.uchildren) {
      const rowPrice = row.name === GIFT_ROW && options.giftRow !== 'price' ? 0 : price
      Object.assign(row, { number: 0, dRate: 100, price: rowPrice, dprice: rowPrice })
      if (tracking) row.taxPrice = freshTaxPrice(rowPrice, row.outTaxRate)
    }
  }
  unit.total = 1
  const first = unit.uchildren[0]
  if (!first) return { kind: 'none' }
  // a new line counts each serial number the read brought
  first.number = Math.max(serials.length, 1)
  unit.serials = serials
  return { kind: 'new', target, line: newLine(record, units, storehouseId, options.lineKeeps) }
}

/**
 * Matches one scanned goods record (a PDA read's lookup, a continuous-scan hit or a photo hit)
 * against the bill's lines as they are now. Pure: neither the record nor the lines change.
 */
export function matchScannedCode(
  record: ScanGoodsRecord,
  scanned: string,
  held: Lines,
  options: ScanMatchOptions,
): ScanMatch {
  return options.apparel
    ? matchApparel(record, held, options)
    : matchRows(record, scanned, held, options)
}
