/*
 * Checks batching, keyword search, row building and range picking on contacts made by
 * importContactOf, so its default name and ids apply. The batch cases loop over nextBatch with a
 * counter kept here, because the function holds no state between calls.
 */
import { describe, expect, it } from 'vitest'
import {
  contactsInRange,
  importContactOf,
  importRowOf,
  nextBatch,
  rowsToSend,
  searchContacts,
} from './contactsImport'

const book = (count: number) =>
  Array.from({ length: count }, (_, at) =>
    importContactOf(
      { name: `联系人${at + 1}`, phones: [`138 0000 ${String(at).padStart(4, '0')}`] },
      at,
    ),
  )

function listAll(count: number) {
  const all = book(count)
  let listed: typeof all = []
  let counter = 0
  let more = true
  const taps: number[] = []
  while (more) {
    const next = nextBatch(all, counter)
    // An empty batch adds nothing, yet its tap is still recorded: with 200 contacts the second
    // batch is full and reports more, so a third tap repeats 200.
    if (next.batch.length) {
      listed = [...listed, ...next.batch]
      counter += 1
    }
    more = next.more
    taps.push(listed.length)
  }
  return taps
}

describe('address-book batches', () => {
  it.each([
    [250, [100, 200, 250]],
    [200, [100, 200, 200]],
    [0, [0]],
  ])('%i contacts list as %j, then stop', (count, taps) => {
    expect(listAll(count)).toEqual(taps)
  })
})

describe('contacts to import', () => {
  const odd = [
    importContactOf({ name: 'a.b', phones: ['1'] }, 0),
    importContactOf({ name: 'axb', phones: ['2'] }, 1),
    importContactOf({ name: '张(三)', phones: [] }, 2),
    importContactOf({ name: '', phones: ['(0755)'] }, 3),
  ]

  // As a pattern, "." would also match axb and "[" would throw. "(" finds the unnamed contact
  // through its number.
  it.each([
    ['.', ['a.b']],
    ['(', ['张(三)', '未命名联系人']],
    ['[', []],
  ])('%j is searched literally', (keyword, names) => {
    expect(searchContacts(odd, keyword).map((contact) => contact.name)).toEqual(names)
  })

  it('imports a contact without numbers without phone and cellphone, and numbers without blanks', () => {
    expect(importRowOf(odd[2]!, 5)).toEqual({ name: '张(三)', categoryId: 5 })
    expect(rowsToSend([importRowOf(book(1)[0]!, 5)])).toEqual([
      { name: '联系人1', phone: '13800000000', cellphone: '13800000000', categoryId: 5 },
    ])
  })

  // Start must be below end, so 5 to 5 gives null; 3 to 4 slices indexes 2 and 3.
  it.each([
    [1, 250, 250],
    [3, 4, 2],
    [5, 5, null],
    [0, 10, null],
    [1, 251, null],
    ['x', 10, null],
    ['', 10, null],
  ])('range %j to %j of 250 takes %j contacts', (start, end, count) => {
    const picked = contactsInRange(book(250), start, end)
    expect(picked === null ? null : picked.length).toBe(count)
  })
})
