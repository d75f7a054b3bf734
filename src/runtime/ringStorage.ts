/**
 * Lists of big records under one storage key, newest first (the unsent-bill caches): 20
 * snapshots of a 500-line bill are some 8 MB, far past what localStorage takes, so they live in
 * IndexedDB (`ringDatabase`). A write made while the page may end is also copied at once where
 * writes are immediate (`ringPending`), and a list an older version kept in localStorage under
 * the same key moves over on its first use (`ringLegacy`). A reader that says how the key is
 * shared out (`RingShares`) has an older list moved into its groups and trimmed to their limit,
 * and what an older version moved without groups shared out so too: each opening then reads the
 * groups' few, not the hundreds an older version may have kept.
 */
import {
  listedHeads,
  type RingEntry,
  type RingShares,
  type RingStorage,
  type RingWrite,
} from './ringEntries'
import { ringDatabase } from './ringDatabase'
import { isLegacyId, legacyLists, type LegacyValues } from './ringLegacy'
import { createMemoryRingStorage } from './ringMemory'
import { pageMayEnd, pendingCopies } from './ringPending'

export interface RingStorageOptions {
  indexedDB?: IDBFactory
  databaseName?: string
  legacy?: LegacyValues
  /** Serialises the move of a legacy list across tabs; Web Locks where the browser has them. */
  exclusive?: <T>(name: string, task: () => Promise<T>) => Promise<T>
  /** True while the page may be ended at any moment (the document hidden). */
  mayEnd?: () => boolean
}

const webLock = <T>(name: string, task: () => Promise<T>): Promise<T> => {
  const locks = globalThis.navigator?.locks
  return locks ? (locks.request(name, task) as Promise<T>) : task()
}

export function createRingStorage({
  indexedDB = globalThis.indexedDB,
  databaseName = 'pockwin-storage',
  legacy,
  exclusive = webLock,
  mayEnd = pageMayEnd,
}: RingStorageOptions = {}): RingStorage {
  if (!indexedDB) return createMemoryRingStorage()
  const database = ringDatabase(indexedDB, databaseName)
  const older = legacyLists(legacy)
  const copies = pendingCopies(legacy)

  /**
   * The key's copies a page ended with, then its legacy list, moved into the database; with
   * `shares`, into their groups, and those kept before without a group shared out too.
   */
  async function moveIn(key: string, shares?: RingShares): Promise<void> {
    if (legacy) {
      const lock = `pockwin-storage:${key}`
      if (copies.waiting(key)) await exclusive(lock, () => copies.recover(key, database.addOnce))
      if (older.waiting(key))
        await exclusive(lock, () =>
          older.move(key, (records) => database.addAll(key, records, shares)),
        )
    }
    if (shares) await database.regroup(key, shares)
  }

  async function entries<T>(key: string, shares?: RingShares): Promise<RingEntry<T>[]> {
    try {
      await moveIn(key, shares)
      const found = await database.entries<T>(key)
      return [...(found ?? []), ...older.entries<T>(key)]
    } catch {
      return older.entries<T>(key)
    }
  }

  async function heads(
    key: string,
    headOf: (record: unknown) => unknown,
    shares?: RingShares,
  ): Promise<RingEntry[]> {
    const olderOnes = () => listedHeads(older.entries(key), headOf)
    try {
      await moveIn(key, shares)
      return [...((await database.heads(key, headOf)) ?? []), ...olderOnes()]
    } catch {
      return olderOnes()
    }
  }

  async function record(key: string, id: number): Promise<unknown> {
    if (isLegacyId(id)) return older.record(key, id)
    try {
      return await database.record(key, id)
    } catch {
      return undefined
    }
  }

  async function push(
    key: string,
    record: unknown,
    limit: number,
    head?: unknown,
    group?: string,
    print?: string,
    shares?: RingShares,
  ): Promise<number | null> {
    const stamp = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
    const write: RingWrite = { key, record, limit, stamp, head, group, print }
    // the page may end before the database commits: a copy goes where writes are immediate
    const copy = mayEnd() ? copies.keep(write) : null
    let id: number | null = null
    try {
      await moveIn(key, shares)
      id = await database.add(write)
      return id
    } catch {
      // the record could not even be cloned or the database not opened
      return null
    } finally {
      copies.settle(copy, id !== null)
    }
  }

  async function mark(id: number, marks: Record<string, string>): Promise<boolean> {
    try {
      return await database.mark(id, marks)
    } catch {
      return false
    }
  }

  return { entries, heads, record, push, mark }
}
