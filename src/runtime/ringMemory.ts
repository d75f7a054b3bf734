/*
 * Keeps the entries of all keys in one array, in the order they were pushed, and answers the ring
 * storage's calls from it. Records are cloned on the way in and out, so a caller changing its
 * object never alters what is held. Nothing outlives the returned object.
 */
import {
  headFields,
  listedHeads,
  printField,
  type RingEntry,
  type RingStorage,
  type StoredEntry,
} from './ringEntries'

/** The same behaviour in memory, where the browser has no IndexedDB (and for tests). */
export function createMemoryRingStorage(): RingStorage {
  const held: (Required<Pick<StoredEntry, 'id' | 'key' | 'record' | 'marks'>> &
    Pick<StoredEntry, 'headText' | 'group' | 'print'>)[] = []
  // Ids only grow and are not reused after a trim, so a higher id is always newer.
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
      // The filter makes a new array, so this sort leaves the order of held alone, which the trim
      // in push relies on.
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
        // Cloning comes before an id is taken: a record that cannot be cloned, such as one holding
        // a function, gives null and changes nothing.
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
      // Oldest come first in own, so with three entries and limit 2 the first goes. Without the
      // floor at 0, three entries under limit 4 would give slice(0, -1) and lose two.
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
