/*
 * Checks the copy of a write that is put among the synchronous values while the page may end. A
 * mayEnd that gives true turns the copying on, and refused database writes stand in for a page
 * that ended too early. A fresh storage over the same factory and values then plays the next
 * start, where the first use of the key recovers what was left.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it, vi } from 'vitest'
import { records, refuseWrites, restoreAfterEach, syncValues } from './ring.testutil'
import { createRingStorage } from './ringStorage'

restoreAfterEach()

describe('a write while the page may end', () => {
  it('keeps a copy at once, drops it once the database has the record, and adds it only once', async () => {
    const indexedDB = new IDBFactory()
    const { values, legacy } = syncValues()
    const storage = createRingStorage({ indexedDB, legacy, mayEnd: () => true })
    // Not awaited, so the next line sees the copy before the database write has finished.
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
    // The write failed, so its copy was not dropped.
    expect(Object.keys(values)).toHaveLength(1)
    // the next start
    const next = createRingStorage({ indexedDB, legacy })
    // Reading the key first adds the waiting copy, which gets a higher id than n 1 and so lists as
    // newest.
    expect(await records(next, 'k')).toEqual([2, 1])
    expect(Object.keys(values)).toEqual([])
    // The recovered entry counts in the limit like any other: of three entries under limit 2, n 1
    // goes.
    await next.push('k', { n: 3 }, 2)
    expect(await records(next, 'k')).toEqual([3, 2])
  })

  it('brings back no write of a print its group kept meanwhile', async () => {
    const indexedDB = new IDBFactory()
    const { values, legacy } = syncValues()
    await createRingStorage({ indexedDB, legacy }).push('k', { n: 1 }, 20, undefined, 'op1', 'p')
    // the copy a page ended with, of a bill the database holds already
    const copy = { key: 'k', record: { n: 2 }, limit: 20, stamp: 's1', group: 'op1', print: 'p' }
    // The database has never seen stamp s1, so only the print p in group op1 holds this copy back.
    // Finding it kept still counts as done, and the copy is removed.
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
    // The copy carries its group and its limit of 1, so recovering it drops n 2 of op2 and leaves
    // n 1 of op1.
    await ending.push('k', { n: 3 }, 1, undefined, 'op2')
    vi.restoreAllMocks()
    expect(Object.keys(values)).toHaveLength(1)
    expect(await records(createRingStorage({ indexedDB, legacy }), 'k')).toEqual([3, 1])
  })
})
