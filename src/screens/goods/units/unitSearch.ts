import { sameId } from '@/common/ids'
import type { UnitRecord } from './events'

/** Ids of the units the goods form already holds: every member of the scratch record with an id. */
export function takenUnitIds(gather: object): string[] {
  return Object.values(gather)
    .filter((member): member is { id: unknown } => !!member && typeof member === 'object')
    .map((member) => member.id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map(String)
}

export const isTaken = (unit: UnitRecord, taken: readonly string[]) =>
  taken.some((id) => sameId(id, unit.id))

/** The units whose name holds the text as typed; every unit for an empty text. */
export function matchingUnits<T extends { name: string }>(units: readonly T[], text: string): T[] {
  return text ? units.filter((unit) => unit.name.includes(text)) : [...units]
}
