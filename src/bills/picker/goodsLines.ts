/** Goods lines as the goods picker and the entry screen build them from a units reply. */
import { roundTo, toNumber } from '@/common/money'
import type { ColorLine, ColorRow, GoodsLine, PriceRow, UnitLine } from '@/store'
import { GIFT_ROW } from '../bodies/rowFields'
import type { GoodsPickerRules, GoodsPickRow, NewLinePrice } from '../pickerTypes'
import { minPriceOf } from './pickerRules'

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
}

/** Units of a goods not yet on the bill: nothing counted, rows at the new-line price. */
export function prepareUnits(
  units: readonly UnitLine[],
  { apparel, decimals, priceOf, minPrice = false, unitAtOpeningPrice = false }: NewLineRules,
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
  for (const field of copied) line[field] = row[field]
  Object.assign(line, {
    remark: row.remark ?? '',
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
 * A goods tapped again in the picker: the fresh units keep what the bill held per unit (counts,
 * rates, serials and remarks); rows the bill did not keep start afresh at the family's price.
 */
export function mergePickedUnits(
  fresh: readonly UnitLine[],
  stored: GoodsLine,
  {
    decimals,
    merge,
    minPrice,
  }: Pick<GoodsPickerRules, 'merge' | 'minPrice'> & { decimals: number },
): UnitLine[] {
  const keeps = (row: PriceRow | undefined): row is PriceRow =>
    row !== undefined && (merge.heldRows === 'named' || !isEmptyQuantity(row.number))
  const twoSided = isTwoSided(stored)
  return fresh.map((unit) => {
    const held = storedUnit(stored, unit)
    unit.remark = held?.remark ?? ''
    unit.serials = held?.serials ?? []
    if (held) unit.total = held.total
    if (twoSided) {
      unit.serials1002 = held?.serials1002 ?? []
      unit.price1002 = held ? held.price1002 : unit.price
    }
    for (const row of unit.uchildren) {
      const kept = storedRow(held, row.name)
      if (held && keeps(kept)) {
        Object.assign(row, {
          number: kept.number,
          dRate: kept.dRate,
          dprice: kept.dprice,
          remark: kept.remark,
          price: row.name === GIFT_ROW ? 0 : merge.price(held, decimals),
        })
        if (minPrice) row.minPrice = kept.minPrice
        if (twoSided) keepSecondSide(row, kept, held, decimals)
      } else if (isEmptyQuantity(row.number)) {
        freshRow(
          row,
          typeof merge.fresh === 'function'
            ? merge.fresh(unit, held, decimals)
            : merge.price(unit, decimals),
        )
        if (minPrice) row.minPrice = minPriceOf(unit, decimals)
        if (twoSided) freshSecondSide(row, kept, held, decimals)
      }
      if (twoSided && minPrice) row.minPrice1002 = row.minPrice
    }
    return unit
  })
}

/** A bill whose rows count goods taken back (1001) and given out (1002) apart. */
const isTwoSided = (line: GoodsLine) =>
  line.unitList.some((unit) => unit.uchildren.some((row) => row.orientationNum1001 !== undefined))

/** The 换出 price of a row: the bill unit's, rounded; 0 on a gift row or where it has none. */
const secondSidePrice = (row: PriceRow, held: UnitLine | undefined, decimals: number) =>
  row.name === GIFT_ROW || held === undefined || isEmptyQuantity(held.price1002)
    ? 0
    : dec(held.price1002, decimals)

/** A kept row of a two-sided bill keeps both counts, the second side's rate and remark too. */
function keepSecondSide(row: PriceRow, kept: PriceRow, held: UnitLine, decimals: number) {
  Object.assign(row, {
    orientationNum1001: kept.orientationNum1001,
    orientationNum1002: kept.orientationNum1002,
    dRate1002: kept.dRate1002,
    dprice1002: kept.dprice1002,
    remark1002: kept.remark1002,
    price1002: secondSidePrice(row, held, decimals),
  })
}

/** A row starting over on a two-sided bill: nothing on either side; remarks stay where written. */
function freshSecondSide(
  row: PriceRow,
  kept: PriceRow | undefined,
  held: UnitLine | undefined,
  decimals: number,
) {
  Object.assign(row, {
    orientationNum1001: 0,
    orientationNum1002: 0,
    dRate1002: 100,
    dprice1002: 0,
    remark: kept?.remark ?? '',
    remark1002: kept?.remark1002 ?? '',
    // a unit new to the bill gives out at the price it takes back at
    price1002: held ? secondSidePrice(row, held, decimals) : row.name === GIFT_ROW ? 0 : row.price,
  })
}

const ORDER_LINK = ['orderBillType', 'orderDetailId', 'orderMasterId'] as const

/** A line of a re-opened bill about to be edited: fresh units, with the bill's own values kept. */
export function mergeReopenedUnits(
  fresh: readonly UnitLine[],
  stored: GoodsLine,
  { decimals, pulledOrders }: { decimals: number; pulledOrders: boolean },
): UnitLine[] {
  return fresh.map((unit) => {
    const held = storedUnit(stored, unit)
    const heldDefault = storedRow(held, '默认')
    unit.remark = heldDefault?.remark ?? ''
    unit.serials = held?.serials ?? []
    if (held) {
      unit.total = held.total
      if (heldDefault) unit.costPrice = dec(held.price, decimals)
    }
    for (const row of unit.uchildren) {
      const kept = storedRow(held, row.name)
      if (held && kept) {
        Object.assign(row, {
          number: kept.number,
          remark: kept.remark,
          dRate: Number(dec(kept.dRate, decimals)),
          dprice: Number(dec(kept.dprice, decimals)),
          price: row.name === GIFT_ROW ? 0 : dec(held.price, decimals),
        })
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

/** The picker's footer: lines, pieces and money before discounts (apparel, or `lines`: the lines' money). */
export function pickerTotals(
  lines: readonly (GoodsLine | ColorLine)[],
  apparel: boolean,
  decimals: number,
  moneyOf: 'rows' | 'lines' = 'rows',
) {
  let money = 0
  for (const line of lines) {
    if (apparel || moneyOf === 'lines') money += toNumber(line.price)
    else
      for (const unit of (line as GoodsLine).unitList)
        for (const row of unit.uchildren) money += toNumber(row.price) * toNumber(row.number)
  }
  return {
    kinds: lines.length,
    pieces: lines.reduce((sum, line) => sum + toNumber(line.total), 0),
    money: money === 0 ? '0' : roundTo(money, decimals),
  }
}
