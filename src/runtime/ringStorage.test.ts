import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { bigRecord, head, headOf, records, refuseWrites, restoreAfterEach } from './ring.testutil'
import { createMemoryRingStorage } from './ringMemory'
import { createRingStorage } from './ringStorage'

restoreAfterEach()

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

  it('keeps a record whose head is no JSON, and lists it by its record', async () => {
    const storage = createRingStorage({ indexedDB: new IDBFactory() })
    const looped: Record<string, unknown> = {}
    looped.self = looped
    expect(await storage.push('k', bigRecord(1), 20, looped)).not.toBeNull()
    expect((await storage.heads('k', headOf)).map((entry) => entry.record)).toEqual([
      { n: 1, made: true },
    ])
  })
})
