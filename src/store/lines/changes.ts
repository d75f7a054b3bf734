import { isNumeric, roundTo, toNumber } from '@/common/money'
import { toast } from '@/runtime'
import type { LineContext } from './context'
import type { GoodsLine, Id, Num, PriceRow, RowRemark, UnitLine } from '../types'
import { rowPricing, unitAmount } from './pricing'
import { toRaw } from 'vue'
import {
  cloneData,
  GIFT_ROW,
  DEFAULT_ROW,
  discounted,
  findRow,
  findUnit,
  rateOf,
  pairCache,
  putHeld,
  taxPriceOf,
  sameKey,
} from './rows'

export interface RowEdit {
  id: Id
  uid: Id
  name: string
  /** 1 price, 2 discount rate, 3 discounted price, 4 quantity, 5 tax rate; "1" to "5" as text too. */
  num: Num
  value: Num
}

export const QUANTITY_REFUSED = '商品数量已经不能再减了'

/** A typed value as the row editor hands it over: empty stays empty, anything else a number. */
export function typedValue(value: unknown): number | '' {
  return value === '' || value === undefined || value === null ? '' : Number(value)
}

/** A quantity typed into a row: empty counts 0; a negative or unreadable one keeps the row's value. */
export function typeQuantity(row: { number: Num }, value: number | ''): boolean {
  if (value !== '' && !(value >= 0)) {
    toast(QUANTITY_REFUSED, { icon: 'none' })
    return false
  }
  row.number = value === '' ? 0 : value
  return true
}

/** The reference operations on lines, rows, prices and remarks. */
export function lineChanges(context: LineContext) {
  const { raw, list, line: lineOf, linesOf, rules, places } = context
  const { putDprice, refreshTax, keepsTax } = rowPricing(context)
  const copies = !rules.noDisplayCopies
  // a negative rate would price the row below 0
  const refusesRate = rules.refuseNonPositivePrice || rules.refuseNegative
  // a price below 0 would make a row of negative money
  const refusesPrice = (typed: number | '') =>
    rules.refuseNonPositivePrice
      ? !(toNumber(typed) > 0)
      : Boolean(rules.refuseNegative) && toNumber(typed) < 0

  /** Opens one row's "临时调整" and closes every other, so at most one is open. */
  /**
   * The list is replaced by a copy carrying the change: a line the change touches is a fresh deep
   * copy, so its object held before no longer belongs to the list. A line it leaves as it was
   * stays: copying every line of a long bill costs more than a tap (and draws every card again).
   */
  function goodsIsTopBottom({ id, unitId, name }: { id: Id; unitId: Id; name: string }) {
    const opens = (line: GoodsLine, unit: UnitLine, row: PriceRow) =>
      sameKey(line.id, id) && sameKey(unit.unitId, unitId) && sameKey(row.name, name)
        ? !row.isTopBottom
        : false
    const changes = (line: GoodsLine) =>
      line.unitList.some((unit) =>
        unit.uchildren.some((row) => Boolean(row.isTopBottom) !== opens(line, unit, row)),
      )
    list.value = raw().map((line) => {
      if (!changes(line)) return line
      const copy = cloneData(line)
      for (const unit of copy.unitList)
        for (const row of unit.uchildren) row.isTopBottom = opens(copy, unit, row)
      return copy
    })
  }

  function billsRemark({ id, uid, name, remark }: RowRemark) {
    const unit = findUnit(lineOf(id), uid)
    const row = findRow(unit, name)
    if (!unit || !row) return
    row.remark = remark
    if (row.name === DEFAULT_ROW) unit.remark = remark
  }

  /** The line's units are replaced by a copy carrying the change, its unit objects with them. */
  function setUnitRemark({ id, uid, remark }: { id: Id; uid: Id; remark: string }) {
    for (const line of linesOf(id)) {
      const unitList = cloneData(toRaw(line.unitList))
      const unit = unitList.find((held) => sameKey(held.unitId, uid))
      if (!unit) continue
      unit.remark = remark
      for (const row of unit.uchildren) row.remark = remark
      line.unitList = unitList
    }
  }

  function billsChildrenRe({ id, uid, name, num, value }: RowEdit) {
    const unit = findUnit(lineOf(id), uid)
    const row = findRow(unit, name)
    if (!unit || !row) return
    const kind = String(num)
    const typed = typedValue(value)
    if (kind === '4') return void typeQuantity(row, typed)
    if (typed !== '' && !Number.isFinite(typed)) return
    if ((kind === '1' || kind === '3') && refusesPrice(typed)) {
      return toast('商品价格不能为0', { icon: 'none', duration: 1000 })
    }
    if (refusesRate && kind === '2' && toNumber(typed) < 0) {
      return toast('商品折扣不能为0', { icon: 'none', duration: 1000 })
    }
    if (kind === '1') {
      unit.costPrice = typed
      row.price = typed
      if (copies) row.perPrice = typed
      putRebated(row, discounted(typed, row.dRate, places()))
    } else if (kind === '2') {
      row.dRate = typed
      putRebated(row, discounted(row.price, typed, places()))
    } else if (kind === '3') {
      row.dRate = rateOf(typed, row.price, row.dRate, places())
      putDprice(row, typed)
    } else if (kind === '5' && keepsTax) {
      row.outTaxRate = typed
      refreshTax(row)
    }
  }

  function putRebated(row: PriceRow, dprice: string) {
    putDprice(row, dprice)
    if (copies) row.rebatePrice = dprice
  }

  function allbillsChildrenRe({ billsDiscount }: { billsDiscount: Num }) {
    const dRate = billsDiscount
    const at = places()
    const dpriceOf = pairCache((price, rate) =>
      rules.rawDiscount ? (toNumber(price) * toNumber(rate)) / 100 : discounted(price, rate, at),
    )
    const taxOf = pairCache((dprice, rate) => taxPriceOf(dprice, rate, at))
    for (const line of raw())
      for (const unit of line.unitList)
        for (const row of unit.uchildren) {
          const dprice = dpriceOf(row.price, dRate)
          if (keepsTax) putHeld(row, { dRate, dprice, taxPrice: taxOf(dprice, row.outTaxRate) })
          else putHeld(row, { dRate, dprice })
        }
    context.heldWritten()
  }

  function setGoodsUnitPrice({ id, uid, price }: { id: Id; uid: Id; price: Num }) {
    const unit = findUnit(lineOf(id), uid)
    if (!unit || !isNumeric(price)) return
    const unitPrice = rules.unitPriceAsGiven ? price : roundTo(price, places())
    unit.price = unitPrice
    unit.costPrice = unitPrice
    for (const row of unit.uchildren) {
      if (row.name !== GIFT_ROW) row.price = unitPrice
      putDprice(row, discounted(row.price, row.dRate, places()))
    }
  }

  function setUnitPrice({ id, uid }: { id: Id; uid: Id }) {
    const unit = findUnit(lineOf(id), uid)
    if (!unit) return
    const priced = unit.uchildren.filter((row) => row.name !== GIFT_ROW)
    unit.uprice = unitAmount(priced, unit.total)
  }

  return {
    goodsIsTopBottom,
    billsRemark,
    setUnitRemark,
    billsChildrenRe,
    allbillsChildrenRe,
    setGoodsUnitPrice,
    setUnitPrice,
  }
}
