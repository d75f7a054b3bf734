/*
 * Runs short sequences of emptied, filled and keepLines on a fresh tracker and checks whether
 * none() then reports the bill as complete.
 */
import { describe, expect, it } from 'vitest'
import { emptiedRows, type RowName } from './emptiedRows'

/**
 * The unit id is the same in all rows, so two rows differ only by line id, name or colour.
 */
const row = (id: number, name = '默认', cid?: number): RowName => ({ id, uid: 9, name, cid })

describe('the rows left without a quantity', () => {
  // The last value is the expected none(): true once no emptied row is left, whether it was filled
  // or went away with its line.
  it.each<[string, (rows: ReturnType<typeof emptiedRows>) => void, boolean]>([
    ['a row emptied', (rows) => rows.emptied(row(1)), false],
    ['a row emptied then filled', (rows) => (rows.emptied(row(1)), rows.filled(row(1))), true],
    [
      'another row of the same line filled',
      (rows) => (rows.emptied(row(1)), rows.filled(row(1, '赠送'))),
      false,
    ],
    [
      'the same size of another colour filled',
      (rows) => (rows.emptied(row(1, 'M', 2)), rows.filled(row(1, 'M', 3))),
      false,
    ],
    [
      'a row named by no line, then any row filled',
      (rows) => (rows.emptied(), rows.filled(row(5))),
      true,
    ],
    ['its line taken off the bill', (rows) => (rows.emptied(row(1)), rows.keepLines(['2'])), true],
    ['another line taken off', (rows) => (rows.emptied(row(1)), rows.keepLines(['1'])), false],
    [
      'a row named by no line, all lines taken off',
      (rows) => (rows.emptied(), rows.keepLines([])),
      false,
    ],
  ])('%s: complete %s', (_, steps, complete) => {
    const rows = emptiedRows()
    steps(rows)
    expect(rows.none()).toBe(complete)
  })

  it('does not mistake a line whose id begins like another', () => {
    const rows = emptiedRows()
    rows.emptied(row(12))
    rows.keepLines(['1'])
    expect(rows.none()).toBe(true)
  })
})
