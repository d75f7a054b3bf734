/*
 * Checks the comma-separated key list on its way between storage and the screens. Reading turns
 * the text into catalogue entries and, for the home tab, filters them by rights and lays them out;
 * saving turns check marks or rows back into text. The cases run on the app's own catalogue, so
 * its order and right codes decide several expected values.
 */
import { describe, expect, it } from 'vitest'
import { moduleCatalogue } from './catalogue'
import {
  checkedKeysOf,
  choiceValue,
  entriesNamed,
  layoutQuickEntries,
  movedRow,
  orderValue,
  quickEntriesOf,
} from './quickEntries'
import { holdsOf, rightsWith } from './rights.testutil'

const routedKeys = moduleCatalogue().filter((entry) => entry.url).map((entry) => entry.title)
/**
 * holdsOf takes this exact text as every right; read by character it would grant only codes 2 and
 * 3.
 */
const all = holdsOf('011')

function layoutOf(value: string, holds = all) {
  const layout = layoutQuickEntries(quickEntriesOf(value, holds))
  return layout.kind === 'grid'
    ? { grid: layout.entries.length }
    : { pages: layout.pages.map((page) => page.length) }
}

describe('quick entries of the home tab', () => {
  it.each([
    [12, { grid: 12 }],
    [13, { pages: [13] }],
    [27, { pages: [13, 13, 1] }],
    [0, { grid: 0 }],
  ])('%i visible keys give %o', (count, expected) => {
    expect(layoutOf(routedKeys.slice(0, count).join(','))).toEqual(expected)
  })

  // Unfiltered, fifteen keys would page as 13 and 2; eleven fit the grid.
  it('does not count entries whose right is missing towards the grid limit', () => {
    const keys = routedKeys.slice(0, 15)
    const lacking = new Set(
      keys.slice(0, 4).map((key) => moduleCatalogue().find((e) => e.title === key)!.itemIndex),
    )
    // Filters by right code, so 11 holds only while none of the other eleven entries shares a code
    // with the first four.
    const held = moduleCatalogue()
      .filter((entry) => keys.includes(entry.title) && !lacking.has(entry.itemIndex))
      .map((entry) => entry.itemIndex)
    expect(layoutOf(keys.join(','), holdsOf(rightsWith(...held)))).toEqual({ grid: 11 })
  })

  it('keeps the stored order and drops unknown keys, empty keys and entries without a screen', () => {
    const shown = quickEntriesOf('WHOLESALEORDER,NOPE,,CHARTMAIN,PURCHASEORDER', all)
    expect(shown.map((entry) => entry.title)).toEqual(['WHOLESALEORDER', 'PURCHASEORDER'])
    expect(quickEntriesOf('', all)).toEqual([])
  })

  it('removes an entry once its right is gone', () => {
    const value = 'WHOLESALEORDER,PURCHASEORDER'
    // The string is 807 characters long with "1" at the 786th and 807th; without the latter,
    // WHOLESALEORDER is hidden though the stored text still names it.
    expect(quickEntriesOf(value, holdsOf(rightsWith(786, 807)))).toHaveLength(2)
    expect(quickEntriesOf(value, holdsOf(rightsWith(786))).map((e) => e.title)).toEqual([
      'PURCHASEORDER',
    ])
  })
})

describe('saving the choice and the order', () => {
  it('saves the checked keys in catalogue order, whatever order they were checked in', () => {
    expect(choiceValue(new Set(['inventorywarning', 'WHOLESALEORDER', 'PURCHASEORDER']))).toBe(
      'PURCHASEORDER,WHOLESALEORDER,inventorywarning',
    )
  })

  it('saves one key for one check, the empty text for none, and never an entry without a screen', () => {
    expect(choiceValue(new Set(['WHOLESALEORDER']))).toBe('WHOLESALEORDER')
    expect(choiceValue(new Set())).toBe('')
    expect(choiceValue(new Set(['CHARTMAIN', 'SIGNIN']))).toBe('SIGNIN')
  })

  it('restores the check marks from a stored list, ignoring unknown keys', () => {
    expect([...checkedKeysOf('SIGNIN,bogus,PAYLIST')]).toEqual(['SIGNIN', 'PAYLIST'])
    expect(checkedKeysOf('').size).toBe(0)
  })

  it('keeps every key through an order round trip, hidden ones included', () => {
    const stored = choiceValue(new Set(['RECEIPTLISTLS', 'GENERALEXPENSEBILL', 'SORDER']))
    expect(stored).toBe('GENERALEXPENSEBILL,RECEIPTLISTLS,SORDER')
    // entriesNamed applies no rights test, unlike quickEntriesOf, so saving a new order cannot
    // lose keys hidden from the operator.
    const reordered = [...entriesNamed(stored)].reverse()
    expect(orderValue(reordered)).toBe('SORDER,RECEIPTLISTLS,GENERALEXPENSEBILL')
  })
})

describe('dragging a row', () => {
  // The target index counts after the row is taken out: 0 to 2 leaves b, c, d, then puts a before
  // d.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moves the row at %i to %i', (from, to, expected) => {
    expect(movedRow(['a', 'b', 'c', 'd'], from, to)).toEqual(expected)
  })
})
