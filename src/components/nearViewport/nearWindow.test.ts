import { describe, expect, it } from 'vitest'
import { nextWindow, runsOf, windowOf } from './nearWindow'

const rows = (count: number, height = 100) => Array.from({ length: count }, () => height)

describe('the rows reaching into a span', () => {
  it.each([
    ['the top of the list', 0, 250, { start: 0, end: 3 }],
    ['the middle', 450, 650, { start: 4, end: 7 }],
    ['a span starting above the list', -300, 150, { start: 0, end: 2 }],
    ['a span past the end', 1200, 1500, { start: 10, end: 10 }],
    ['a span ending above the list', -500, -100, { start: 0, end: 0 }],
  ])('%s', (_, from, to, expected) => {
    expect(windowOf(rows(10), from, to)).toEqual(expected)
  })

  it('follows rows of different heights', () => {
    expect(windowOf([50, 300, 50, 50], 320, 360)).toEqual({ start: 1, end: 3 })
  })
})

describe('the window drawn next', () => {
  it.each([
    [
      'grows by the rows needed',
      { start: 2, end: 6 },
      { start: 3, end: 8 },
      { start: 1, end: 9 },
      { start: 2, end: 8 },
    ],
    [
      'lets go of rows beyond what it keeps',
      { start: 0, end: 6 },
      { start: 4, end: 9 },
      { start: 3, end: 10 },
      { start: 3, end: 9 },
    ],
    [
      'keeps rows still within reach',
      { start: 2, end: 6 },
      { start: 3, end: 5 },
      { start: 2, end: 6 },
      { start: 2, end: 6 },
    ],
    [
      'takes a jump as it is',
      { start: 0, end: 6 },
      { start: 40, end: 46 },
      { start: 38, end: 48 },
      { start: 40, end: 46 },
    ],
    [
      'starts from nothing',
      { start: 0, end: 0 },
      { start: 0, end: 5 },
      { start: 0, end: 7 },
      { start: 0, end: 5 },
    ],
  ])('%s', (_, drawn, need, keep, expected) => {
    expect(nextWindow(drawn, need, keep)).toEqual(expected)
  })
})

describe('the runs of rows drawn', () => {
  it.each([
    ['no row pinned', -1, [{ start: 10, end: 20 }]],
    ['a pinned row inside the window', 12, [{ start: 10, end: 20 }]],
    [
      'a pinned row far above',
      2,
      [
        { start: 2, end: 3 },
        { start: 10, end: 20 },
      ],
    ],
    [
      'a pinned row far below',
      90,
      [
        { start: 10, end: 20 },
        { start: 90, end: 91 },
      ],
    ],
    ['a pinned row just below', 20, [{ start: 10, end: 21 }]],
    ['a pinned row just above', 9, [{ start: 9, end: 20 }]],
    ['a pinned row gone from the list', 150, [{ start: 10, end: 20 }]],
  ])('%s', (_, pinned, expected) => {
    expect(runsOf({ start: 10, end: 20 }, pinned, 100)).toEqual(expected)
  })
})
