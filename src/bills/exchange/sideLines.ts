/**
 * The exchange's side lines: every side of a row that holds a count is a line of its own, the
 * goods taken back first, then the goods given out.
 */
import { roundTo, toNumber } from '@/common/money'
import type {
  BatchRecord,
  ColorLine,
  ColorRow,
  ExchangeSide,
  GoodsLine,
  Id,
  PriceRow,
  SizeCell,
  UnitLine,
} from '@/store'
import { sameId } from '../ids'
import { GIFT_ROW } from '../rowFields'
import { countOf, sideFields } from '../bodies/exchangeBody'

/** One side of one price row, as the list shows it. */
export interface SideLine {
  /** Unique over the list: goods, unit, row and side. */
  key: string
  side: ExchangeSide
  line: GoodsLine
  unit: UnitLine
  row: PriceRow
  /** The side's own values. */
  count: number
  price: unknown
  perPrice: unknown
  dRate: unknown
  dprice: unknown
  rebatePrice: unknown
  remark: string
}

function sideLine(line: GoodsLine, unit: UnitLine, row: PriceRow, side: ExchangeSide): SideLine {
  const f = sideFields(side)
  return {
    key: `${String(line.id)}|${String(unit.unitId)}|${row.name}|${side}`,
    side,
    line,
    unit,
    row,
    count: countOf(row, side),
    price: row[f.price],
    perPrice: row[f.perPrice],
    dRate: row[f.dRate],
    dprice: row[f.dprice],
    rebatePrice: row[f.rebatePrice],
    remark: String(row[f.remark] ?? ''),
  }
}

/** The in-lines in store order, then the out-lines in store order. */
export function sideLinesOf(lines: readonly GoodsLine[]): SideLine[] {
  const taken: SideLine[] = []
  const given: SideLine[] = []
  for (const line of lines)
    for (const unit of line.unitList)
      for (const row of unit.uchildren) {
        if (countOf(row, 1001) > 0) taken.push(sideLine(line, unit, row, 1001))
        if (countOf(row, 1002) > 0) given.push(sideLine(line, unit, row, 1002))
      }
  return [...taken, ...given]
}

/** One side of one size cell of an apparel line. */
export interface ApparelSideLine {
  key: string
  side: ExchangeSide
  line: ColorLine
  unit: UnitLine<ColorRow>
  colour: ColorRow
  cell: SizeCell
  count: number
}

/** Apparel: every size cell's in-line, then every out-line, in store order. */
export function apparelSideLinesOf(lines: readonly ColorLine[]): ApparelSideLine[] {
  const taken: ApparelSideLine[] = []
  const given: ApparelSideLine[] = []
  for (const line of lines)
    for (const unit of line.unitList)
      for (const colour of unit.uchildren)
        for (const cell of colour.schildren)
          for (const [side, into] of [
            [1001, taken],
            [1002, given],
          ] as const)
            if (countOf(cell, side) > 0)
              into.push({
                key: `${String(line.id)}|${String(unit.unitId)}|${String(colour.colorId)}|${String(cell.sizeId)}|${side}`,
                side,
                line,
                unit,
                colour,
                cell,
                count: countOf(cell, side),
              })
  return [...taken, ...given]
}

/** The side the goods panel opens on: 1001 when the line's first row takes back more than it gives. */
export function panelSideOf(line: GoodsLine | ColorLine): ExchangeSide {
  const first = line.unitList[0]?.uchildren[0] as PriceRow | ColorRow | undefined
  const row: PriceRow | SizeCell | undefined =
    first && Array.isArray(first.schildren) ? (first as ColorRow).schildren[0] : (first as PriceRow)
  return row && countOf(row, 1001) > countOf(row, 1002) ? 1001 : 1002
}

/** The batch records left after one side of a goods and unit is deleted: only that side's goes. */
export function batchesAfterDelete(
  batches: readonly BatchRecord[],
  target: { id: Id; unitId: Id },
): BatchRecord[] {
  return batches.filter(
    (held) => !(sameId(held.id, target.id) && sameId(held.unitId, target.unitId)),
  )
}

const isZeroOrEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || toNumber(value) === 0

/**
 * The goods' units as the server now gives them, holding what the bill held: counts, prices,
 * discounts and remarks of both sides, the serial lists and, on a bill pulled from orders, the
 * order links. Rows the bill did not hold start empty.
 */
export function mergeRefreshedUnits(
  fresh: readonly UnitLine[],
  held: GoodsLine,
  { decimals, pulledOrders }: { decimals: number; pulledOrders: boolean },
): UnitLine[] {
  const rounded = (value: unknown) => (isZeroOrEmpty(value) ? 0 : roundTo(value, decimals))
  return fresh.map((source) => {
    const unit: UnitLine = {
      ...source,
      remark: '',
      uchildren: source.uchildren.map((row) => ({ ...row })),
    }
    const before = held.unitList.find((item) => item.unitName === unit.unitName)
    if (before) {
      unit.serials = before.serials ?? []
      unit.serials1002 = before.serials1002 ?? []
      unit.total = before.total
    }
    for (const row of unit.uchildren) {
      const gift = row.name === GIFT_ROW
      const was = before?.uchildren.find((item) => item.name === row.name)
      if (before && was && !isZeroOrEmpty(was.number)) {
        for (const field of [
          'number',
          'dRate',
          'dprice',
          'remark',
          'price1002',
          'dRate1002',
          'dprice1002',
          'remark1002',
          'orientationNum1001',
          'orientationNum1002',
        ])
          row[field] = was[field]
        row.price = gift ? 0 : rounded(before.price)
        if (!gift) {
          unit.price = before.price
          unit.remark = was.remark ?? ''
        }
        if (pulledOrders)
          for (const field of ['orderBillType', 'orderDetailId', 'orderMasterId'])
            if (was[field] !== undefined) row[field] = was[field]
        continue
      }
      Object.assign(row, {
        price: gift ? 0 : rounded(unit.price),
        number: 0,
        dRate: 100,
        dprice: 0,
        dRate1002: 100,
        dprice1002: 0,
        orientationNum1001: 0,
        orientationNum1002: 0,
        remark: '',
        remark1002: '',
      })
    }
    return unit
  })
}
