import { reactive } from 'vue'
import { roundTo, toNumber } from '@/common/money'
import type { GoodsLine, Id, Num, PriceRow, UnitLine } from '../types'

export const DEFAULT_ROW = '默认'
export const GIFT_ROW = '赠送'

/** Ids, row names and edit kinds compare by value: the text "12" is the number 12. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

export function findLine<Line extends { id: Id }>(list: Line[], id: unknown): Line | undefined {
  return list.find((line) => sameKey(line.id, id))
}

export function findUnit<Row>(line: GoodsLine<Row> | undefined, unitId: unknown) {
  return line?.unitList.find((unit) => sameKey(unit.unitId, unitId))
}

export function findRow(unit: UnitLine | undefined, name: unknown): PriceRow | undefined {
  return unit?.uchildren.find((row) => sameKey(row.name, name))
}

export function rowsOf<Row = PriceRow>(line: GoodsLine<Row>): Row[] {
  // plain loops: flatMap costs several times more on a long bill
  const rows: Row[] = []
  for (const unit of line.unitList) for (const row of unit.uchildren) rows.push(row)
  return rows
}

/** The reactive record of a raw one: writes through it reach the screens. */
export const live = <T extends object>(held: T): T => reactive(held) as T

/** A rate of 100 ("100.00" included) means no discount. */
export function undiscounted(rate: unknown): boolean {
  return toNumber(rate) === 100
}

export function discounted(price: unknown, rate: unknown, places: number): string {
  return roundTo((toNumber(price) * toNumber(rate)) / 100, places)
}

export function taxPriceOf(dprice: unknown, taxRate: unknown, places: number): string {
  return roundTo(toNumber(dprice) * (1 + toNumber(taxRate) / 100), places)
}

/** `dRate` of a typed discounted price; the rate stays as it was on a row priced 0. */
export function rateOf(dprice: unknown, price: unknown, rate: Num, places: number): Num {
  const base = toNumber(price)
  return base === 0 ? rate : roundTo((toNumber(dprice) / base) * 100, places)
}

/** A step of a quantity; never below 0, and free of binary noise such as 3.3499999999999996. */
export function stepped(quantity: unknown, delta: number): number {
  return Math.max(0, Number((toNumber(quantity) + delta).toFixed(10)))
}

/** A copy of plain server data (objects, lists, values) that shares nothing with the original. */
export function cloneData<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) {
    const copy: unknown[] = new Array(value.length)
    for (let index = 0; index < value.length; index++) copy[index] = cloneData(value[index])
    return copy as T
  }
  return copyRecord(value)
}

/** `cloneData` of a record, with `replaced` fields taken as given (the caller copied them). */
export function copyRecord<T extends object>(record: T, replaced?: Partial<T>): T {
  // a spread keeps the record's shape; building it key by key is several times slower
  const copy = { ...record, ...replaced } as Record<string, unknown>
  for (const key in copy) {
    if (replaced && key in replaced) continue
    const value = copy[key]
    if (value !== null && typeof value === 'object') copy[key] = cloneData(value)
  }
  return copy as T
}

/**
 * Writes onto a raw record, unseen by reactive effects (a whole-bill pass through the wrappers
 * costs milliseconds); the operation calls `heldWritten` of its context afterwards.
 */
export function putHeld<T extends object>(held: T, fields: Partial<T>): void {
  for (const key in fields) if (held[key] !== fields[key]) held[key] = fields[key] as T[typeof key]
}

/** A two-key cache for one whole-bill pass: rows that share a price round it once. */
export function pairCache<V>(make: (a: unknown, b: unknown) => V) {
  const byFirst = new Map<unknown, Map<unknown, V>>()
  return (a: unknown, b: unknown): V => {
    let bySecond = byFirst.get(a)
    if (!bySecond) byFirst.set(a, (bySecond = new Map()))
    if (bySecond.has(b)) return bySecond.get(b) as V
    const value = make(a, b)
    bySecond.set(b, value)
    return value
  }
}
