/**
 * Lists of big records under one storage key, newest first (the unsent-bill caches): 20
 * snapshots of a 500-line bill are some 8 MB, far past what localStorage takes, so they live in
 * IndexedDB. Each record is its own entry, so a write costs one record, not the whole list, and
 * one transaction adds it and drops what falls beyond the limit: two tabs writing at once both
 * keep theirs. A list an older version kept in localStorage under the same key moves over on
 * its first use.
 */

export interface RingEntry<T = unknown> {
  /** Grows with every write: a higher id is newer. */
  readonly id: number
  readonly record: T
  /** Marks written beside the record (the posted bill's number), the record left whole. */
  readonly marks: Readonly<Record<string, string>>
}

export interface RingStorage {
  /** The entries under `key`, newest first; empty when nothing is kept or storage is unreadable. */
  entries<T>(key: string): Promise<RingEntry<T>[]>
  /** Keeps `record` first under `key`, dropping the oldest beyond `limit`; null when refused. */
  push(key: string, record: unknown, limit: number): Promise<number | null>
  /** Writes `marks` beside the entry's record; false when the entry is gone or storage refused. */
  mark(id: number, marks: Record<string, string>): Promise<boolean>
}

/** Where a list of an older version may still sit (localStorage as JSON text), and its removal. */
export interface LegacyValues {
  read(key: string): string | null
  remove(key: string): void
}

export interface RingStorageOptions {
  indexedDB?: IDBFactory
  databaseName?: string
  legacy?: LegacyValues
  /** Serialises the move of a legacy list across tabs; Web Locks where the browser has them. */
  exclusive?: <T>(name: string, task: () => Promise<T>) => Promise<T>
}

interface StoredEntry {
  id?: number
  key: string
  record: unknown
  marks?: Record<string, string>
}

const ENTRIES = 'entries'
const BY_KEY = 'key'

const webLock = <T>(name: string, task: () => Promise<T>): Promise<T> => {
  const locks = globalThis.navigator?.locks
  return locks ? (locks.request(name, task) as Promise<T>) : task()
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

function done(transaction: IDBTransaction): Promise<boolean> {
  return new Promise((resolve) => {
    transaction.oncomplete = () => resolve(true)
    transaction.onerror = () => resolve(false)
    transaction.onabort = () => resolve(false)
  })
}

export function createRingStorage({
  indexedDB = globalThis.indexedDB,
  databaseName = 'pockwin-storage',
  legacy,
  exclusive = webLock,
}: RingStorageOptions = {}): RingStorage {
  if (!indexedDB) return createMemoryRingStorage()
  let database: Promise<IDBDatabase> | null = null

  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1)
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore(ENTRIES, {
          keyPath: 'id',
          autoIncrement: true,
        })
        store.createIndex(BY_KEY, BY_KEY)
      }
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

  /** Drops the oldest entries of `key` beyond `limit`, inside the caller's transaction. */
  function trim(store: IDBObjectStore, key: string, limit: number) {
    const ids = store.index(BY_KEY).getAllKeys(key)
    ids.onsuccess = () => {
      const all = (ids.result as number[]).sort((a, b) => a - b)
      for (const id of all.slice(0, Math.max(0, all.length - limit))) store.delete(id)
    }
  }

  /** Moves a legacy list into the database (oldest first, so ids keep its order), then drops it. */
  async function migrate(key: string): Promise<void> {
    if (!legacy || legacy.read(key) === null) return
    await exclusive(`pockwin-storage:${key}`, async () => {
      const text = legacy.read(key)
      if (text === null) return
      const records = legacyRecords(text)
      if (records.length) {
        const db = await open()
        const transaction = db.transaction(ENTRIES, 'readwrite')
        const store = transaction.objectStore(ENTRIES)
        for (const record of [...records].reverse()) store.add({ key, record })
        // a list that does not fit stays where it is, readable as before
        if (!(await done(transaction))) return
      }
      legacy.remove(key)
    })
  }

  async function entries<T>(key: string): Promise<RingEntry<T>[]> {
    try {
      await migrate(key)
      const db = await open()
      const transaction = db.transaction(ENTRIES, 'readonly')
      const request = transaction.objectStore(ENTRIES).index(BY_KEY).getAll(key)
      if (!(await done(transaction))) return legacyEntries<T>(key)
      const stored = request.result as StoredEntry[]
      const found = stored
        .map((entry) => ({ id: entry.id!, record: entry.record as T, marks: entry.marks ?? {} }))
        .sort((a, b) => b.id - a.id)
      return [...found, ...legacyEntries<T>(key)]
    } catch {
      return legacyEntries<T>(key)
    }
  }

  // a legacy list that could not move is still shown; its entries cannot be marked
  function legacyEntries<T>(key: string): RingEntry<T>[] {
    if (!legacy) return []
    return legacyRecords(legacy.read(key)).map((record, index) => ({
      id: -1 - index,
      record: record as T,
      marks: {},
    }))
  }

  async function push(key: string, record: unknown, limit: number): Promise<number | null> {
    try {
      await migrate(key)
      const db = await open()
      const transaction = db.transaction(ENTRIES, 'readwrite')
      const store = transaction.objectStore(ENTRIES)
      const added = store.add({ key, record } satisfies StoredEntry)
      added.onsuccess = () => trim(store, key, limit)
      return (await done(transaction)) ? (added.result as number) : null
    } catch {
      // the record could not even be cloned or the database not opened
      return null
    }
  }

  async function mark(id: number, marks: Record<string, string>): Promise<boolean> {
    try {
      const db = await open()
      const transaction = db.transaction(ENTRIES, 'readwrite')
      const store = transaction.objectStore(ENTRIES)
      let found = false
      const request = store.get(id)
      request.onsuccess = () => {
        const entry = request.result as StoredEntry | undefined
        if (!entry) return
        found = true
        store.put({ ...entry, marks: { ...entry.marks, ...marks } })
      }
      return (await done(transaction)) && found
    } catch {
      return false
    }
  }

  return { entries, push, mark }
}

/** The same behaviour in memory, where the browser has no IndexedDB (and for tests). */
export function createMemoryRingStorage(): RingStorage {
  const held: Required<StoredEntry>[] = []
  let next = 1
  return {
    async entries<T>(key: string) {
      return held
        .filter((entry) => entry.key === key)
        .map((entry) => ({
          id: entry.id,
          record: structuredClone(entry.record) as T,
          marks: { ...entry.marks },
        }))
        .sort((a, b) => b.id - a.id)
    },
    async push(key, record, limit) {
      let copy: unknown
      try {
        copy = structuredClone(record)
      } catch {
        return null
      }
      const id = next++
      held.push({ id, key, record: copy, marks: {} })
      const own = held.filter((entry) => entry.key === key)
      for (const old of own.slice(0, Math.max(0, own.length - limit)))
        held.splice(held.indexOf(old), 1)
      return id
    },
    async mark(id, marks) {
      const entry = held.find((candidate) => candidate.id === id)
      if (!entry) return false
      entry.marks = { ...entry.marks, ...marks }
      return true
    },
  }
}
