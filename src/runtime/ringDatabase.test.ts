/*
 * Runs the ring storage over fake-indexeddb to check what happens to databases left at an earlier
 * version and how heads are listed. The upgrade tests build such a database by hand, close it, and
 * hand the same factory to createRingStorage, whose first use then upgrades it in place. The head
 * test watches the read methods themselves, since a list with the right results could still have
 * loaded the big records.
 */
import { IDBFactory, IDBIndex, IDBObjectStore } from 'fake-indexeddb'
import { describe, expect, it, vi } from 'vitest'
import { bigRecord, head, headOf, records, restoreAfterEach } from './ring.testutil'
import { createRingStorage } from './ringStorage'

restoreAfterEach()

/** A database as an older version left it: its entries store, indexes and rows set by `fill`. */
function olderDatabase(version: number, fill: (store: IDBObjectStore) => void) {
  const indexedDB = new IDBFactory()
  return new Promise<IDBFactory>((resolve) => {
    const request = indexedDB.open('pockwin-storage', version)
    request.onupgradeneeded = () => {
      // The store and these two indexes must match what the upgrade makes for a new database: from
      // version 1 on it takes them as already there and only adds the later indexes.
      const store = request.result.createObjectStore('entries', {
        keyPath: 'id',
        autoIncrement: true,
      })
      store.createIndex('key', 'key')
      store.createIndex('stamp', 'stamp', { unique: true })
      fill(store)
    }
    request.onsuccess = () => {
      // An open connection would block the storage's later open at a higher version, so it is
      // closed before the factory is handed on.
      request.result.close()
      resolve(indexedDB)
    }
  })
}

describe('the database', () => {
  it('opens a database of the version before, keeping its entries and its heads', async () => {
    const indexedDB = await olderDatabase(2, (store) => {
      // A version 2 database must bring this index itself, because the upgrade creates it only
      // below version 2.
      store.createIndex('head', ['key', 'headText', 'marksText'])
      store.add({ key: 'k', record: { n: 1 }, headText: '{"n":1}', marksText: '{}' })
    })
    const storage = createRingStorage({ indexedDB })
    // The limit of 1 counts only the entries of group op1, so the older entry, which has no group,
    // is not trimmed.
    expect(await storage.push('k', { n: 2 }, 1, { n: 2 }, 'op1')).not.toBeNull()
    expect(await records(storage, 'k')).toEqual([2, 1])
    // A headOf that gives null would leave out an entry read whole, so both heads must come from
    // the index.
    expect((await storage.heads('k', () => null)).map((entry) => entry.record)).toEqual([
      { n: 2 },
      { n: 1 },
    ])
  })

  it('lists heads without reading a record', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    for (let n = 1; n <= 3; n++) await storage.push('k', bigRecord(n), 20, head(bigRecord(n)))
    // The spies go in after the pushes and leave out getAllKeys and openKeyCursor, which give keys
    // without loading a record.
    const reads = [
      vi.spyOn(IDBObjectStore.prototype, 'get'),
      vi.spyOn(IDBObjectStore.prototype, 'getAll'),
      vi.spyOn(IDBObjectStore.prototype, 'openCursor'),
      vi.spyOn(IDBIndex.prototype, 'get'),
      vi.spyOn(IDBIndex.prototype, 'getAll'),
      vi.spyOn(IDBIndex.prototype, 'openCursor'),
    ]
    expect(await storage.heads('k', headOf)).toHaveLength(3)
    for (const read of reads) expect(read).not.toHaveBeenCalled()
  })

  it('lists what a database of the version before kept, then heads beside it', async () => {
    const indexedDB = await olderDatabase(1, (store) => {
      store.add({ key: 'k', record: bigRecord(1), marks: { postedBillNumber: 'CG-1' } })
    })
    const storage = createRingStorage({ indexedDB })
    await storage.push('k', bigRecord(3), 20, head(bigRecord(3)))
    // Record 3 shows the head stored with it; record 1 has no headText, so it is read whole and
    // headOf makes its head.
    expect((await storage.heads('k', headOf)).map(({ record, marks }) => [record, marks])).toEqual([
      [{ n: 3, title: 'bill 3' }, {}],
      [{ n: 1, made: true }, { postedBillNumber: 'CG-1' }],
    ])
    expect(await records(storage, 'k')).toEqual([3, 1])
  })
})
