/*
 * Pins how a value finds its selector row and what text a row shows, with plain texts, numbers and
 * records as rows.
 */
import { describe, expect, it } from 'vitest'
import { indexOfValue, labelOf } from './valueIndex'

describe('preselected selector row', () => {
  it.each([
    ['a text row equal to the value', ['a', 'b', 'c'], 'b', 0, 1],
    ['a number and a text with the same digits', [10, 20, 30], '20', 0, 1],
    ['no match keeps the previous index', ['a', 'b'], 'z', 1, 1],
    ['an empty value keeps the previous index', ['a', 'b'], '', 1, 1],
    [
      'a record row whose JSON holds the value',
      [
        { id: 1, name: '现金' },
        { id: 2, name: '银行' },
      ],
      '银行',
      0,
      1,
    ],
    ['the first record that holds it wins', [{ name: 'ab' }, { name: 'b' }], 'b', 0, 0],
    ['an empty list', [], 'a', 0, 0],
  ])('%s', (_case, range, value, previous, index) => {
    // For records the match is a substring of the row's JSON: 'b' already occurs in {"name":"ab"},
    // so index 0 wins over the exact row 1.
    expect(indexOfValue(range, value, previous)).toBe(index)
  })

  it.each([
    [{ name: '仓库一', title: 'x' }, 'name', '仓库一'],
    [{ title: '本月' }, 'name', ''],
    [12, '', '12'],
  ])('label of %j by %s', (row, key, label) => {
    expect(labelOf(row, key)).toBe(label)
  })
})
