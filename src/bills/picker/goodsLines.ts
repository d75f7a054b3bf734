/** Goods lines as the goods picker and the entry screen build them from a units reply. */
import { roundTo, toNumber } from '@/common/money'
import type { ColorLine, ColorRow, GoodsLine, PriceRow, UnitLine } from '@/store'
import { GIFT_ROW } from '../rowFields'
import type { GoodsPickerRules, GoodsPickRow, NewLinePrice } from '../pickerTypes'
import { minPriceOf } from '../rules/pickerRules'

export type { GoodsPickRow, NewLinePrice } from '../pickerTypes'

const isEmptyQuantity = (value: unknown) => toNumber(value) === 0
const dec = (value: unknown, decimals: number) => roundTo(value, decimals)
/** A unit price rounded, 0 when the unit has none. */
const unitPrice = (value: unknown, decimals: number) =>
  value === undefined || value === null || value === '' ? 0 : dec(value, decimals)

function freshRow(row: PriceRow, price: number | string): PriceRow {
  Object.assign(row, { price: row.name === GIFT_ROW ? 0 : price, number: 0, dRate: 100, dprice: 0 })
  return row
}

/** How a new line's units are prepared: the family's opening price and minimum-price rules. */
export interface NewLineRules {
  apparel: boolean
  decimals: number
  priceOf: NewLinePrice
  /** Rows and cells carry the unit's minimum price. */
  minPrice?: boolean
  /** Outside apparel mode the unit's own `price` becomes its opening price. */
  unitAtOpeningPrice?: boolean
  /** What else a new apparel unit, its colours and cells start with. */
  apparelUnit?: (unit: UnitLine<ColorRow>) => void
}

/** Units of a goods not yet on the bill: nothing counted, rows at the new-line price. */
export function prepareUnits(
  units: readonly UnitLine[],
  {
    apparel,
    decimals,
    priceOf,
    minPrice = false,
    unitAtOpeningPrice = false,
    apparelUnit,
  }: NewLineRules,
): UnitLine[] | UnitLine<ColorRow>[] {
  if (apparel) {
    return (units as unknown as UnitLine<ColorRow>[]).map((unit) => {
      const price = priceOf(unit, decimals)
      const least = minPrice ? { minPrice: minPriceOf(unit, decimals) } : {}
      for (const colour of unit.uchildren) {
        Object.assign(colour, { total: 0, price })
        for (const cell of colour.schildren)
          Object.assign(cell, { number: 0, dRate: 100, dprice: 0, remark: '', price, ...least })
      }
      apparelUnit?.(unit)
      return Object.assign(unit, { remark: '' })
    })
  }
  return units.map((unit) => {
    const price = priceOf(unit, decimals)
    for (const row of unit.uchildren) {
      freshRow(row, price)
      if (minPrice) row.minPrice = minPriceOf(unit, decimals)
    }
    if (unitAtOpeningPrice) unit.price = price
    return Object.assign(unit, { remark: '', serials: [] })
  })
}

export function newGoodsLine(
  row: GoodsPickRow,
  unitList: GoodsLine['unitList'] | ColorLine['unitList'],
  copied: readonly string[],
) {
  const line: Record<string, unknown> = {}
  for (const field of copied) if (field !== 'remark') line[field] = row[field]
  // the remark copied as the row has it, none included; else the row's or empty text
  const remark = row.remark ?? undefined
  if (!copied.includes('remark')) line.remark = remark ?? ''
  else if (remark !== undefined) line.remark = remark
  Object.assign(line, {
    total: 0,
    price: 0,
    isTopBottom: false,
    unitList,
  })
  return line as GoodsLine
}

const storedUnit = (stored: GoodsLine, unit: UnitLine) =>
  stored.unitList.find((held) => held.unitName === unit.unitName)
const storedRow = (unit: UnitLine | undefined, name: string) =>
  unit?.uchildren.find((row) => row.name === name)

