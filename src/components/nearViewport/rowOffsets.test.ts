/*
 * Compares the tree-based row positions with known figures and, over random measures, with plain
 * sums of the heights and the linear `windowOf`, which serves as the reference. The usual height
 * also changes after rows were measured, which must leave the measured ones alone.
 */
import { describe, expect, it } from 'vitest'
import { windowOf } from './nearWindow'
import { RowOffsets } from './rowOffsets'

/** A small generator, so a failing case can be told again. */
function numbers(seed: number) {
  let state = seed
  return () => {
    // The product can exceed 2^53 and be rounded, but a seed still gives the same sequence, with
    // values from 0 up to, not including, 1.
    state = (state * 1103515245 + 12345) % 2 ** 31
    return state / 2 ** 31
  }
}

describe('where the rows of a long list stand', () => {
  it('takes the usual height for every row until one is measured, whatever it becomes', () => {
    const offsets = new RowOffsets(10_000, 100)
    expect(offsets.top(10_000)).toBe(1_000_000)
    expect(offsets.windowOf(450, 650)).toEqual({ start: 4, end: 7 })
    offsets.usual = 50
    expect(offsets.top(3)).toBe(150)
    // Row 9 now ends at 500, past 450, and row 13 starts exactly at 650, so it stays out.
    expect(offsets.windowOf(450, 650)).toEqual({ start: 9, end: 13 })
  })

  // the plain sums over every row are what the list's boxes and window must come to
  it.each([1, 2, 3, 4, 5])('agrees with the rows added one by one (seed %i)', (seed) => {
    const random = numbers(seed)
    const count = 1 + Math.floor(random() * 300)
    const offsets = new RowOffsets(count, 80)
    const own = new Map<number, number>()
    for (let step = 0; step < 400; step++) {
      const index = Math.floor(random() * count)
      // some rows hidden (no height), some measured again at another height
      const height = random() < 0.1 ? 0 : Math.round(random() * 300)
      offsets.set(index, height)
      own.set(index, height)
      if (step % 50 === 0) offsets.usual = 20 + Math.round(random() * 100)
      const heights = Array.from({ length: count }, (_, n) => own.get(n) ?? offsets.usual)
      const at = Math.floor(random() * (count + 1))
      // Heights are whole numbers, so both sums are exact and `toBe` needs no tolerance.
      expect(offsets.top(at)).toBe(heights.slice(0, at).reduce((sum, h) => sum + h, 0))
      expect(offsets.height(at % count)).toBe(heights[at % count])
      const whole = offsets.top(count)
      const from = Math.round(random() * (whole + 400)) - 200
      // Can land up to 100 px before `from`, so reversed spans are compared too.
      const to = from + Math.round(random() * 1500) - 100
      expect(offsets.windowOf(from, to)).toEqual(windowOf(heights, from, to))
      // at a row's very edge
      const edge = offsets.top(at)
      // A row ending exactly at `edge` does not reach in, nor does a hidden row standing there.
      expect(offsets.windowOf(edge, edge + 1)).toEqual(windowOf(heights, edge, edge + 1))
    }
  })

  it('holds no list at all', () => {
    const offsets = new RowOffsets(0, 100)
    // With a count of 0 even row 0 is out of range, so this measure is ignored.
    offsets.set(0, 50)
    expect(offsets.top(0)).toBe(0)
    expect(offsets.windowOf(-100, 500)).toEqual({ start: 0, end: 0 })
  })

  it('writes the window into the one given', () => {
    const offsets = new RowOffsets(10, 100)
    offsets.set(1, 300)
    const into = { start: 7, end: 9 }
    expect(offsets.windowOf(320, 360, into)).toBe(into)
    expect(into).toEqual({ start: 1, end: 2 })
  })
})
