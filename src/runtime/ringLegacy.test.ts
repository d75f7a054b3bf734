/*
 * Checks how lists kept as JSON text under a key of the synchronous values reach the database. The
 * first use of a key moves its list over and removes the text; when the database refuses writes,
 * the text stays and is read in place.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { headOf, legacyOf, records, refuseWrites, restoreAfterEach } from './ring.testutil'
import { createRingStorage } from './ringStorage'

restoreAfterEach()

describe('a list an older version kept in localStorage', () => {
  it('moves a list kept in localStorage over on first use, in its order', async () => {
    // The text holds the newest first. The move adds it reversed, so n 1 gets the lower id and
    // sorting by id downwards gives 2, 1 again.
    const values: Record<string, string> = { k: JSON.stringify([{ n: 2 }, { n: 1 }]) }
    const storage = createRingStorage({ indexedDB: new IDBFactory(), legacy: legacyOf(values) })
    expect(await records(storage, 'k')).toEqual([2, 1])
    expect(values.k).toBeUndefined()
    await storage.push('k', { n: 3 }, 20)
    expect(await records(storage, 'k')).toEqual([3, 2, 1])
  })

  // The first value fails to parse and the second parses to something other than an array; both
  // count as an empty list.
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
    // The text is removed only after the add succeeds, so a refused move loses nothing.
    expect(values.k).toBeDefined()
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
    // Ids come from positions in the whole list, not in the filtered heads: n 3 sits at index 2,
    // gets id -3, and -1 - (-3) leads back to index 2.
    expect(await storage.record('k', heads[1]!.id)).toEqual({ n: 3 })
  })
})
