/*
 * Answers questions about the apparel lines without changing them. Counts for one line come from
 * the totals stored on its colours, whereas money and the bill's sums are worked out from the size
 * cells. The list for display and posting is built from filtered copies that are remembered per
 * line.
 */
import { roundTo, toNumber } from '@/common/money'
import type { LineContext } from './context'
import type { BillTotals, ColorLine, ColorRow, Id, SizeCell } from '../types'
import { sumOf } from './quantities'
import { frozen } from './queries'
import { cloneData, copyRecord, findLine, findUnit } from './rows'

/** The apparel list's queries: totals are kept per colour, money per size cell. */
export function apparelQueries({ raw, places, memo }: LineContext<ColorLine>) {
  const lineOf = (id: Id) => findLine(raw(), id)

  // Returns 0 for an unknown line. The result is as fresh as the last update of each colour's
  // `total`.
  function getGoodsNum(id: Id, _uid?: Id): number {
    const line = lineOf(id)
    if (!line) return 0
    return sumOf(
      line.unitList.flatMap((unit) => unit.uchildren),
      (colour) => colour.total,
    )
  }

  function itemUnitRemark({ id, uid, sIndex }: { id: Id; uid: Id; sIndex: number }) {
    return findUnit(lineOf(id), uid)?.uchildren[Number(sIndex)]?.remark
  }

  function goodsItemALLprice(id: Id): string {
    const line = lineOf(id)
    // Uses the price before discount: 2 pieces at 10 with a discounted price of 9 count as 20. An
    // unknown line gives a rounded 0.
    const money = line
      ? sumOf(cellsOf(line), (cell) => toNumber(cell.number) * toNumber(cell.price))
      : 0
    return roundTo(money, places())
  }

  /** The lines as shown and posted: colours with a total, and of them the cells above 0. */
  // a line no operation changed since the last call is the same copy as then
  function getCarList(): ColorLine[] {
    const shown: ColorLine[] = []
    for (const line of raw()) {
      // A line with nothing to show yields null and is left out; the others keep their order.
      const copy = memo(line, frozenColourLine)
      if (copy) shown.push(copy)
    }
    return shown
  }

  /** Counts, money, tax and, on an exchange, both sides at the cells' discounted prices. */
  function billsPriceNum(_discount?: unknown): BillTotals {
    let number = 0
    let money = 0
    let tax = 0
    let taken = 0
    let given = 0
    for (const line of raw())
      for (const cell of cellsOf(line)) {
        const dprice = toNumber(cell.dprice)
        number += toNumber(cell.number)
        money += dprice * toNumber(cell.number)
        tax += toNumber(cell.taxPrice) * toNumber(cell.number)
        taken += dprice * toNumber(cell.orientationNum1001)
        given += dprice * toNumber(cell.orientationNum1002)
      }
    // Sums stay unrounded until here, so `taxAtion` is rounded from the exact difference and may
    // differ slightly from `taxSumTo` less `allPrice`. With 100 on side 1001 and 80 on side 1002,
    // `exchangeDiff` is -20.
    const rounded = (value: number) => roundTo(value, places())
    return {
      number,
      allPrice: rounded(money),
      taxSumTo: rounded(tax),
      taxAtion: rounded(tax - money),
      exchangeDiff: rounded(given - taken),
      sumAmount1001: rounded(taken),
      sumAmount1002: rounded(given),
    }
  }

  return { getGoodsNum, itemUnitRemark, goodsItemALLprice, getCarList, billsPriceNum }
}

function shownColourLine(line: ColorLine): ColorLine | null {
  const unitList: ColorLine['unitList'] = []
  for (const unit of line.unitList) {
    const colours: ColorRow[] = []
    for (const colour of unit.uchildren) {
      // Written as a negated test so that a total that is not a number is skipped as well.
      if (!(toNumber(colour.total) > 0)) continue
      const cells = colour.schildren.filter((cell) => toNumber(cell.number) > 0)
      // The cells are cloned, so the shown copy shares none of them with the held line.
      colours.push(copyRecord(colour, { schildren: cloneData(cells) }))
    }
    if (colours.length) unitList.push(copyRecord(unit, { uchildren: colours }))
  }
  return unitList.length ? copyRecord(line, { unitList }) : null
}

/**
 * The same copy is handed out on repeated calls, so it is frozen to keep one caller from altering
 * what the next one gets.
 */
const frozenColourLine = (line: ColorLine) => frozen(shownColourLine(line))

/**
 * The array is new but the cells are the held objects, so a write on one of them changes the line.
 */
export function cellsOf(line: ColorLine): SizeCell[] {
  const cells: SizeCell[] = []
  for (const unit of line.unitList)
    for (const colour of unit.uchildren) for (const cell of colour.schildren) cells.push(cell)
  return cells
}
