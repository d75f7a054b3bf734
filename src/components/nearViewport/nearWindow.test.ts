import { describe, expect, it } from 'vitest'
import { nextStep, windowOf } from './nearWindow'

const rows = (count: number, height = 100) => Array.from({ length: count }, () => height)

describe('the rows reaching into a span', () => {
  it.each([
    ['the top of the list', 0, 250, -1, { start: 0, end: 3 }],
    ['the middle', 450, 650, -1, { start: 4, end: 7 }],
    ['a span starting above the list', -300, 150, -1, { start: 0, end: 2 }],
    ['a span past the end', 1200, 1500, -1, { start: 10, end: 10 }],
    ['a span ending above the list', -500, -100, -1, { start: 0, end: 0 }],
    ['a pinned row far above', 700, 800, 2, { start: 2, end: 8 }],
    ['a pinned row far below', 0, 150, 9, { start: 0, end: 10 }],
  ])('%s', (_, from, to, pinned, expected) => {
    expect(windowOf(rows(10), from, to, pinned)).toEqual(expected)
  })

  it('follows rows of different heights', () => {
    expect(windowOf([50, 300, 50, 50], 320, 360)).toEqual({ start: 1, end: 3 })
  })
})

describe('one step of drawing ahead', () => {
  const ahead = { from: 0, to: 500 }
  const keep = { from: -200, to: 700 }

  it.each([
    [
      'grows downwards first when the list moved down',
      { start: 2, end: 4 },
      true,
      { start: 2, end: 5 },
    ],
    ['grows upwards first when it moved up', { start: 2, end: 4 }, false, { start: 1, end: 4 }],
    ['grows the other way once one side is full', { start: 2, end: 5 }, true, { start: 1, end: 5 }],
    ['lets go of a row beyond what it keeps', { start: 0, end: 9 }, true, { start: 0, end: 8 }],
    ['has nothing to do when the span is drawn', { start: 0, end: 5 }, true, null],
  ])('%s', (_, drawn, downwards, expected) => {
    expect(nextStep(rows(10), drawn, ahead, keep, downwards)).toEqual(expected)
  })

  it('keeps a pinned row however far it is', () => {
    expect(nextStep(rows(10), { start: 0, end: 9 }, ahead, keep, true, 8)).toBeNull()
  })
})
