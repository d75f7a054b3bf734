/*
 * Drives the ring storage through pushes, marks and listings, over the in-memory IndexedDB of
 * fake-indexeddb and, in the cases run twice, over the memory storage as well. An `IDBFactory`
 * holds its own databases, so two storages given the same factory stand for a reload or a second
 * tab, while a new factory starts a test empty. Records carry a number `n`, and the expected lists
 * of those numbers show at once which records were kept and in what order. The last suite adds
 * `shares`, which makes a listing or a push first move an older list into groups and trim them.
 */
import { IDBFactory, IDBIndex, IDBObjectStore } from 'fake-indexeddb'
import { describe, expect, it, vi } from 'vitest'
import {
  bigRecord,
  head,
  headOf,
  legacyOf,
  records,
  refuseWrites,
  restoreAfterEach,
} from './ring.testutil'
import { createMemoryRingStorage } from './ringMemory'
import { createRingStorage } from './ringStorage'

restoreAfterEach()

describe('the ring storage', () => {
  it('keeps 20 big snapshots of one key across a reload, newest first', async () => {
    const indexedDB = new IDBFactory()
    const before = createRingStorage({ indexedDB })
    // One push more than the limit, so the oldest has to go: of 1 to 21, record 1 is dropped and
    // the list reads 21 down to 2. Each push is awaited so that the order of the records is
    // certain.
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
    // The limit falls from 20 to 2 here and the list is exactly full with [2, 1], so the next push
    // has to drop record 1 to make room.
    await storage.push('k', { n: 2 }, 2)
    refuseWrites()
    // Adding and trimming must fail together. Had the trim survived the refused add, record 1
    // would be missing from the list below. The push after it succeeds and drops 1 as usual, which
    // leaves [4, 2].
    expect(await storage.push('k', { n: 3 }, 2)).toBeNull()
    expect(await records(storage, 'k')).toEqual([2, 1])
    expect(await storage.push('k', { n: 4 }, 2)).not.toBeNull()
    expect(await records(storage, 'k')).toEqual([4, 2])
  })

  it('keeps both snapshots of two tabs writing at the same moment', async () => {
    const indexedDB = new IDBFactory()
    // Separate instances share no state in memory, so only the database can keep their writes from
    // overwriting each other.
    const tabs = [createRingStorage({ indexedDB }), createRingStorage({ indexedDB })]
    await tabs[0]!.push('k', { n: 0 }, 20)
    // Both tabs push without waiting for each other, and the number tells round and tab: round 2
    // gives 20 from the first tab and 21 from the second. Which of the two lands first is not
    // fixed, so the numbers are sorted before they are compared.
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
    // Kept without a group, this record counts towards neither op1 nor op2 and outlives their
    // trimming.
    await storage.push('k', { n: 0 }, 2)
    for (let n = 1; n <= 3; n++) await storage.push('k', { n }, 2, undefined, 'op1')
    for (let n = 11; n <= 14; n++) await storage.push('k', { n }, 2, undefined, 'op2')
    // op1 holds 2 and 3 by now and op2 holds 13 and 14. This push drops 2, the oldest of its own
    // group, although op2's records are newer, and the key ends with five records under a limit of
    // 2.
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
    // A repeated print answers with the id of the record already kept, not null, so the caller
    // still gets an id it can mark. Record 2 itself is not stored.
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
    // Record 7 brought p1 back and pushed out 4, so op1 holds 5, 6 and 7. This push finds p1 again
    // and adds nothing; record 3 is op2's.
    await push(8, 'op1', 'p1')
    expect(await records(storage, 'k')).toEqual([7, 6, 5, 3])
  })

  it('writes a mark beside a record and leaves the record whole', async () => {
    const indexedDB = new IDBFactory()
    const storage = createRingStorage({ indexedDB })
    const id = (await storage.push('k', bigRecord(1), 20))!
    await storage.push('k', { n: 2 }, 20)
    expect(await storage.mark(id, { postedBillNumber: 'CG-1' })).toBe(true)
    // An id that no record has is reported as false; marking creates nothing.
    expect(await storage.mark(9999, { postedBillNumber: 'x' })).toBe(false)
    // Read through a new instance, so the mark must have reached the database. A record never
    // marked lists an empty object, and the marked record still equals what was pushed because
    // marks are kept apart from it.
    const [newer, marked] = await createRingStorage({ indexedDB }).entries<{ n: number }>('k')
    expect([newer!.marks, marked!.marks]).toEqual([{}, { postedBillNumber: 'CG-1' }])
    expect(marked!.record).toEqual(bigRecord(1))
  })
})