/**
 * What a bill's line keeps beyond one count per row when its goods is tapped again (a bill that
 * counts each row on several sides, say).
 */
export interface TappedAgainKeeps {
  /** A fresh unit, before its rows: what the bill's unit `held` (if any) kept besides. */
  unit(unit: UnitLine, held: UnitLine | undefined): void
  /** A row the bill kept, its count, rates and remark taken over: what else stays of `kept`. */
  keptRow(row: PriceRow, kept: PriceRow, held: UnitLine, decimals: number): void
  /** A row starting over at the family's price. */
  freshRow(
    row: PriceRow,
    kept: PriceRow | undefined,
    held: UnitLine | undefined,
    decimals: number,
  ): void
}

/**
 * A goods tapped again in the picker: the fresh units keep what the bill held per unit (counts,
 * rates, serials and remarks); rows the bill did not keep start afresh at the family's price.
 * `keeps`: what more the bill's line keeps; absent: nothing.
 */
export function mergePickedUnits(
  fresh: readonly UnitLine[],
  stored: GoodsLine,
  {
    decimals,
    merge,
    minPrice,
    keeps,
  }: Pick<GoodsPickerRules, 'merge' | 'minPrice'> & {
    decimals: number
    keeps?: TappedAgainKeeps
  },
): UnitLine[] {
  const keepsRow = (row: PriceRow | undefined): row is PriceRow =>
    row !== undefined && (merge.heldRows === 'named' || !isEmptyQuantity(row.number))
  return fresh.map((unit) => {
    const held = storedUnit(stored, unit)
    unit.remark = held?.remark ?? ''
    unit.serials = held?.serials ?? []
    if (held) unit.total = held.total
    keeps?.unit(unit, held)
    for (const row of unit.uchildren) {
      const kept = storedRow(held, row.name)
      if (held && keepsRow(kept)) {
        Object.assign(row, {
          number: kept.number,
          dRate: merge.rates === 'places' ? dec(kept.dRate, decimals) : kept.dRate,
          dprice: merge.rates === 'places' ? dec(kept.dprice, decimals) : kept.dprice,
          remark: kept.remark,
          price: row.name === GIFT_ROW ? 0 : merge.price(held, decimals),
        })
        if (minPrice) row.minPrice = kept.minPrice
        keeps?.keptRow(row, kept, held, decimals)
      } else if (isEmptyQuantity(row.number)) {
        freshRow(row, merge.fresh ? merge.fresh(unit, held, decimals) : merge.price(unit, decimals))
        if (minPrice) row.minPrice = minPriceOf(unit, decimals)
        keeps?.freshRow(row, kept, held, decimals)
      }
    }
    return unit
  })
}

const ORDER_LINK = ['orderBillType', 'orderDetailId', 'orderMasterId'] as const

/** How a re-opened line's rows carry their rate and discounted price into the fresh units. */
export type ReopenedRates = 'asHeld' | 'places' | undefined

/** A held rate or discounted price as `rates` carries it; absent: rounded, as a number. */
function carriedRate(value: unknown, rates: ReopenedRates, decimals: number) {
  if (rates === 'asHeld') return value as PriceRow['dRate']
  const fixedText = dec(value, decimals)
  return rates === 'places' ? fixedText : Number(fixedText)
}

export interface ReopenedMerge {
  decimals: number
  pulledOrders: boolean
  rates?: ReopenedRates
  /** `asSent`: a fresh unit the bill never used keeps the serials the server sent; absent: none. */
  unusedUnitSerials?: 'asSent'
}

