/*
 * Follows the items through the picker: route text to rows, rows merged with the server's list,
 * and ticked rows handed back.
 */
import { describe, expect, it } from 'vitest'
import { itemsOfRoute, mergeItems, tickedItems, tickedPositions } from './items'

const listed = [
  { codeName: 'A', longName: '差旅费' },
  { codeName: 'B', longName: '招待费' },
  { codeName: 'C', longName: '办公费' },
]
/**
 * Z is missing from the listed rows, so merging has to drop it.
 */
const held = [
  { codeName: 'A', longName: '差旅费', sum: 12, checked: true },
  { codeName: 'B', longName: '招待费', sum: 8, checked: true },
  { codeName: 'Z', longName: '已删项目', sum: 5, checked: true },
]

describe('the expense item picker', () => {
  it('reopens with the held items ticked at their amounts; unknown items drop', () => {
    const rows = mergeItems(listed, held)
    expect(rows.map((row) => [row.codeName, row.checked, row.sum])).toEqual([
      ['A', true, 12],
      ['B', true, 8],
      ['C', false, 0],
    ])
    expect([...tickedPositions(rows)]).toEqual([0, 1])
  })

  it('untick B, tick C: A keeps 12 and C comes at 0', () => {
    const rows = mergeItems(listed, held)
    // The set names 2 before 0, yet A comes first because list order decides. B drops out although
    // its row is still marked checked, since the set alone counts.
    expect(
      tickedItems(rows, new Set([2, 0])).map((row) => [row.codeName, row.sum, row.checked]),
    ).toEqual([
      ['A', 12, true],
      ['C', 0, true],
    ])
  })

  it('nothing ticked hands back no items', () => {
    expect(tickedItems(mergeItems(listed, held), new Set())).toEqual([])
  })

  // The last text parses but is not an array.
  it.each([undefined, '', 'not json', '{"a":1}'])('a route text %j reads as no items', (req) => {
    expect(itemsOfRoute(req)).toEqual([])
  })
})