describe('a list of big records read by their heads', () => {
  it.each([
    ['the database', () => createRingStorage({ indexedDB: new IDBFactory() })],
    ['memory', () => createMemoryRingStorage()],
  ])(
    'lists the kept heads, newest first, with their marks, then reads one whole (%s)',
    async (_, make) => {
      const storage = make()
      // keys on both sides of this one in the index's order
      await storage.push('a', bigRecord(8), 20, head(bigRecord(8)))
      // The pushes are awaited in turn, so `ids[i]` belongs to record i + 1: `ids[2]` opens
      // `bigRecord(3)`.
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

  it('keeps a record whose head is no JSON, and lists it by its record', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    // An object that contains itself makes `JSON.stringify` throw. The head is only a shortcut for
    // listing, so its failure must not cost the record: the push still returns an id, and `heads`
    // falls back to calling `headOf` on the record.
    const looped: Record<string, unknown> = {}
    looped.self = looped
    expect(await storage.push('k', bigRecord(1), 20, looped)).not.toBeNull()
    expect((await storage.heads('k', headOf)).map((entry) => entry.record)).toEqual([
      { n: 1, made: true },
    ])
  })
})

describe('a whole list an older version kept, shared out', () => {
  interface Owned {
    n: number
    owner: string
  }
  // 60 records of three owners, oldest first, as an older version listed them newest first
  const older: Owned[] = Array.from({ length: 60 }, (_, at) => ({
    n: at + 1,
    owner: ['op1', 'op2', 'op3'][at % 3]!,
  }))
  // The limit applies to each owner, not to the key: three owners at 5 leave 15 of the 60 records,
  // numbers 46 to 60.
  const shares = {
    limit: 5,
    groupOf: (record: unknown) => (record as Owned).owner,
    headOf: (record: unknown) => ({ n: (record as Owned).n }),
  }
  // Works out the expected numbers from the plain array, independently of the storage: op1 owns 1,
  // 4, 7 up to 58, so its newest five are 58, 55, 52, 49 and 46.
  const newestOf = (owner: string, count: number, from = older) =>
    from
      .filter((record) => record.owner === owner)
      .map((record) => record.n)
      .reverse()
      .slice(0, count)
  const headNumbers = async (storage: ReturnType<typeof createRingStorage>) =>
    (await storage.heads('k', shares.headOf, shares)).map((entry) => (entry.record as Owned).n)
  // The spies still call through, so a listing works as usual while its reads are counted. They
  // are set up after the first listing, which has to read records in order to group them.
  const readsOfRecords = () => [
    vi.spyOn(IDBObjectStore.prototype, 'get'),
    vi.spyOn(IDBObjectStore.prototype, 'getAll'),
    vi.spyOn(IDBIndex.prototype, 'getAll'),
  ]

  it('moves a localStorage list into its groups, each its newest, and then lists heads alone', async () => {
    const indexedDB = new IDBFactory()
    const values = { k: JSON.stringify([...older].reverse()) }
    const storage = createRingStorage({ indexedDB, legacy: legacyOf(values) })
    const all = [...newestOf('op1', 5), ...newestOf('op2', 5), ...newestOf('op3', 5)]
    // `sort` reorders `all` in place, and the check after the reload relies on that order. The
    // emptied `values` below shows that the legacy text is removed once its records have moved.
    expect(await headNumbers(storage)).toEqual(all.sort((a, b) => b - a))
    expect(values).toEqual({})
    // a reload lists the same from the heads, no record read
    const reads = readsOfRecords()
    expect(await headNumbers(createRingStorage({ indexedDB, legacy: legacyOf({}) }))).toEqual(all)
    for (const read of reads) expect(read).not.toHaveBeenCalled()
  })

  it('shares out what an older version moved in without groups, marks kept, once', async () => {
    const indexedDB = new IDBFactory()
    const before = createRingStorage({ indexedDB })
    // what the older version's move left: every record under the key, in no group, no head
    const ids: number[] = []
    // The limit of 1000 keeps all 60 records, in no group and without heads, which is the state
    // `regroup` has to deal with.
    for (const record of older) ids.push((await before.push('k', record, 1000))!)
    // Record 60 is op3's newest, so it survives the trimming and its mark can be checked at the
    // top of the list.
    await before.mark(ids.at(-1)!, { postedBillNumber: 'CG-60' })
    const storage = createRingStorage({ indexedDB })
    const heads = await storage.heads('k', shares.headOf, shares)
    expect(heads.map((entry) => (entry.record as Owned).n)).toEqual(
      [...newestOf('op1', 5), ...newestOf('op2', 5), ...newestOf('op3', 5)].sort((a, b) => b - a),
    )
    expect(heads[0]!.marks).toEqual({ postedBillNumber: 'CG-60' })
    // the rest are gone from the database, not only from the list
    expect(await records(storage, 'k')).toHaveLength(15)
    const reads = readsOfRecords()
    expect(await headNumbers(storage)).toHaveLength(15)
    for (const read of reads) expect(read).not.toHaveBeenCalled()
  })

  it('keeps a group to its limit when a push moves the older list, the new record newest', async () => {
    const indexedDB = new IDBFactory()
    const values = { k: JSON.stringify([...older].reverse()) }
    const storage = createRingStorage({ indexedDB, legacy: legacyOf(values) })
    // The older list moves in before the new record is added. op1 is first cut to 58, 55, 52, 49
    // and 46, then 100 takes a place and 46 drops out, so the total stays at 15.
    await storage.push('k', { n: 100, owner: 'op1' }, 5, { n: 100 }, 'op1', undefined, shares)
    const numbers = await headNumbers(storage)
    expect(numbers.filter((n) => older[n - 1]?.owner === 'op1' || n === 100)).toEqual([
      100,
      ...newestOf('op1', 4),
    ])
    expect(numbers).toHaveLength(15)
  })

  it('leaves a key whose entries all have groups as it is', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    // Seven records in one group exceed the 5 of `shares`, yet listing with `shares` must not trim
    // them: only entries without a group set off the sharing out.
    for (let n = 1; n <= 7; n++) await storage.push('k', { n, owner: 'op1' }, 7, { n }, 'op1')
    expect(await headNumbers(storage)).toEqual([7, 6, 5, 4, 3, 2, 1])
  })
})
