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
  /**
   * The entries under `key` by the heads written beside their records, newest first, read
   * without the records; an entry kept without a head (an older version's) is read whole and
   * given `headOf` its record, and left out when that returns null.
   */
  heads(key: string, headOf: (record: unknown) => unknown): Promise<RingEntry[]>
  /** The record of the entry `id` under `key`; undefined when it is gone or unreadable. */
  record(key: string, id: number): Promise<unknown>
  /**
   * Keeps `record` first under `key`, dropping the oldest beyond `limit`; null when refused.
   * `head`, a small JSON value, is kept beside it for `heads`. With a `group` the limit counts
   * only the entries of `key` pushed with that group (one operator's among all of the device).
   * With a `print` (what the record holds, as a short text) nothing is added while an entry of
   * the same key and group carries that print: its id is given instead.
   */
  push(
    key: string,
    record: unknown,
    limit: number,
    head?: unknown,
    group?: string,
    print?: string,
  ): Promise<number | null>
  /** Writes `marks` beside the entry's record; false when the entry is gone or storage refused. */
  mark(id: number, marks: Record<string, string>): Promise<boolean>
}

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

export interface RingStorageOptions {
  indexedDB?: IDBFactory
  databaseName?: string
  legacy?: LegacyValues
  /** Serialises the move of a legacy list across tabs; Web Locks where the browser has them. */
  exclusive?: <T>(name: string, task: () => Promise<T>) => Promise<T>
  /** True while the page may be ended at any moment (the document hidden). */
  mayEnd?: () => boolean
}

/** A write kept synchronously beside the database until the database has it. */
interface PendingWrite {
  key: string
  record: unknown
  limit: number
  stamp: string
  head?: unknown
  group?: string
  print?: string
}

let ending = false

/** The page is being left (pagehide): from now on every write also goes to the immediate copy. */
export function setPageEnding(on: boolean): void {
  ending = on
}

const PENDING = 'pockwinPending:'
const pendingPrefix = (key: string) => `${PENDING}${key}:`

interface StoredEntry {
  id?: number
  key: string
  record: unknown
  marks?: Record<string, string>
  /** The write's own stamp, so a pending copy of it is never added twice. */
  stamp?: string
  /** The head as JSON text, and the marks so again, for the index that lists heads. */
  headText?: string
  marksText?: string
  /** Whose share of the key's limit the entry counts in; none for an entry kept without one. */
  group?: string
  /** The group and the print of what the record holds, for the index that finds a same one. */
  print?: string
}

const ENTRIES = 'entries'
const BY_KEY = 'key'
const BY_STAMP = 'stamp'
// the heads are read from this index's keys, so listing them never reads a record
const BY_HEAD = 'head'
const BY_GROUP = 'group'
const BY_PRINT = 'print'
const VERSION = 4

/** The fields an entry gets for its head: none without one. */
function headFields(head: unknown): Pick<StoredEntry, 'headText' | 'marksText'> {
  if (head === undefined) return {}
  try {
    return { headText: JSON.stringify(head), marksText: '{}' }
  } catch {
    // a head that is no JSON: the record is still kept, and read whole when listed
    return {}
  }
}

const groupField = (group: string | undefined): Pick<StoredEntry, 'group'> =>
  group === undefined ? {} : { group }

// one group's print never meets another's, nor a print of entries kept without a group
const printField = (group: string | undefined, print: string | undefined) =>
  print === undefined ? {} : { print: `${group ?? ''}\u0000${print}` }

