/*
 * Changes the quantities on bill lines and recomputes the totals, money and serials that hang on
 * them. Operations find their line and unit through the shared context, do nothing when there is
 * none, and write straight to the held objects. No quantity change refreshes the totals: a caller
 * runs the unit total first, then the line total, which adds up the unit totals, and the line
 * money separately. Differences between bills come from `rules`, and refusals are shown as toasts.
 */
import { isNumeric, toNumber } from '@/common/money'
import { toast } from '@/runtime'
import type { LineContext } from './context'
import type { GoodsLine, Id, Num, SerialRecord, UnitLine } from '../types'
import { QUANTITY_REFUSED } from './changes'
import { rowPricing } from './pricing'
import { DEFAULT_ROW, findRow, findUnit, rowsOf, stepped } from './rows'

export interface QuantityStep {
  id: Id
  uid: Id
  type: '+' | '-'
  /** The row's name. */
  iType: string
}

export interface TypedQuantity {
  id: Id
  uid: Id
  iType: string
  val: Num
}

const SERIAL_AUXILIARY = '序列号商品辅助单位不支持数量变更'
const SERIAL_EXCEEDED = '商品数量不能大于序列号个数'
const SERIAL_FLOOR = '商品数量不能再减了'

/** A typed quantity the store takes: a number or decimal text above 0. */
export function isPositiveQuantity(value: unknown): boolean {
  return isNumeric(value) && toNumber(value) > 0
}

/** The reference quantity, total and serial operations. */
export function lineQuantities(context: LineContext) {
  const { line: lineOf, linesOf, rules } = context
  const { applyUndiscounted } = rowPricing(context)
  const place = (id: Id, uid: Id) => {
    const line = lineOf(id)
    return { line, unit: findUnit(line, uid) }
  }

  function setUnitListNumber({ id, uid, type, iType }: QuantityStep) {
    const { line, unit } = place(id, uid)
    if (!line || !unit) return
    // This runs before the row lookup and the serial check, so every row at rate 100 takes its
    // price as discounted price even when the step is then refused.
    applyUndiscounted(unit.uchildren)
    const row = findRow(unit, iType)
    if (!row) return
    const quantity = toNumber(row.number)
    if (rules.serialLimits) {
      // Strict-serial goods and serial counts are checked before the row is written, so a refused
      // step leaves the quantity as it was.
      const refusal = serialRefusal(line, unit, type, quantity)
      if (refusal) return toast(refusal, { icon: 'none' })
    }
    if (type === '+') row.number = stepped(quantity, 1)
    else if (type === '-') {
      // a fraction below 1 steps down to 0, never below
      if (quantity > 0) row.number = stepped(quantity, -1)
      else if (quantity === 0 || rules.stepBelowZero !== 'silent')
        toast(QUANTITY_REFUSED, { icon: 'none' })
    }
  }

  function inpsetUnitListNumber({ id, uid, iType, val }: TypedQuantity) {
    const { line, unit } = place(id, uid)
    if (!line || !unit) return
    if (!rules.typedQuantityToFirstRow) applyUndiscounted(unit.uchildren)
    // Under this rule `iType` is ignored and the prices stay untouched: a quantity typed on the
    // gift row lands on the unit's first row.
    const row = rules.typedQuantityToFirstRow ? unit.uchildren[0] : findRow(unit, iType)
    if (!row) return
    if (!isPositiveQuantity(val)) return toast(QUANTITY_REFUSED, { icon: 'none' })
    // Stored as typed, so "3.00" stays text; whoever adds quantities up must convert them first.
    row.number = val
    if (rules.serialLimits) {
      // Unlike a step, a typed quantity is already stored here: 5 typed against two serials is
      // kept and only warned about.
      const warning = serialWarning(line, unit, toNumber(val))
      if (warning) toast(warning, { icon: 'none' })
    }
  }

  /** The quantity a chosen batch brings (its figure product or stock), onto the "默认" row. */
  function sethigbatch({ id, uid, allnum }: { id: Id; uid: Id; allnum: Num }) {
    const { unit } = place(id, uid)
    if (!unit) return
    applyUndiscounted(unit.uchildren)
    const row = findRow(unit, DEFAULT_ROW)
    if (!row) return
    if (isPositiveQuantity(allnum)) row.number = allnum
    else {
      // A batch bringing 0, a negative or a non-numeric quantity sets 1, and the toast tells the
      // operator.
      row.number = 1
      toast(rules.batchZeroToast ?? '商品数量不能为0或负数', {
        icon: rules.batchZeroIcon ?? 'none',
        duration: 1000,
      })
    }
  }

  function setUnitTotal({ id, uid }: { id: Id; uid: Id }) {
    const { unit } = place(id, uid)
    if (unit) unit.total = sumOf(unit.uchildren, (row) => row.number)
  }

  function setGoodsTotal({ id }: { id: Id; sum?: unknown }) {
    const line = lineOf(id)
    if (!line) return
    // Reads the stored unit totals, not the rows, so `setUnitTotal` must have run for each changed
    // unit.
    const total = sumOf(line.unitList, (unit) => unit.total)
    // The sum comes from one line but goes to all lines held under this id.
    for (const held of linesOf(id)) held.total = total
  }

  /** The line's money, Σ quantity × discounted price, held unrounded. */
  function setListAllPrice({ id }: { id: Id }) {
    const line = lineOf(id)
    if (!line) return
    const money = rowsOf(line).reduce(
      (sum, row) => sum + toNumber(row.number) * toNumber(row.dprice),
      0,
    )
    for (const held of linesOf(id)) held.price = money
  }

  function billsSerialize({ id, uid, red }: { id: Id; uid: Id; red: SerialRecord[] }) {
    // Anything but an array counts as an empty list, which sets the default row to 0.
    const serials = Array.isArray(red) ? red : []
    for (const line of linesOf(id)) {
      const unit = findUnit(line, uid)
      if (!unit) continue
      unit.serials = serials
      const row = findRow(unit, DEFAULT_ROW)
      if (row) row.number = serials.length
    }
  }

  return {
    setUnitListNumber,
    inpsetUnitListNumber,
    sethigbatch,
    setUnitTotal,
    setGoodsTotal,
    setListAllPrice,
    billsSerialize,
  }
}

