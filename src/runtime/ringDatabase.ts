/**
 * The ring storage's IndexedDB store: each record its own entry, so a write costs one record, not
 * the whole list, and one transaction adds it and drops what falls beyond the limit, so two tabs
 * writing at once both keep theirs.
 */
import {
  entryOf,
  listedHeads,
  sharedOut,
  type RingEntry,
  type RingShares,
  type RingWrite,
  type StoredEntry,
} from './ringEntries'

const ENTRIES = 'entries'
const BY_KEY = 'key'
const BY_STAMP = 'stamp'
// the heads are read from this index's keys, so listing them never reads a record
const BY_HEAD = 'head'
const BY_GROUP = 'group'
const BY_PRINT = 'print'
const VERSION = 4

function done(transaction: IDBTransaction): Promise<boolean> {
  return new Promise((resolve) => {
    transaction.oncomplete = () => resolve(true)
    transaction.onerror = () => resolve(false)
    transaction.onabort = () => resolve(false)
  })
}

/**
 * Drops the oldest entries of `key` (of its `group`, when given) beyond `limit`, inside the
 * caller's transaction.
 */
function trim(store: IDBObjectStore, key: string, limit: number, group?: string) {
  const ids =
    group === undefined
      ? store.index(BY_KEY).getAllKeys(key)
      : store.index(BY_GROUP).getAllKeys([key, group])
  ids.onsuccess = () => {
    const all = (ids.result as number[]).sort((a, b) => a - b)
    for (const id of all.slice(0, Math.max(0, all.length - limit))) store.delete(id)
  }
}

/**
 * Adds an entry inside the caller's transaction and trims its group, unless one of the same
 * print is kept; `settle` gets the id of the entry added or found.
 */
function addUnlessKept(
  store: IDBObjectStore,
  entry: StoredEntry,
  limit: number,
  settle: (id: number) => void = () => undefined,
) {
  const add = () => {
    const added = store.add(entry)
    added.onsuccess = () => {
      settle(added.result as number)
      trim(store, entry.key, limit, entry.group)
    }
  }
  if (entry.print === undefined) return add()
  const same = store.index(BY_PRINT).getKey([entry.key, entry.print])
  same.onsuccess = () => (same.result === undefined ? add() : settle(same.result as number))
}

/**
 * The ids of `key`'s entries in a group, from the index by group's keys alone (no record read),
 * handed to `then` inside the caller's transaction.
 */
function groupedIds(
  indexedDB: IDBFactory,
  store: IDBObjectStore,
  key: string,
  then: (ids: Set<number>) => void,
) {
  const ids = new Set<number>()
  // the index in order of key: start at this key's first group, stop after its last one
  const cursor = store.index(BY_GROUP).openKeyCursor()
  let reached = false
  cursor.onsuccess = () => {
    const at = cursor.result
    if (at && !reached && indexedDB.cmp(at.key, [key]) < 0) {
      reached = true
      return at.continue([key])
    }
    if (at && (at.key as unknown[])[0] === key) {
      ids.add(at.primaryKey as number)
      return at.continue()
    }
    then(ids)
  }
}

/**
 * The newest `limit` records of each group, in their order (oldest first), with their groups:
 * what a whole older list keeps once shared out.
 */
function newestOfEach(records: readonly unknown[], { limit, groupOf }: RingShares) {
  const counted = new Map<string, number>()
  const kept: { record: unknown; group: string }[] = []
  for (let at = records.length - 1; at >= 0; at--) {
    const record = records[at]
    const group = groupOf(record)
    const count = counted.get(group) ?? 0
    if (count >= limit) continue
    counted.set(group, count + 1)
    kept.push({ record, group })
  }
  return kept.reverse()
}

function upgrade(request: IDBOpenDBRequest, event: IDBVersionChangeEvent) {
  const store =
    event.oldVersion < 1
      ? request.result.createObjectStore(ENTRIES, { keyPath: 'id', autoIncrement: true })
      : request.transaction!.objectStore(ENTRIES)
  if (event.oldVersion < 1) {
    store.createIndex(BY_KEY, BY_KEY)
    store.createIndex(BY_STAMP, BY_STAMP, { unique: true })
  }
  // entries kept before have no head (no group) and are not in it
  if (event.oldVersion < 2) store.createIndex(BY_HEAD, [BY_KEY, 'headText', 'marksText'])
  if (event.oldVersion < 3) store.createIndex(BY_GROUP, [BY_KEY, 'group'])
  if (event.oldVersion < 4) store.createIndex(BY_PRINT, [BY_KEY, 'print'])
}

/**
 * The entries of the database `databaseName`, opened on first use. A read gives null, and a
 * write false or null, when the browser refused it; a failure to open throws.
 */