/** The entry a write keeps. */
const entryOf = ({ key, record, stamp, head, group, print }: PendingWrite): StoredEntry => ({
  key,
  record,
  stamp,
  ...headFields(head),
  ...groupField(group),
  ...printField(group, print),
})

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
  mayEnd = () => ending || globalThis.document?.visibilityState === 'hidden',
}: RingStorageOptions = {}): RingStorage {
  if (!indexedDB) return createMemoryRingStorage()
  let database: Promise<IDBDatabase> | null = null

  const open = () =>
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, VERSION)
      request.onupgradeneeded = (event) => {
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

  // this tab's own copies whose write is still running: that write adds them
  const inFlight = new Set<string>()
  const pendingKeys = (key: string) =>
    (legacy?.keys?.() ?? [])
      .filter((name) => name.startsWith(pendingPrefix(key)) && !inFlight.has(name))
      .sort()

  /** Adds the pending copies of `key` the database does not have yet, then drops them. */
  async function recover(key: string): Promise<void> {
    for (const name of pendingKeys(key)) {
      let pending: PendingWrite | null = null
      try {
        pending = JSON.parse(legacy!.read(name) ?? 'null') as PendingWrite | null
      } catch {
        pending = null
      }
      if (pending && typeof pending.stamp === 'string') {
        const db = await open()
        const transaction = db.transaction(ENTRIES, 'readwrite')
        const store = transaction.objectStore(ENTRIES)
        const write = { ...pending, key }
        const found = store.index(BY_STAMP).getKey(write.stamp)
        found.onsuccess = () => {
          if (found.result === undefined) addUnlessKept(store, entryOf(write), write.limit)
        }
        if (!(await done(transaction))) continue
      }
      legacy!.remove(name)
    }
  }

  /** Moves a legacy list into the database (oldest first, so ids keep its order), then drops it. */
  async function migrate(key: string): Promise<void> {
    if (!legacy) return
    if (pendingKeys(key).length) await exclusive(`pockwin-storage:${key}`, () => recover(key))
    if (legacy.read(key) === null) return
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
      id: legacyId(index),
      record: record as T,
      marks: {},
    }))
  }

  async function heads(key: string, headOf: (record: unknown) => unknown): Promise<RingEntry[]> {
    const legacyOnes = () => listedHeads(legacyEntries(key), headOf)
    try {
      await migrate(key)
      const db = await open()
      const transaction = db.transaction(ENTRIES, 'readonly')
      const store = transaction.objectStore(ENTRIES)
      const found = new Map<number, RingEntry>()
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
      if (!(await done(transaction))) return legacyOnes()
      return [...[...found.values()].sort((a, b) => b.id - a.id), ...legacyOnes()]
    } catch {
      return legacyOnes()
    }
  }

  async function record(key: string, id: number): Promise<unknown> {
    if (id < 0) return legacy ? legacyRecords(legacy.read(key))[legacyIndex(id)] : undefined
    try {
      const db = await open()
      const transaction = db.transaction(ENTRIES, 'readonly')
      const request = transaction.objectStore(ENTRIES).get(id)
      if (!(await done(transaction))) return undefined
      const entry = request.result as StoredEntry | undefined
      return entry?.key === key ? entry.record : undefined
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
  ): Promise<number | null> {
    const stamp = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
    // the page may end before the database commits: a copy goes where writes are immediate
    const write: PendingWrite = { key, record, limit, stamp, head, group, print }
    const pending = mayEnd() && legacy?.write ? `${pendingPrefix(key)}${stamp}` : null
    if (pending) {
      inFlight.add(pending)
      try {
        legacy!.write!(pending, JSON.stringify(write))
      } catch {
        // the database write below still runs
      }
    }
    try {
      await migrate(key)
      const db = await open()
      const transaction = db.transaction(ENTRIES, 'readwrite')
      const store = transaction.objectStore(ENTRIES)
      let id: number | null = null
      addUnlessKept(store, entryOf(write), limit, (settled) => (id = settled))
      const kept = await done(transaction)
      if (kept && pending) legacy!.remove(pending)
      return kept ? id : null
    } catch {
      // the record could not even be cloned or the database not opened
      return null
    } finally {
      if (pending) inFlight.delete(pending)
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
        const merged = { ...entry.marks, ...marks }
        store.put({
          ...entry,
          marks: merged,
          ...(entry.headText ? { marksText: JSON.stringify(merged) } : {}),
        })
      }
      return (await done(transaction)) && found
    } catch {
      return false
    }
  }

  return { entries, heads, record, push, mark }
}

/**
 * Entries as `heads` lists them: by the head kept beside the record, else by what `headOf` makes
 * of the record; those it makes null of left out.
 */
function listedHeads(
  entries: readonly (Pick<StoredEntry, 'record' | 'marks' | 'headText'> & { id: number })[],
  headOf: (record: unknown) => unknown,
): RingEntry[] {
  const listed: RingEntry[] = []
  for (const { id, record, marks = {}, headText } of entries) {
    const head =
      headText === undefined ? (headOf(record) ?? null) : (JSON.parse(headText) as unknown)
    if (head !== null) listed.push({ id, record: head, marks: { ...marks } })
  }
  return listed
}

// the entries of a legacy list, by position: -1, -2, …
const legacyId = (index: number) => -1 - index
const legacyIndex = (id: number) => -1 - id

/** The same behaviour in memory, where the browser has no IndexedDB (and for tests). */
export function createMemoryRingStorage(): RingStorage {
  const held: (Required<Pick<StoredEntry, 'id' | 'key' | 'record' | 'marks'>> &
    Pick<StoredEntry, 'headText' | 'group' | 'print'>)[] = []
  let next = 1
  const entries = async <T>(key: string): Promise<RingEntry<T>[]> =>
    held
      .filter((entry) => entry.key === key)
      .map((entry) => ({
        id: entry.id,
        record: structuredClone(entry.record) as T,
        marks: { ...entry.marks },
      }))
      .sort((a, b) => b.id - a.id)
  return {
    entries,
    async heads(key, headOf) {
      const own = held.filter((entry) => entry.key === key).sort((a, b) => b.id - a.id)
      return listedHeads(own, (record) => headOf(structuredClone(record)))
    },
    async record(key, id) {
      const entry = held.find((candidate) => candidate.id === id && candidate.key === key)
      return entry ? structuredClone(entry.record) : undefined
    },
    async push(key, record, limit, head, group, print) {
      const printed = printField(group, print).print
      const same = printed && held.find((entry) => entry.key === key && entry.print === printed)
      if (same) return same.id
      let copy: unknown
      try {
        copy = structuredClone(record)
      } catch {
        return null
      }
      const id = next++
      held.push({
        id,
        key,
        record: copy,
        marks: {},
        headText: headFields(head).headText,
        group,
        print: printed,
      })
      const own = held.filter(
        (entry) => entry.key === key && (group === undefined || entry.group === group),
      )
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
