import { IDBFactory, IDBIndex, IDBObjectStore } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LegacyValues } from './ringLegacy'
import { createMemoryRingStorage } from './ringMemory'
import { createRingStorage } from './ringStorage'

// a snapshot of a 500-line bill is some 420 KB
const bigRecord = (n: number) => ({
  n,
  goodsArr: Array.from({ length: 500 }, (_, id) => ({
    id,
    name: `goods ${id}`,
    pad: 'x'.repeat(800),
  })),
})

function legacyOf(values: Record<string, string>): LegacyValues {
  return { read: (key) => values[key] ?? null, remove: (key) => void delete values[key] }
}

/** The browser refuses the next `count` writes as a full disk does: the transaction aborts. */
function refuseWrites(count = 1) {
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

afterEach(() => vi.restoreAllMocks())

const records = async (storage: ReturnType<typeof createRingStorage>, key: string) =>
  (await storage.entries<{ n: number }>(key)).map((entry) => entry.record.n)

describe('the ring storage', () => {
  it('keeps 20 big snapshots of one key across a reload, newest first', async () => {
    const indexedDB = new IDBFactory()
    const before = createRingStorage({ indexedDB })
    for (let n = 1; n <= 21; n++) expect(await before.push('k', bigRecord(n), 20)).not.toBeNull()
    // a reload: a new instance over the same database
    const after = createRingStorage({ indexedDB })
    const kept = await after.entries<ReturnType<typeof bigRecord>>('k')
    expect(kept.map((entry) => entry.record.n)).toEqual(
      Array.from({ length: 20 }, (_, i) => 21 - i),
    )
    expect(kept[0]!.record.goodsArr).toHaveLength(500)
  })

  it('reports a refused write and keeps what was kept before', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    await storage.push('k', { n: 1 }, 20)
    await storage.push('k', { n: 2 }, 2)
    refuseWrites()
    expect(await storage.push('k', { n: 3 }, 2)).toBeNull()
    expect(await records(storage, 'k')).toEqual([2, 1])
    expect(await storage.push('k', { n: 4 }, 2)).not.toBeNull()
    expect(await records(storage, 'k')).toEqual([4, 2])
  })

  it('keeps both snapshots of two tabs writing at the same moment', async () => {
    const indexedDB = new IDBFactory()
    const tabs = [createRingStorage({ indexedDB }), createRingStorage({ indexedDB })]
    await tabs[0]!.push('k', { n: 0 }, 20)
    for (let round = 1; round <= 3; round++)
      await Promise.all(tabs.map((tab, index) => tab.push('k', { n: round * 10 + index }, 20)))
    expect((await records(tabs[1]!, 'k')).sort((a, b) => a - b)).toEqual([
      0, 10, 11, 20, 21, 30, 31,
    ])
  })

  it('keeps each key to its own limit', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    for (let n = 1; n <= 3; n++) await storage.push('a', { n }, 2)
    await storage.push('b', { n: 9 }, 2)
    expect([await records(storage, 'a'), await records(storage, 'b')]).toEqual([[3, 2], [9]])
  })

  it.each([
    ['in the database', () => createRingStorage({ indexedDB: new IDBFactory() })],
    ['in memory', () => createMemoryRingStorage()],
  ])('counts each group of a key apart, %s, and drops none kept without one', async (_, make) => {
    const storage = make()
    await storage.push('k', { n: 0 }, 2)
    for (let n = 1; n <= 3; n++) await storage.push('k', { n }, 2, undefined, 'op1')
    for (let n = 11; n <= 14; n++) await storage.push('k', { n }, 2, undefined, 'op2')
    await storage.push('k', { n: 4 }, 2, undefined, 'op1')
    expect(await records(storage, 'k')).toEqual([4, 14, 13, 3, 0])
  })

  it.each([
    ['in the database', () => createRingStorage({ indexedDB: new IDBFactory() })],
    ['in memory', () => createMemoryRingStorage()],
  ])('adds nothing for a print its group keeps, %s, and still holds the bound', async (_, make) => {
    const storage = make()
    const push = (n: number, group: string, print: string) =>
      storage.push('k', { n }, 3, undefined, group, print)
    const first = await push(1, 'op1', 'p1')
    expect(await push(2, 'op1', 'p1')).toBe(first)
    // another operator's bill of the same print is theirs to keep
    await push(3, 'op2', 'p1')
    for (const [n, print] of [
      [4, 'p2'],
      [5, 'p3'],
      [6, 'p4'],
    ] as const)
      await push(n, 'op1', print)
    // p1 has left op1's three: it is kept again
    await push(7, 'op1', 'p1')
    await push(8, 'op1', 'p1')
    expect(await records(storage, 'k')).toEqual([7, 6, 5, 3])
  })

  it('opens a database of the version before, keeping its entries and its heads', async () => {
    const indexedDB = new IDBFactory()
    await new Promise<void>((resolve) => {
      const request = indexedDB.open('pockwin-storage', 2)
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('entries', {
          keyPath: 'id',
          autoIncrement: true,
        })
        store.createIndex('key', 'key')
        store.createIndex('stamp', 'stamp', { unique: true })
        store.createIndex('head', ['key', 'headText', 'marksText'])
        store.add({ key: 'k', record: { n: 1 }, headText: '{"n":1}', marksText: '{}' })
      }
      request.onsuccess = () => {
        request.result.close()
        resolve()
      }
    })
    const storage = createRingStorage({ indexedDB })
    expect(await storage.push('k', { n: 2 }, 1, { n: 2 }, 'op1')).not.toBeNull()
    expect(await records(storage, 'k')).toEqual([2, 1])
    expect((await storage.heads('k', () => null)).map((entry) => entry.record)).toEqual([
      { n: 2 },
      { n: 1 },
    ])
  })

  it('moves a list kept in localStorage over on first use, in its order', async () => {
    const values: Record<string, string> = { k: JSON.stringify([{ n: 2 }, { n: 1 }]) }
    const storage = createRingStorage({ indexedDB: new IDBFactory(), legacy: legacyOf(values) })
    expect(await records(storage, 'k')).toEqual([2, 1])
    expect(values.k).toBeUndefined()
    await storage.push('k', { n: 3 }, 20)
    expect(await records(storage, 'k')).toEqual([3, 2, 1])
  })

  it.each(['{broken', '"text"'])('drops an unreadable legacy value %s', async (text) => {
    const storage = createRingStorage({
      indexedDB: new IDBFactory(),
      legacy: legacyOf({ k: text }),
    })
    expect(await storage.entries('k')).toEqual([])
  })

  it('still shows a legacy list that could not move', async () => {
    const values = { k: JSON.stringify([{ n: 1 }]) }
    const storage = createRingStorage({ indexedDB: new IDBFactory(), legacy: legacyOf(values) })
    refuseWrites()
    expect(await records(storage, 'k')).toEqual([1])
    expect(values.k).toBeDefined()
  })

  it('writes a mark beside a record and leaves the record whole', async () => {
    const indexedDB = new IDBFactory()
    const storage = createRingStorage({ indexedDB })
    const id = (await storage.push('k', bigRecord(1), 20))!
    await storage.push('k', { n: 2 }, 20)
    expect(await storage.mark(id, { postedBillNumber: 'CG-1' })).toBe(true)
    expect(await storage.mark(9999, { postedBillNumber: 'x' })).toBe(false)
    const [newer, marked] = await createRingStorage({ indexedDB }).entries<{ n: number }>('k')
    expect([newer!.marks, marked!.marks]).toEqual([{}, { postedBillNumber: 'CG-1' }])
    expect(marked!.record).toEqual(bigRecord(1))
  })
})

