/*
 * Checks the arithmetic of long wheels on plain numbers, with no wheel drawn: which runs of
 * options are drawn around a position, and which option a list's transform puts in the middle.
 */
import { describe, expect, it } from 'vitest'
import { middleOption, WHEEL_MARGIN, WHEEL_PATH, wheelRuns } from './wheelWindow'

// six options shown: three on either side of the middle one, and the margin
const reach = 3 + WHEEL_MARGIN

describe('the options a long wheel draws', () => {
  // Reach is 3 + 12 = 15 and `end` is exclusive, so option 500 gives 485 to 516. A pin at 510
  // gives 495 to 526, which overlaps and merges into 485 to 526. The jump is one option longer
  // than WHEEL_PATH, the shortest that splits in two; the pin of -1 adds no run.
  it.each([
    ['standing in the middle', 500, null, [], [[500 - reach, 500 + reach + 1]]],
    ['at the top', 0, null, [], [[0, reach + 1]]],
    ['at the end', 999, null, [], [[999 - reach, 1000]]],
    ['turning: every option it passes', 540, 500, [], [[500 - reach, 540 + reach + 1]]],
    ['turning upwards', 460, 500, [], [[460 - reach, 500 + reach + 1]]],
    [
      'a jump further than a turn passes: both ends',
      900,
      900 - WHEEL_PATH - 1,
      [],
      [
        [900 - WHEEL_PATH - 1 - reach, 900 - WHEEL_PATH - 1 + reach + 1],
        [900 - reach, 900 + reach + 1],
      ],
    ],
    [
      'the chosen option far away, and one a key chooses',
      500,
      null,
      [3, 990, -1],
      [
        [0, 3 + reach + 1],
        [500 - reach, 500 + reach + 1],
        [990 - reach, 1000],
      ],
    ],
    ['a pinned option near: one run', 500, null, [510], [[500 - reach, 510 + reach + 1]]],
  ] as const)('%s', (_, at, from, pinned, expected) => {
    const runs = wheelRuns(1000, at, 6, from, pinned)
    expect(runs.map(({ start, end }) => [start, end])).toEqual(expected)
  })
})

describe('the middle option of a wheel', () => {
  // the kit moves the list down by 2.5 options so the first stands in the middle of six
  it.each([
    ['the first', 'translate3d(0, 110px, 0)', 0],
    ['the third', 'translate3d(0, 22px, 0)', 2],
    ['between two, the nearer', 'translate3d(0, -1000px, 0)', 25],
    ['pulled past the top', 'translate3d(0, 300px, 0)', 0],
    ['past the end', 'translate3d(0, -99999px, 0)', 99],
    ['part of the way, in fractions of a px', 'translate3d(0, -12.5px, 0)', 3],
  ])('%s', (_, transform, expected) => {
    // The base is 44 * 5 / 2 = 110, so -1000px gives 1110 / 44 = 25.2, option 25, and -12.5px
    // gives 2.8, option 3. Results outside 0 to 99 are clamped.
    expect(middleOption(transform, 44, 6, 100)).toBe(expected)
  })
})