/** A line of a re-opened bill about to be edited: fresh units, with the bill's own values kept. */
export function mergeReopenedUnits(
  fresh: readonly UnitLine[],
  stored: GoodsLine,
  { decimals, pulledOrders, rates, unusedUnitSerials }: ReopenedMerge,
): UnitLine[] {
  return fresh.map((unit) => {
    const held = storedUnit(stored, unit)
    unit.remark = storedRow(held, '默认')?.remark ?? ''
    if (held) unit.serials = held.serials ?? []
    else if (unusedUnitSerials !== 'asSent' || !Array.isArray(unit.serials)) unit.serials = []
    if (held) unit.total = held.total
    for (const row of unit.uchildren) {
      const kept = storedRow(held, row.name)
      if (held && kept) {
        Object.assign(row, {
          number: kept.number,
          remark: kept.remark,
          dRate: carriedRate(kept.dRate, rates, decimals),
          dprice: carriedRate(kept.dprice, rates, decimals),
          price: row.name === GIFT_ROW ? 0 : dec(held.price, decimals),
        })
        // the bill's price is the unit's from here on: the panel and a row started afresh use it
        if (row.name === '默认') {
          unit.price = dec(held.price, decimals)
          unit.costPrice = unit.price
        }
        if (pulledOrders)
          for (const field of ORDER_LINK) if (kept[field] !== undefined) row[field] = kept[field]
      } else if (isEmptyQuantity(row.number)) {
        freshRow(row, unitPrice(unit.price, decimals))
        row.remark = ''
      }
    }
    return unit
  })
}

/**
 * The apparel form of `mergeReopenedUnits`: colours by name, sizes by name within them. A colour
 * of the bill's unit gives its price by name alone, its remark only once one of its sizes matched.
 */
export function mergeReopenedColourUnits(
  fresh: readonly UnitLine<ColorRow>[],
  stored: ColorLine,
  { decimals }: { decimals: number },
): UnitLine<ColorRow>[] {
  return fresh.map((unit) => {
    const held = stored.unitList.find((item) => item.unitName === unit.unitName)
    if (held) unit.total = held.total
    for (const colour of unit.uchildren) {
      if (held) keepColour(unit, colour, held, decimals)
      else Object.assign(colour, { price: 0, total: 0 })
      // whatever was kept, a size without a quantity starts afresh
      for (const cell of colour.schildren)
        if (isEmptyQuantity(cell.number))
          Object.assign(cell, {
            price: unitPrice(unit.price, decimals),
            number: 0,
            dRate: 100,
            dprice: 0,
          })
      colour.total = colour.schildren.reduce((sum, cell) => sum + toNumber(cell.number), 0)
    }
    unit.total = unit.uchildren.reduce((sum, colour) => sum + toNumber(colour.total), 0)
    return unit
  })
}

/** A reply colour takes what the bill unit `held` holds of the colour and of its sizes. */
function keepColour(
  unit: UnitLine<ColorRow>,
  colour: ColorRow,
  held: UnitLine<ColorRow>,
  decimals: number,
) {
  const heldColour = held.uchildren.find((item) => item.colorName === colour.colorName)
  if (!heldColour) return
  colour.price = dec(heldColour.price, decimals)
  for (const cell of colour.schildren) {
    const kept = heldColour.schildren.find((item) => item.sizeName === cell.sizeName)
    if (!kept) continue
    Object.assign(cell, {
      price: dec(held.price, decimals),
      number: kept.number,
      dRate: dec(kept.dRate, decimals),
      dprice: dec(kept.dprice, decimals),
    })
    colour.remark = heldColour.remark
    unit.costPrice = dec(held.price, decimals)
  }
}

/** The picker's footer: lines, pieces and money (apparel: the lines' money; else `moneyOf` each line). */
export function pickerTotals(
  lines: readonly (GoodsLine | ColorLine)[],
  apparel: boolean,
  decimals: number,
  moneyOf: (line: GoodsLine) => number,
) {
  let money = 0
  for (const line of lines) money += apparel ? toNumber(line.price) : moneyOf(line as GoodsLine)
  return {
    kinds: lines.length,
    pieces: lines.reduce((sum, line) => sum + toNumber(line.total), 0),
    money: money === 0 ? '0' : roundTo(money, decimals),
  }
}
