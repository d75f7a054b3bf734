/*
 * Checks the row arithmetic of a long list on plain numbers, with nothing mounted. The functions
 * that accept a destination run twice per case: once for a fresh result, then writing into an
 * object that must come back as the very same one. The place bookkeeping is stateful instead, so
 * its cases start from earlier places or call `assign` repeatedly on one instance.
 */
import { describe, expect, it } from 'vitest'
import { nextWindow, Places, runsOf, windowOf, withRows } from './nearWindow'

/**
 * With equal heights of 100, row n spans n × 100 to (n + 1) × 100.
 */
const rows = (count: number, height = 100) => Array.from({ length: count }, () => height)

describe('the rows reaching into a span', () => {
  it.each([
    ['the top of the list', 0, 250, { start: 0, end: 3 }],
    ['the middle', 450, 650, { start: 4, end: 7 }],
    ['a span starting above the list', -300, 150, { start: 0, end: 2 }],
    ['a span past the end', 1200, 1500, { start: 10, end: 10 }],
    ['a span ending above the list', -500, -100, { start: 0, end: 0 }],
  ])('%s', (_, from, to, expected) => {
    // For 450 to 650, row 4 is the first whose bottom (500) is past 450 and row 7 the first whose
    // top (700) reaches 650, giving 4 to 7. From 1200 no bottom qualifies, so both ends stay at
    // the length, 10.
    expect(windowOf(rows(10), from, to)).toEqual(expected)
    // Holds stale numbers, so a field left unwritten would show.
    const into = { start: 7, end: 9 }
    expect(windowOf(rows(10), from, to, into)).toBe(into)
    expect(into).toEqual(expected)
  })

  it('follows rows of different heights', () => {
    expect(windowOf([50, 300, 50, 50], 320, 360)).toEqual({ start: 1, end: 3 })
  })
})

describe('the window drawn next', () => {
  // Columns are the window drawn, the rows needed, the wider window kept, and the result. In the
  // second case the start is min(4, max(0, 3)) = 3 and the end max(9, min(6, 10)) = 9.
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
    // worked out in place, as a scroll does, over any of the windows it reads
    for (const over of ['drawn', 'need', 'keep'] as const) {
      // Copied anew on each pass, since the call overwrites one of its own inputs; the result
      // holds only if both bounds are computed before either is written.
      const windows = { drawn: { ...drawn }, need: { ...need }, keep: { ...keep } }
      const into = windows[over]
      expect(nextWindow(windows.drawn, windows.need, windows.keep, into)).toBe(into)
      expect(into).toEqual(expected)
    }
  })
})

describe('the runs of rows drawn', () => {
  // The window is 10 to 20 of 100 rows, so a pin at 20 or 9 touches it and merges into one run,
  // while 150 is past the count and is dropped.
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

describe('the places of the rows drawn', () => {
  // In the second case `a` keeps place 2, so x and y take 0 and 1, and z has to skip to 3.
  it.each([
    [
      'rows staying keep theirs, a new one takes the one let go',
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      ['b', 'c', 'd'],
      { b: 1, c: 2, d: 0 },
    ],
    [
      'new rows take the lowest places free',
      [['a', 2]],
      ['x', 'a', 'y', 'z'],
      { x: 0, a: 2, y: 1, z: 3 },
    ],
    [
      'a jump: every place handed on',
      [
        ['a', 0],
        ['b', 1],
      ],
      ['p', 'q'],
      { p: 0, q: 1 },
    ],
    [
      'a shorter window gives up the places above',
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      ['a'],
      { a: 0 },
    ],
  ] as const)('%s', (_, before, keys, expected) => {
    const places = new Places<string>(before as readonly (readonly [string, number])[])
    places.assign(keys, keys.length)
    expect(Object.fromEntries(keys.map((key) => [key, places.of(key)]))).toEqual(expected)
    // the rows let go hold none
    for (const [key] of before)
      if (!(keys as readonly string[]).includes(key)) expect(places.of(key)).toBeUndefined()
  })

  it('hands a place let go to the next row, render after render', () => {
    const places = new Places<string>()
    const placed = (keys: string[]) => {
      places.assign(keys, keys.length)
      return keys.map((key) => places.of(key))
    }
    expect(placed(['a', 'b', 'c'])).toEqual([0, 1, 2])
    expect(placed(['b', 'c', 'd'])).toEqual([1, 2, 0])
    expect(placed(['c', 'd', 'e'])).toEqual([2, 0, 1])
    expect([0, 1, 2].map((place) => places.in(place))).toEqual(['d', 'e', 'c'])
  })
})

describe('a window kept at the rows it has held', () => {
  // In the third case 97 to 99 lacks four rows: one fits below, up to 100, and the other three go
  // above, down to 94.
  it.each([
    ['grows downwards', { start: 10, end: 14 }, 6, 100, { start: 10, end: 16 }],
    ['grows upwards at the end', { start: 96, end: 100 }, 6, 100, { start: 94, end: 100 }],
    ['both ways near the end', { start: 97, end: 99 }, 6, 100, { start: 94, end: 100 }],
    ['no further than the list', { start: 0, end: 3 }, 6, 4, { start: 0, end: 4 }],
    ['a window already as large stays', { start: 5, end: 12 }, 6, 100, { start: 5, end: 12 }],
  ])('%s', (_, window, rows, count, expected) => {
    expect(withRows(window, rows, count)).toEqual(expected)
    const into = { ...window }
    expect(withRows(into, rows, count, into)).toBe(into)
    expect(into).toEqual(expected)
  })
})
