import { goods, unitsOf } from './fixtures/purchase.ts'
import { record, same } from './requestFields.ts'
import type { StandinState } from './state.ts'

// What every bill area of the stand-in keeps the same way: the clock as the screens write it, the
// bills of one stand-in state, and a save that replaces the bill it names or adds a new one.

export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The device's date of today, as the screens send it. */
export function today() {
  const day = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

export const cents = (value: number) => Math.round(value * 100) / 100

export const nameOf = (rows: readonly { id: number; name: string }[], id: unknown) =>
  rows.find((row) => same(row.id, id))?.name ?? ''

export interface BillBook<B> {
  bills: B[]
  nextBillId: number
}

/** The bills of an area per stand-in state, seeded on first use; new bills number from `firstId`. */
export function billBook<B>(seed: () => B[], firstId: number) {
  const byState = new WeakMap<StandinState, BillBook<B>>()
  return (state: StandinState): BillBook<B> => {
    let records = byState.get(state)
    if (!records) byState.set(state, (records = { bills: seed(), nextBillId: firstId }))
    return records
  }
}

/** Puts a saved bill in place of the one it was saved over, or first in the list. */
export function keepBill<B>(records: BillBook<B>, held: B | undefined, bill: B): B {
  if (held) records.bills.splice(records.bills.indexOf(held), 1, bill)
  else records.bills.unshift(bill)
  return bill
}

type Fields = Record<string, unknown>

/** The goods and unit that a sent detail's `unitId` (a unit index) names. */
export function unitOfIndex(unitIndexId: unknown) {
  for (const item of goods)
    for (const unit of unitsOf(item)) if (same(unit.unitIndexId, unitIndexId)) return { item, unit }
  return undefined
}

/**
 * A sent detail as a saved bill gives it back: its goods' fields and stock around the detail's own,
 * the unit by its own id and by its index.
 */
export function savedDetailOf(raw: unknown, stockQuantity: unknown): Fields {
  const detail = record(raw)
  const found = unitOfIndex(detail.unitId)
  const item = found?.item
  return {
    goodsName: item?.name ?? '',
    image: item?.image ?? '',
    barcode: item?.barcode ?? '',
    standard: item?.standard ?? '',
    codeName: item?.codeName ?? '',
    levels: item?.levels ?? '',
    wareType: item?.wareType ?? '',
    producingArea: item?.producingArea ?? '',
    usefulLifeDay: item?.usefulLifeDay ?? 0,
    stockQuantity,
    ...detail,
    unitId: found?.unit.unitId ?? detail.unitId,
    unitIndexId: detail.unitId,
    unitName: found?.unit.unitName ?? '',
    costingMode: item?.costingMode ?? 0,
    strictSerial: item?.strictSerial ?? 0,
  }
}

interface HeldBill {
  billId: number
  state: number
  redBillId?: number
}

/** Deletes the draft the id names; false when it names none. */
export function deleteDraft<B extends HeldBill>(records: BillBook<B>, billId: unknown): boolean {
  const index = records.bills.findIndex((bill) => bill.state === 1 && same(bill.billId, billId))
  if (index === -1) return false
  records.bills.splice(index, 1)
  return true
}

/**
 * Deletes or red-reverses the posted bill the id names; null when it names none. A bill reversed
 * already is refused again (null), or with `again` 'kept' answered as it stands.
 */
export function changePosted<B extends HeldBill>(
  records: BillBook<B>,
  billId: unknown,
  remove: boolean,
  again: 'refused' | 'kept' = 'refused',
): { billID: number } | null {
  const bill = records.bills.find((held) => held.state === 2 && same(held.billId, billId))
  if (!bill) return null
  if (remove) records.bills.splice(records.bills.indexOf(bill), 1)
  else if (!bill.redBillId) bill.redBillId = records.nextBillId++
  else if (again === 'refused') return null
  return { billID: bill.billId }
}
