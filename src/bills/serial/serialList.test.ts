/*
 * Exercises the pure functions behind the serial list: each case builds a small list, passes it
 * through a function and compares the whole result, so order, notes and ticks are checked
 * together. The cases hold that a number is listed once, and that one typed or changed on the form
 * ends up ticked.
 */
import { describe, expect, it } from 'vitest'
import {
  addEntry,
  addScanned,
  editEntry,
  entriesOf,
  removeEntry,
  tickedSerials,
  toggleEntry,
  type SerialEntry,
} from './serialList'
import { atLineBreaks } from '../scan/serialSplit'

/**
 * Ticked with an empty note by default, the state a scanned number is appended in, so a case
 * spells out only what differs.
 */
const entry = (serialNo: string, memo = '', checked = true): SerialEntry => ({
  serialNo,
  memo,
  checked,
})
const numbers = (list: SerialEntry[]) => list.map((held) => held.serialNo)

describe('the serial list', () => {
  it('opens with the unit’s numbers ticked, and hands back the ticked ones in order', () => {
    const list = entriesOf([{ serialNo: 'A', memo: 'a' }, { serialNo: 'B' }])
    expect(list).toEqual([entry('A', 'a'), entry('B')])
    // Toggling index 1 unticks B, so A alone is handed back, without its `checked` flag.
    expect(tickedSerials(toggleEntry(list, 1))).toEqual([{ serialNo: 'A', memo: 'a' }])
  })

  it.each([
    [
      'appends a new number, ticked',
      [entry('A')],
      { serialNo: 'B', memo: 'b' },
      [entry('A'), entry('B', 'b')],
    ],
    [
      'keeps a number already listed in its place with the new note and a tick',
      [entry('A', 'old', false), entry('B')],
      { serialNo: 'A', memo: 'new' },
      [entry('A', 'new'), entry('B')],
    ],
  ])('adding by the form %s', (_, list, added, expected) => {
    expect(addEntry(list, added)).toEqual(expected)
  })

  it.each<[string, SerialEntry[], number, string, SerialEntry[]]>([
    ['to a new number', [entry('A'), entry('B', '', false)], 1, 'C', [entry('A'), entry('C', 'm')]],
    // a number listed elsewhere merges into the changed entry: it is counted once
    ['to the number above it', [entry('A'), entry('B', '', false)], 1, 'A', [entry('A', 'm')]],
    [
      'to the number below it',
      [entry('A'), entry('B'), entry('C', 'c')],
      0,
      'C',
      [entry('C', 'm'), entry('B')],
    ],
    [
      'to its own number',
      [entry('A', '', false), entry('B')],
      0,
      'A',
      [entry('A', 'm'), entry('B')],
    ],
  ])('changing an entry %s keeps it in place, ticked', (_, list, index, serialNo, expected) => {
    // Dropping a duplicate above shifts the changed entry: B at index 1 becomes A, the old A at 0
    // goes, and the result sits at 0.
    expect(editEntry(list, { index, serialNo, memo: 'm' })).toEqual(expected)
  })

  it('a scan of three lines, one already listed, appends the two others', () => {
    const list = addScanned([entry('A', 'kept')], 'B\r\nA\nC', atLineBreaks)
    // A keeps its note, since a read carries none and skips listed numbers.
    expect(list).toEqual([entry('A', 'kept'), entry('B'), entry('C')])
    expect(tickedSerials(list)).toHaveLength(3)
  })

  it('a scan skips blank lines and a number repeated within the read', () => {
    // Trimming comes before the comparison, so " X " and the later "X" count as one number.
    expect(numbers(addScanned([], ' X \n\nX\nY\n', atLineBreaks))).toEqual(['X', 'Y'])
  })

  it('removing an entry drops it from what is handed back', () => {
    expect(tickedSerials(removeEntry([entry('A'), entry('B')], 0))).toEqual([
      { serialNo: 'B', memo: '' },
    ])
  })
})