describe('a list of big records read by their heads', () => {
  const head = (record: { n: number }) => ({ n: record.n, title: `bill ${record.n}` })
  // what an entry kept without a head is listed by; an even one is left out
  const headOf = (record: unknown) => {
    const { n } = record as { n: number }
    return n % 2 === 0 ? null : { n, made: true }
  }

  it.each([
    ['the database', () => createRingStorage({ indexedDB: new IDBFactory() })],
    ['memory', () => createMemoryRingStorage()],
  ])(
    'lists the kept heads, newest first, with their marks, then reads one whole (%s)',
    async (_, make) => {
      const storage = make()
      // keys on both sides of this one in the index's order
      await storage.push('a', bigRecord(8), 20, head(bigRecord(8)))
      const ids: number[] = []
      for (let n = 1; n <= 4; n++)
        ids.push((await storage.push('k', bigRecord(n), 20, head(bigRecord(n))))!)
      await storage.push('z', bigRecord(9), 20, head(bigRecord(9)))
      // kept without a head, as an older version wrote them
      ids.push((await storage.push('k', bigRecord(5), 20))!)
      ids.push((await storage.push('k', bigRecord(6), 20))!)
      await storage.mark(ids[2]!, { postedBillNumber: 'CG-3' })
      await storage.mark(ids[4]!, { postedBillNumber: 'CG-5' })
      const heads = await storage.heads('k', headOf)
      expect(heads.map(({ id, record, marks }) => [id, record, marks])).toEqual([
        [ids[4], { n: 5, made: true }, { postedBillNumber: 'CG-5' }],
        [ids[3], { n: 4, title: 'bill 4' }, {}],
        [ids[2], { n: 3, title: 'bill 3' }, { postedBillNumber: 'CG-3' }],
        [ids[1], { n: 2, title: 'bill 2' }, {}],
        [ids[0], { n: 1, title: 'bill 1' }, {}],
      ])
      expect(await storage.record('k', ids[2]!)).toEqual(bigRecord(3))
      // another key's id, or one gone, is nothing of this key's
      expect(await storage.record('a', ids[2]!)).toBeUndefined()
      expect(await storage.record('k', 9999)).toBeUndefined()
      // the oldest dropped beyond the limit take their heads with them
      await storage.push('k', bigRecord(7), 3, head(bigRecord(7)))
      expect((await storage.heads('k', headOf)).map((entry) => entry.record)).toEqual([
        { n: 7, title: 'bill 7' },
        { n: 5, made: true },
      ])
    },
  )

  it('lists heads without reading a record', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    for (let n = 1; n <= 3; n++) await storage.push('k', bigRecord(n), 20, head(bigRecord(n)))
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
    const indexedDB = new IDBFactory()
    await new Promise<void>((resolve) => {
      const request = indexedDB.open('pockwin-storage', 1)
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('entries', {
          keyPath: 'id',
          autoIncrement: true,
        })
        store.createIndex('key', 'key')
        store.createIndex('stamp', 'stamp', { unique: true })
        store.add({ key: 'k', record: bigRecord(1), marks: { postedBillNumber: 'CG-1' } })
      }
      request.onsuccess = () => {
        request.result.close()
        resolve()
      }
    })
    const storage = createRingStorage({ indexedDB })
    await storage.push('k', bigRecord(3), 20, head(bigRecord(3)))
    expect((await storage.heads('k', headOf)).map(({ record, marks }) => [record, marks])).toEqual([
      [{ n: 3, title: 'bill 3' }, {}],
      [{ n: 1, made: true }, { postedBillNumber: 'CG-1' }],
    ])
    expect(await records(storage, 'k')).toEqual([3, 1])
  })

  it('keeps a record whose head is no JSON, and lists it by its record', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    const looped: Record<string, unknown> = {}
    looped.self = looped
    expect(await storage.push('k', bigRecord(1), 20, looped)).not.toBeNull()
    expect((await storage.heads('k', headOf)).map((entry) => entry.record)).toEqual([
      { n: 1, made: true },
    ])
  })

  it('reads a legacy list that could not move by its heads and its positions', async () => {
    const values = { k: JSON.stringify([{ n: 1 }, { n: 2 }, { n: 3 }]) }
    const storage = createRingStorage({ indexedDB: new IDBFactory(), legacy: legacyOf(values) })
    refuseWrites()
    const heads = await storage.heads('k', headOf)
    expect(heads.map((entry) => entry.record)).toEqual([
      { n: 1, made: true },
      { n: 3, made: true },
    ])
    expect(await storage.record('k', heads[1]!.id)).toEqual({ n: 3 })
  })
})

