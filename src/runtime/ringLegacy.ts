/**
 * The lists an older version kept in localStorage, whole, under the keys the ring storage now
 * keeps in its database: read as they are until they have moved over.
 */
import type { RingEntry } from './ringEntries'

/**
 * Synchronous text values (localStorage): where a list of an older version may still sit, and
 * where a write made while the document is hidden also goes at once, since a reload or a closed
 * tab may end the page before the database has committed it.
 */
export interface LegacyValues {
  read(key: string): string | null
  remove(key: string): void
  write?(key: string, text: string): boolean
  keys?(): string[]
}

function legacyRecords(text: string | null): unknown[] {
  if (text === null) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

// the entries of a legacy list, by position: -1, -2, …
const legacyId = (index: number) => -1 - index
const legacyIndex = (id: number) => -1 - id

/** Whether `id` names an entry of a legacy list rather than one of the database. */
export const isLegacyId = (id: number) => id < 0

/** The legacy lists of `legacy`, none without it. */
export function legacyLists(legacy: LegacyValues | undefined) {
  // a legacy list that could not move is still shown; its entries cannot be marked
  function entries<T>(key: string): RingEntry<T>[] {
    if (!legacy) return []
    return legacyRecords(legacy.read(key)).map((record, index) => ({
      id: legacyId(index),
      record: record as T,
      marks: {},
    }))
  }

  const record = (key: string, id: number): unknown =>
    legacy ? legacyRecords(legacy.read(key))[legacyIndex(id)] : undefined

  /** A list is kept under `key`, to move. */
  const waiting = (key: string) => legacy !== undefined && legacy.read(key) !== null

  /**
   * Moves the list of `key` over by `add` (its records oldest first, so ids keep its order), then
   * drops it; a list `add` refuses stays where it is, readable as before. Run under the key's lock.
   */
  async function move(key: string, add: (records: unknown[]) => Promise<boolean>) {
    if (!legacy) return
    const text = legacy.read(key)
    if (text === null) return
    const records = legacyRecords(text)
    if (records.length && !(await add([...records].reverse()))) return
    legacy.remove(key)
  }

  return { entries, record, waiting, move }
}
