/** The remembered choices of a bill family: user configuration entries, JSON in their values. */
import type { Id, UserConfigEntry } from '@/api/types'
import { idText } from './ids'

/** The configuration keys of a family's remembered choices; absent: that choice is not remembered. */
export interface DefaultKeys {
  party?: string
  depot: string
  /** The receiving warehouse of a two-warehouse bill. */
  depotIn?: string
  account?: string
  person?: string
}

export interface RememberedChoices {
  /** `val` and `balance` as stored, for a screen that re-reads the entry. */
  party: { id: Id; name: string; val?: unknown; balance?: unknown } | null
  /** Absent when nothing is remembered; empty text when the draft placeholder was. */
  depotId?: unknown
  /** The receiving warehouse of a two-warehouse bill, as `depotId`. */
  inDepotId?: unknown
  accountSelfId?: string
  personId?: unknown
}

function parsed(entry: UserConfigEntry | undefined): Record<string, unknown> | null {
  if (!entry) return null
  try {
    const value: unknown = JSON.parse(entry.configValue)
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The account code stored between double quotes. */
function accountCode(entry: UserConfigEntry | undefined): string | undefined {
  if (!entry) return undefined
  try {
    const value: unknown = JSON.parse(entry.configValue)
    if (typeof value === 'string' || typeof value === 'number') return String(value)
  } catch {
    // not JSON: the code between the first and the last character, as the system reads it
  }
  return entry.configValue.slice(1, -1)
}

export function readRemembered(
  list: readonly UserConfigEntry[] | undefined,
  keys: DefaultKeys,
): RememberedChoices {
  const entry = (key: string | undefined) =>
    key === undefined ? undefined : list?.find((item) => item.configKey === key)
  const party = parsed(entry(keys.party))
  const depot = parsed(entry(keys.depot))
  const inDepot = parsed(entry(keys.depotIn))
  const person = parsed(entry(keys.person))
  return {
    party: party
      ? { id: party.id as Id, name: idText(party.text), val: party.val, balance: party.balance }
      : null,
    depotId: depot ? depot.val : undefined,
    inDepotId: inDepot ? inDepot.val : undefined,
    accountSelfId: accountCode(entry(keys.account)),
    personId: person ? person.val : undefined,
  }
}

/** The warehouse entry; `status` carries over from the entry stored before, else 1. */
export function depotDefault(row: { id: Id; name: string }, before?: UserConfigEntry): string {
  const status = parsed(before)?.status ?? 1
  const { id, name } = row
  return JSON.stringify({
    id,
    name,
    status,
    storeID: id,
    storeName: name,
    storehouseName: name,
    storehouseNo: id,
    text: name,
    val: id,
  })
}

export const accountDefault = (row: { selfId?: Id }) => JSON.stringify(idText(row.selfId))

/** As the entry screen's purchaser picker writes it. */
export const personDefault = (row: { id: Id; name: string }) =>
  JSON.stringify({ val: row.id, text: row.name })

/** As the staff picker writes it. */
export const pickedPersonDefault = (row: { id: Id; name: string }) =>
  JSON.stringify({ text: row.name, val: row.id })

export const partyDefault = (row: { id: Id; name?: string; balance?: unknown }) =>
  JSON.stringify({
    discount: 100,
    balance: row.balance ?? '',
    id: row.id,
    text: row.name ?? '',
    val: row.id,
  })
