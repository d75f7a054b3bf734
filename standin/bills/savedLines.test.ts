// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rowPlacesOf } from './savedLines.ts'

describe('rowPlacesOf', () => {
  const rows = [
    { goodsId: 1, unitId: 11 },
    { goodsId: 1, unitId: 11 },
    { goodsId: 1, unitId: 12 },
    { goodsId: 2, unitId: 11, colorId: 3, sizeId: 4 },
    { goodsId: 2, unitId: 11, colorId: 3, sizeId: 5 },
  ]
  // Rows 0 and 1 share all four ids, so 'first' makes row 0 the 赠送 row and 'second' row 1. Another
  // unit or size makes a row distinct, leaving it 默认.
  it.each([
    ['first', ['赠送', '默认', '默认', '默认', '默认']],
    ['second', ['默认', '赠送', '默认', '默认', '默认']],
  ] as const)('names the gift of a repeated unit as the %s row', (gift, names) => {
    expect(rowPlacesOf(rows, gift)).toEqual(names)
  })
})
