// Big records, legacy values and refused writes for the tests of the ring stores.
import { IDBObjectStore } from 'fake-indexeddb'
import { afterEach, vi } from 'vitest'
import type { RingStorage } from './ringEntries'
import type { LegacyValues } from './ringLegacy'

// a snapshot of a 500-line bill is some 420 KB
export const bigRecord = (n: number) => ({
  n,
  goodsArr: Array.from({ length: 500 }, (_, id) => ({
    id,
    name: `goods ${id}`,
    pad: 'x'.repeat(800),
  })),
})

export function legacyOf(values: Record<string, string>): LegacyValues {
  return { read: (key) => values[key] ?? null, remove: (key) => void delete values[key] }
}

/** The browser refuses the next `count` writes as a full disk does: the transaction aborts. */
export function refuseWrites(count = 1) {
  const add = IDBObjectStore.prototype.add
  vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<typeof add>
  ) {
    const request = add.apply(this, args)
    if (count-- > 0) this.transaction.abort()
    return request
  })
}

export const records = async (storage: RingStorage, key: string) =>
  (await storage.entries<{ n: number }>(key)).map((entry) => entry.record.n)

export const head = (record: { n: number }) => ({ n: record.n, title: `bill ${record.n}` })

// what an entry kept without a head is listed by; an even one is left out
export const headOf = (record: unknown) => {
  const { n } = record as { n: number }
  return n % 2 === 0 ? null : { n, made: true }
}

/** Synchronous values that take writes at once, as localStorage does. */
export function syncValues() {
  const values: Record<string, string> = {}
  return {
    values,
    legacy: {
      ...legacyOf(values),
      write: (key: string, text: string) => ((values[key] = text), true),
      keys: () => Object.keys(values),
    },
  }
}

/** Every spy and refusal of a test ends with it. */
export const restoreAfterEach = () => afterEach(() => vi.restoreAllMocks())
