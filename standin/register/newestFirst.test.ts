/*
 * Runs the same callback on both lists, then compares its results, the contents and the lengths.
 * Both lists live through the whole test, so each step starts from what the earlier ones left, and
 * their order matters.
 */
import { describe, expect, it } from 'vitest'
import { newestFirst } from './newestFirst.ts'

// the kept list against a plain array through the changes and reads the areas make
describe('newestFirst', () => {
  const start = () => Array.from({ length: 7 }, (_, n) => ({ id: n }))

  it('reads and changes as the plain array does', () => {
    const plain = start()
    const kept = newestFirst(plain)
    const both = (change: (list: { id: number }[]) => unknown) => {
      // The callback runs once per list, so items it builds are equal but distinct objects.
      expect(change(kept)).toEqual(change(plain))
      expect([...kept]).toEqual(plain)
      expect(kept.length).toBe(plain.length)
    }
    both((list) => list.unshift({ id: 10 }, { id: 11 }))
    both((list) => list.push({ id: 12 }))
    both((list) => list.splice(list.indexOf(list[3]!), 1, { id: 13 }))
    both((list) => list.splice(2, 2))
    // A negative start counts from the end: of eight items, -2 is index 6, so id 6 gives way to 14
    // and 15.
    both((list) => list.splice(-2, 1, { id: 14 }, { id: 15 }))
    both((list) => list.splice(1))
    both((list) => list.unshift({ id: 16 }, { id: 17 }, { id: 18 }))
    both((list) => list.splice(0, 0, { id: 19 }))
    both((list) => list.find((item) => item.id < 17))
    both((list) => list.findIndex((item) => item.id === 0))
    both((list) => list.filter((item, at) => item.id % 2 === 0 || at === 1))
    both((list) => list.map((item, at) => item.id * at))
    both((list) => [list.slice(1, 3), list.slice(-2), list.slice(2), list.slice(4, 1)])
    both((list) => [list.some((item) => item.id === 19), list.indexOf(list[2]!), list[1], list[99]])
    both((list) => list.reduce((sum, item) => sum + item.id, 0))
    both((list) => [...list].sort((a, b) => a.id - b.id))
    both((list) => list.sort((a, b) => a.id - b.id))
    both((list) => {
      list[1] = { id: 20 }
      return list.join(',')
    })
    both((list) => [Array.isArray(list), Object.keys(list), JSON.stringify(list)])
    // Five items become two, ids 10 and 20; the kept list drops three from the front of its store.
    both((list) => (list.length = 2))
  })
})
