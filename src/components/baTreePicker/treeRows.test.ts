/*
 * Checks the pure functions behind the category tree on one small source of three levels. `rowsOf`
 * builds the flat list, and `toggleRow` is then applied to its own results, since each call
 * returns a new list and leaves the old one alone. The remaining cases cover the reported choice
 * and the CSS lengths.
 */
import { describe, expect, it } from 'vitest'
import { choiceOf, cssLength, rowsOf, toggleRow, type TreeRow } from './treeRows'

const keys = { valueKey: 'id', textKey: 'name', childrenKey: 'children' }
const source = [
  { id: 'qbfl', name: '全部分类' },
  {
    id: 1,
    name: '饮料',
    pid: 0,
    children: [
      { id: 11, name: '果汁', pid: 1, children: [{ id: 111, name: '橙汁', pid: 11 }] },
      { id: 12, name: '茶饮', pid: 1, children: [] },
    ],
  },
  { id: 2, name: '零食', pid: 0 },
]

/** Rows as "name:shown/expanded", the hidden ones left out. */
const shown = (rows: TreeRow[]) =>
  rows
    .filter((row) => row.isShow)
    .map((row) => `${'  '.repeat(row.level)}${row.name}${row.isShowChild ? '-' : ''}`)

describe('category tree rows', () => {
  it('loads the top level collapsed; an empty children list is a leaf', () => {
    const rows = rowsOf(source, keys)
    expect(shown(rows)).toEqual(['全部分类', '饮料', '零食'])
    expect(rows.map((row) => row.isLastLevel)).toEqual([true, false, true])
    expect(rowsOf([{ id: 5, name: 'x', children: [] }], keys)[0]?.isLastLevel).toBe(true)
  })

  it('the first expansion inserts the children below their row, collapsed', () => {
    const rows = toggleRow(rowsOf(source, keys), 1, keys)
    // Two spaces stand for each level and a trailing '-' for an expanded row.
    expect(shown(rows)).toEqual(['全部分类', '饮料-', '  果汁', '  茶饮', '零食'])
    // The source children are removed once inserted; otherwise the next expansion would insert
    // them a second time.
    expect(rows[1]?.children).toBeUndefined()
    expect(rows[2]).toMatchObject({ level: 1, parentId: 1, isLastLevel: false })
  })

  it('collapsing hides every deeper row; expanding again shows the child collapsed', () => {
    let rows = toggleRow(rowsOf(source, keys), 1, keys)
    // The index counts positions in the flat list, hidden rows included; 果汁 is at 2 once 饮料 is
    // open.
    rows = toggleRow(rows, 2, keys)
    expect(shown(rows)).toEqual(['全部分类', '饮料-', '  果汁-', '    橙汁', '  茶饮', '零食'])
    rows = toggleRow(rows, 1, keys)
    expect(shown(rows)).toEqual(['全部分类', '饮料', '零食'])
    // Only rows whose `parentId` is 1 reappear. 橙汁 has parent 11 and stays hidden, and the
    // collapse had already closed 果汁.
    rows = toggleRow(rows, 1, keys)
    expect(shown(rows)).toEqual(['全部分类', '饮料-', '  果汁', '  茶饮', '零食'])
  })

  it('a tap on a leaf changes nothing', () => {
    const rows = rowsOf(source, keys)
    expect(toggleRow(rows, 0, keys)).toEqual(rows)
  })

  it('takes ids, names and children from the keys it is given', () => {
    const rows = rowsOf([{ code: 'A', label: '甲', sub: [{ code: 'B', label: '乙' }] }], {
      valueKey: 'code',
      textKey: 'label',
      childrenKey: 'sub',
    })
    expect(rows[0]).toMatchObject({ id: 'A', name: '甲', isLastLevel: false })
  })

  it.each([
    [
      { id: 'qbfl', name: '全部分类' },
      { id: '', name: '全部分类' },
    ],
    [
      { id: 7, name: '饮料' },
      { id: '7', name: '饮料' },
    ],
  ])('choosing %j reports %j', (row, choice) => {
    expect(choiceOf(row)).toEqual(choice)
  })

  it.each([
    ['370rpx', 'calc(370 * 100vw / 750)'],
    ['60px', '60px'],
    ['85vh', '85vh'],
    [undefined, undefined],
  ])('length %s', (length, css) => {
    // Only `rpx` is converted; other units and undefined pass through unchanged.
    expect(cssLength(length)).toBe(css)
  })
})