describe('a write while the page may end', () => {
  function syncValues() {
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

  it('keeps a copy at once, drops it once the database has the record, and adds it only once', async () => {
    const indexedDB = new IDBFactory()
    const { values, legacy } = syncValues()
    const storage = createRingStorage({ indexedDB, legacy, mayEnd: () => true })
    const writing = storage.push('k', { n: 1 }, 20)
    expect(Object.keys(values)).toHaveLength(1)
    await writing
    expect(Object.keys(values)).toEqual([])
    expect(await records(storage, 'k')).toEqual([1])
  })

  it('brings back a write the page ended before the database committed', async () => {
    const indexedDB = new IDBFactory()
    const { values, legacy } = syncValues()
    await createRingStorage({ indexedDB, legacy }).push('k', { n: 1 }, 2)
    // the page ends in the middle: the copy is there, the database never got the record
    refuseWrites()
    await createRingStorage({ indexedDB, legacy, mayEnd: () => true }).push('k', { n: 2 }, 2)
    vi.restoreAllMocks()
    expect(Object.keys(values)).toHaveLength(1)
    // the next start
    const next = createRingStorage({ indexedDB, legacy })
    expect(await records(next, 'k')).toEqual([2, 1])
    expect(Object.keys(values)).toEqual([])
    await next.push('k', { n: 3 }, 2)
    expect(await records(next, 'k')).toEqual([3, 2])
  })

  it('brings back no write of a print its group kept meanwhile', async () => {
    const indexedDB = new IDBFactory()
    const { values, legacy } = syncValues()
    await createRingStorage({ indexedDB, legacy }).push('k', { n: 1 }, 20, undefined, 'op1', 'p')
    // the copy a page ended with, of a bill the database holds already
    const copy = { key: 'k', record: { n: 2 }, limit: 20, stamp: 's1', group: 'op1', print: 'p' }
    values['pockwinPending:k:s1'] = JSON.stringify(copy)
    expect(await records(createRingStorage({ indexedDB, legacy }), 'k')).toEqual([1])
    expect(Object.keys(values)).toEqual([])
  })

  it('brings a grouped write back into its group’s share', async () => {
    const indexedDB = new IDBFactory()
    const { values, legacy } = syncValues()
    const storage = createRingStorage({ indexedDB, legacy })
    await storage.push('k', { n: 1 }, 1, undefined, 'op1')
    await storage.push('k', { n: 2 }, 1, undefined, 'op2')
    refuseWrites()
    const ending = createRingStorage({ indexedDB, legacy, mayEnd: () => true })
    await ending.push('k', { n: 3 }, 1, undefined, 'op2')
    vi.restoreAllMocks()
    expect(Object.keys(values)).toHaveLength(1)
    expect(await records(createRingStorage({ indexedDB, legacy }), 'k')).toEqual([3, 1])
  })
})
