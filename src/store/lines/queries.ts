import { roundTo, toNumber } from '@/common/money'
import type { LineContext } from './context'
import type { BillTotals, GoodsLine, Id, SerialRecord } from '../types'
import { cloneData, copyRecord, findLine, findUnit, rowsOf } from './rows'

/** The reference queries; they read the live lines, so a computed that calls them stays current. */
export function lineQueries({ raw, line: lineOf, rules, places, memo }: LineContext) {
  // sums read the raw lines: wrappers would cost milliseconds on a long bill
  const heldLine = (id: Id): GoodsLine | undefined => findLine(raw(), id)

  function getGoodsNum(id: Id): number {
    const line = heldLine(id)
    return line ? line.unitList.reduce((sum, unit) => sum + toNumber(unit.total), 0) : 0
  }

  function itemUnitRemark({ id, uid }: { id: Id; uid: Id }) {
    return findUnit(heldLine(id), uid)?.remark
  }

  function goodsItemALLprice(id: Id): string {
    const line = heldLine(id)
    if (!line) return roundTo(0, places())
    if (rules.panelMoney === 'list') {
      return roundTo(
        sumRows(line, (row) => toNumber(row.number) * toNumber(row.price)),
        places(),
      )
    }
    if (rules.panelMoney === 'unitCost') {
      // priced rows at the unit's cost price: the gift row (price 0) never counts
      let sum = 0
      for (const unit of line.unitList)
        for (const row of unit.uchildren)
          if (toNumber(row.price) !== 0) sum += toNumber(row.number) * toNumber(unit.costPrice)
      return roundTo(sum, places())
    }
    return roundTo(line.price, places())
  }

  /**
   * The lines as shown and posted: copies without rows of quantity 0 and what they leave empty.
   * A line no operation changed since the last call is the same copy as then (a fresh copy of a
   * long bill at every keystroke would cost more than the keystroke), frozen throughout, so no
   * caller can change what the next one reads.
   */
  function getCarList(): GoodsLine[] {
    const shown: GoodsLine[] = []
    for (const line of raw()) {
      const copy = memo(line, frozenShownLine)
      if (copy) shown.push(copy)
    }
    return shown
  }

  function billsPriceNum(_discount?: unknown): BillTotals {
    let number = 0
    let money = 0
    let tax = 0
    for (const line of raw())
      for (const unit of line.unitList)
        for (const row of unit.uchildren) {
          const quantity = toNumber(row.number)
          number += quantity
          money += toNumber(row.dprice) * quantity
          tax += toNumber(row.taxPrice) * quantity
        }
    if (rules.totals === 'count') return { number }
    const totals: BillTotals = { number, allPrice: roundTo(money, places()) }
    if (rules.totals === 'tax') {
      totals.taxSumTo = roundTo(tax, places())
      totals.taxAtion = roundTo(tax - money, places())
    }
    return totals
  }

  function getbillsSerialize({ id, uid }: { id: Id; uid: Id }): SerialRecord[] {
    // the live list: the serial screens edit it
    return findUnit(lineOf(id), uid)?.serials ?? []
  }

  return {
    getGoodsNum,
    itemUnitRemark,
    goodsItemALLprice,
    getCarList,
    billsPriceNum,
    getbillsSerialize,
  }
}

function shownLine(line: GoodsLine): GoodsLine | null {
  const unitList: GoodsLine['unitList'] = []
  for (const unit of line.unitList) {
    const rows = unit.uchildren.filter((row) => toNumber(row.number) > 0)
    if (rows.length) unitList.push(copyRecord(unit, { uchildren: cloneData(rows) }))
  }
  return unitList.length ? copyRecord(line, { unitList }) : null
}

const frozenShownLine = (line: GoodsLine) => frozen(shownLine(line))

/** A shown copy made read-only throughout (it shares no object with the held lines). */
export function frozen<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value
  for (const key of Object.keys(value)) frozen((value as Record<string, unknown>)[key])
  return Object.freeze(value)
}

function sumRows(
  line: GoodsLine,
  term: (row: GoodsLine['unitList'][number]['uchildren'][number]) => number,
) {
  return rowsOf(line).reduce((sum, row) => sum + term(row), 0)
}
