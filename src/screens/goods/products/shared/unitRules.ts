/** The base unit, the auxiliary rows and the price-tab unit of the goods form. */
import { sameId } from '@/common/ids'
import type { AuxUnitPrice, GoodsRecord } from './goodsRecord'
import { deriveAuxPrices } from './goodsRecord'
import { BILL_DEFAULTS } from './priceTable'

/** A unit of the unit list as its selector offers it. */
export interface UnitOption {
  value: unknown
  label: string
}

export interface UnitState {
  record: GoodsRecord
  rows: AuxUnitPrice[]
  /** Ids used by the base or a row on this screen; it only grows. */
  taken: unknown[]
  /** The price tab's label of the unit it shows. */
  priceLabel: string
  /** 0 the base unit, k auxiliary unit k. */
  selection: number
}

export const DUPLICATE_UNIT = '单位重复'
export const DUPLICATE_BILL_DEFAULT = '选择单据不能重复'
export const ROW_UNIT_LOCKED = '辅助单位不可变更'
export const RATE_LOCKED = '换算率不可变更'

const isTaken = (state: UnitState, id: unknown) => state.taken.some((taken) => sameId(taken, id))

/** The unit list rows of `getAllUnitJSON`. */
export const unitOptions = (units: readonly { id?: unknown; name?: unknown }[]): UnitOption[] =>
  units.map((unit) => ({ value: unit.id, label: String(unit.name ?? '') }))

/** Add mode: each arrival of the list puts its first unit in as base unit, not taken. */
export function defaultBaseUnit(state: UnitState, options: readonly UnitOption[]): void {
  const first = options[0]
  if (!first) return
  state.record.unitId = first.value
  state.record.unitName = first.label
  state.priceLabel = first.label
}

/** The base unit selector's choice; the toast text when refused. */
export function chooseBaseUnit(state: UnitState, unit: UnitOption): string | null {
  if (isTaken(state, unit.value)) return DUPLICATE_UNIT
  state.record.unitName = unit.label
  state.record.unitId = unit.value
  state.priceLabel = unit.label
  state.taken.push(unit.value)
  return null
}

/** A unit handed over by the unit picker: no taken test, not entered as taken. */
export function takePickedUnit(state: UnitState, unit: { id: unknown; name: string }): void {
  state.record.unitName = unit.name
  state.record.unitId = unit.id
  state.priceLabel = unit.name
}

/** An auxiliary row's unit; the one it held before stays taken. */
export function chooseRowUnit(state: UnitState, index: number, unit: UnitOption): string | null {
  const row = state.rows[index]
  if (!row) return null
  if (isTaken(state, unit.value)) return DUPLICATE_UNIT
  row.unitName = unit.label
  row.unitId = unit.value
  state.taken.push(unit.value)
  return null
}

/** A row's bill default; no two rows hold the same code. */
export function chooseBillDefault(
  rows: AuxUnitPrice[],
  index: number,
  code: number,
): string | null {
  const row = rows[index]
  if (!row) return null
  if (rows.some((other) => sameId(other.billDefault, code))) return DUPLICATE_BILL_DEFAULT
  row.billDefault = code
  row.billName = BILL_DEFAULTS.find((entry) => entry.value === code)?.text ?? ''
  return null
}

/** True when `verifyProductUnit` lets the unit or its rate change. */
export const unitChangeable = (reply: unknown) => String(reply) === '0'

export interface PriceUnitEntry {
  text: string
  value: unknown
}

const nameOr = (name: unknown) => (name ? String(name) : '未选择')

/** The price tab's selector: the base unit, then each row (its position when it has no unit). */
export function priceUnitEntries(record: GoodsRecord, rows: AuxUnitPrice[]): PriceUnitEntry[] {
  return [
    { text: `基本单位-${nameOr(record.unitName)}`, value: record.unitId || 0 },
    ...rows.map((row, index) => ({
      text: `辅助单位${index + 1}-${nameOr(row.unitName)}`,
      value: row.unitId || index + 1,
    })),
  ]
}

/**
 * Confirms entry `picked`: the label takes its text and the selection the first entry of the same
 * value; in add mode an auxiliary unit then gets its prices from the base unit's.
 */
export function choosePriceUnit(
  state: UnitState,
  entries: readonly PriceUnitEntry[],
  picked: number,
  addMode: boolean,
): void {
  const entry = entries[picked]
  if (!entry) return
  state.priceLabel = entry.text
  state.selection = Math.max(
    0,
    entries.findIndex((other) => sameId(other.value, entry.value)),
  )
  const row = state.rows[state.selection - 1]
  if (addMode && state.selection > 0 && row) deriveAuxPrices(state.record, row)
}