export function sumOf<T>(items: T[], value: (item: T) => unknown): number {
  return items.reduce((sum, item) => sum + toNumber(value(item)), 0)
}

const isStrictSerial = (line: GoodsLine) => toNumber(line.strictSerial) === 1
const serialCount = (unit: UnitLine) => unit.serials?.length ?? 0
/**
 * The first unit in the list is the main one; any later position is auxiliary.
 */
const isAuxiliary = (line: GoodsLine, unit: UnitLine) => line.unitList.indexOf(unit) > 0

/** Why the orders refuse a step on a serial-managed unit, or null. */
function serialRefusal(line: GoodsLine, unit: UnitLine, type: string, quantity: number) {
  if (isAuxiliary(line, unit) && isStrictSerial(line)) return SERIAL_AUXILIARY
  const serials = serialCount(unit)
  // With three serials, 2.5 is refused because 3.5 would exceed 3. Without serials there is no
  // upper limit.
  if (type === '+' && serials > 0 && quantity + 1 > serials) return SERIAL_EXCEEDED
  // Applies only where the quantity equals the serial count: 3 against three serials cannot step
  // down.
  if (type === '-' && quantity > 0 && isStrictSerial(line) && quantity === serials)
    return SERIAL_FLOOR
  return null
}

/** The warning a typed quantity on a serial-managed unit earns; the last that applies is shown. */
function serialWarning(line: GoodsLine, unit: UnitLine, quantity: number) {
  const serials = serialCount(unit)
  // Later checks overwrite earlier ones, so on an auxiliary unit an exceeded count replaces the
  // auxiliary warning.
  let warning: string | null = null
  if (isAuxiliary(line, unit) && isStrictSerial(line)) warning = SERIAL_AUXILIARY
  if (serials > 0 && quantity > serials) warning = SERIAL_EXCEEDED
  if (isStrictSerial(line) && quantity === serials) warning = SERIAL_FLOOR
  return warning
}