export function ringDatabase(indexedDB: IDBFactory, databaseName: string) {
  let database: Promise<IDBDatabase> | null = null

  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, VERSION)
      request.onupgradeneeded = (event) => upgrade(request, event)
      request.onsuccess = () => {
        // another tab's newer version asks for the database: let it have it
        request.result.onversionchange = () => {
          request.result.close()
          database = null
        }
        resolve(request.result)
      }
      request.onerror = () => {
        database = null
        reject(request.error)
      }
    }))

  /** Runs `work` in one transaction over the entries; whether the transaction committed. */
  async function transact(mode: IDBTransactionMode, work: (store: IDBObjectStore) => void) {
    const transaction = (await open()).transaction(ENTRIES, mode)
    work(transaction.objectStore(ENTRIES))
    return done(transaction)
  }

  async function entries<T>(key: string): Promise<RingEntry<T>[] | null> {
    let request: IDBRequest | undefined
    const read = await transact('readonly', (store) => (request = store.index(BY_KEY).getAll(key)))
    if (!read) return null
    return (request!.result as StoredEntry[])
      .map((entry) => ({ id: entry.id!, record: entry.record as T, marks: entry.marks ?? {} }))
      .sort((a, b) => b.id - a.id)
  }

  async function heads(
    key: string,
    headOf: (record: unknown) => unknown,
  ): Promise<RingEntry[] | null> {
    const found = new Map<number, RingEntry>()
    const read = await transact('readonly', (store) => {
      const ids = store.index(BY_KEY).getAllKeys(key)
      // the index in order of key: start at this key's first head, stop after its last one
      const cursor = store.index(BY_HEAD).openKeyCursor()
      let reached = false
      cursor.onsuccess = () => {
        const at = cursor.result
        if (at && !reached && indexedDB.cmp(at.key, [key]) < 0) {
          reached = true
          return at.continue([key])
        }
        if (at && (at.key as unknown[])[0] === key) {
          const [, headText, marksText] = at.key as [string, string, string]
          const id = at.primaryKey as number
          found.set(id, { id, record: JSON.parse(headText), marks: JSON.parse(marksText) })
          return at.continue()
        }
        // those kept without a head, one at a time
        for (const id of ids.result as number[]) {
          if (found.has(id)) continue
          const whole = store.get(id)
          whole.onsuccess = () => {
            const entry = whole.result as StoredEntry | undefined
            const [listed] = entry ? listedHeads([{ ...entry, id }], headOf) : []
            if (listed) found.set(id, listed)
          }
        }
      }
    })
    return read ? [...found.values()].sort((a, b) => b.id - a.id) : null
  }

  async function record(key: string, id: number): Promise<unknown> {
    let request: IDBRequest | undefined
    if (!(await transact('readonly', (store) => (request = store.get(id))))) return undefined
    const entry = request!.result as StoredEntry | undefined
    return entry?.key === key ? entry.record : undefined
  }

  /** Adds the entry of `write` (its group trimmed to its limit); its id, or null when refused. */
  async function add(write: RingWrite): Promise<number | null> {
    let id: number | null = null
    const kept = await transact('readwrite', (store) =>
      addUnlessKept(store, entryOf(write), write.limit, (settled) => (id = settled)),
    )
    return kept ? id : null
  }

  /** Adds the entry of `write` unless its stamp is kept already; false when refused. */
  const addOnce = (write: RingWrite) =>
    transact('readwrite', (store) => {
      const found = store.index(BY_STAMP).getKey(write.stamp)
      found.onsuccess = () => {
        if (found.result === undefined) addUnlessKept(store, entryOf(write), write.limit)
      }
    })

  /**
   * Adds `records` under `key`, in their order; with `shares`, only the newest of each group, in
   * their groups and with their heads, each group then trimmed; else without either. False when
   * refused.
   */
  const addAll = (key: string, records: unknown[], shares?: RingShares) =>
    transact('readwrite', (store) => {
      if (!shares) {
        for (const record of records) store.add({ key, record })
        return
      }
      const groups = new Set<string>()
      for (const { record } of newestOfEach(records, shares)) {
        const entry = sharedOut({ key, record }, shares)
        groups.add(entry.group!)
        store.add(entry)
      }
      for (const group of groups) trim(store, key, shares.limit, group)
    })

  /**
   * Shares out the entries of `key` kept without a group (by an older version), reading them one
   * at a time, and trims each group they go to; whether it was done or there were none. A key
   * with none costs a count and a walk over its groups' index keys.
   */
  async function regroup(key: string, shares: RingShares): Promise<boolean> {
    let ungrouped = false
    const counted = await transact('readonly', (store) => {
      const all = store.index(BY_KEY).count(key)
      groupedIds(indexedDB, store, key, (ids) => (ungrouped = all.result !== ids.size))
    })
    if (!counted || !ungrouped) return counted
    return transact('readwrite', (store) => {
      const ids = store.index(BY_KEY).getAllKeys(key)
      groupedIds(indexedDB, store, key, (known) => {
        const waiting = (ids.result as number[]).filter((id) => !known.has(id))
        const groups = new Set<string>()
        // one whole record held at a time: an older list may be hundreds of big bills
        const next = () => {
          const id = waiting.pop()
          if (id === undefined) {
            for (const group of groups) trim(store, key, shares.limit, group)
            return
          }
          const whole = store.get(id)
          whole.onsuccess = () => {
            const entry = whole.result as StoredEntry | undefined
            if (entry) {
              const shared = sharedOut(entry, shares)
              groups.add(shared.group!)
              store.put(shared)
            }
            next()
          }
        }
        next()
      })
    })
  }

  async function mark(id: number, marks: Record<string, string>): Promise<boolean> {
    let found = false
    const kept = await transact('readwrite', (store) => {
      const request = store.get(id)
      request.onsuccess = () => {
        const entry = request.result as StoredEntry | undefined
        if (!entry) return
        found = true
        const merged = { ...entry.marks, ...marks }
        store.put({
          ...entry,
          marks: merged,
          ...(entry.headText ? { marksText: JSON.stringify(merged) } : {}),
        })
      }
    })
    return kept && found
  }

  return { entries, heads, record, add, addOnce, addAll, regroup, mark }
}
