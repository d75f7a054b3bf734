/**
 * What the ring stores keep (the unsent-bill caches): the entries a list of big records under one
 * key is made of, and the fields beside each record that its heads and its limit are read by.
 */

export interface RingEntry<T = unknown> {
  /** Grows with every write: a higher id is newer. */
  readonly id: number
  readonly record: T
  /** Marks written beside the record (the posted bill's number), the record left whole. */
  readonly marks: Readonly<Record<string, string>>
}

/**
 * How the entries of a key that an older version kept without a group (its whole list, moved in
 * from localStorage) are shared out: each is given the group `groupOf` and the head `headOf` make
 * of its record, and each group keeps its newest `limit`, as if each had been pushed so.
 */
export interface RingShares {
  limit: number
  groupOf(record: unknown): string
  headOf(record: unknown): unknown
}

export interface RingStorage {
  /**
   * The entries under `key`, newest first; empty when nothing is kept or storage is unreadable.
   * With `shares`, those kept without a group are shared out (and trimmed) first.
   */
  entries<T>(key: string, shares?: RingShares): Promise<RingEntry<T>[]>
  /**
   * The entries under `key` by the heads written beside their records, newest first, read
   * without the records; an entry kept without a head (an older version's) is read whole and
   * given `headOf` its record, and left out when that returns null. With `shares`, those kept
   * without a group are shared out (and trimmed) first, so they are read whole once.
   */
  heads(
    key: string,
    headOf: (record: unknown) => unknown,
    shares?: RingShares,
  ): Promise<RingEntry[]>
  /** The record of the entry `id` under `key`; undefined when it is gone or unreadable. */
  record(key: string, id: number): Promise<unknown>
  /**
   * Keeps `record` first under `key`, dropping the oldest beyond `limit`; null when refused.
   * `head`, a small JSON value, is kept beside it for `heads`. With a `group` the limit counts
   * only the entries of `key` pushed with that group (one operator's among all of the device).
   * With a `print` (what the record holds, as a short text) nothing is added while an entry of
   * the same key and group carries that print: its id is given instead. With `shares`, those
   * kept without a group are shared out first, as by `entries`.
   */
  push(
    key: string,
    record: unknown,
    limit: number,
    head?: unknown,
    group?: string,
    print?: string,
    shares?: RingShares,
  ): Promise<number | null>
  /** Writes `marks` beside the entry's record; false when the entry is gone or storage refused. */
  mark(id: number, marks: Record<string, string>): Promise<boolean>
}

/** One write, as `push` was given it and stamped. */
export interface RingWrite {
  key: string
  record: unknown
  limit: number
  /** The write's own stamp, so a copy of it is never added twice. */
  stamp: string
  head?: unknown
  group?: string
  print?: string
}

export interface StoredEntry {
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

/** The fields an entry gets for its head: none without one. */
export function headFields(head: unknown): Pick<StoredEntry, 'headText' | 'marksText'> {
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
export const printField = (group: string | undefined, print: string | undefined) =>
  print === undefined ? {} : { print: `${group ?? ''}\u0000${print}` }

/**
 * An entry kept without a group, shared out by `shares`: in the group its record makes, with
 * the head its record makes unless it has one.
 */
export function sharedOut(entry: StoredEntry, { groupOf, headOf }: RingShares): StoredEntry {
  const shared: StoredEntry = { ...entry, group: groupOf(entry.record) }
  if (entry.headText !== undefined) return shared
  const { headText } = headFields(headOf(entry.record))
  return headText === undefined
    ? shared
    : { ...shared, headText, marksText: JSON.stringify(entry.marks ?? {}) }
}

/** The entry a write keeps. */
export const entryOf = ({ key, record, stamp, head, group, print }: RingWrite): StoredEntry => ({
  key,
  record,
  stamp,
  ...headFields(head),
  ...groupField(group),
  ...printField(group, print),
})

/**
 * Entries as `heads` lists them: by the head kept beside the record, else by what `headOf` makes
 * of the record; those it makes null of left out.
 */
export function listedHeads(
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
