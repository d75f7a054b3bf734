/*
 * Checks the three stages of live stock on a transfer: liveStockQuery turns the held lines into
 * one request for both warehouses, applyLiveStock writes the answer's figures into the rows or
 * apparel cells they belong to, and liveStockText words a row's two figures. The stages share the
 * line objects: the answer is written into the lines passed in, and the tests read it back from
 * there.
 */
import { describe, expect, it } from 'vitest'
import type { ColorLine } from '@/store'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { applyLiveStock, liveStockQuery, liveStockText, type LiveStockInput } from './liveStock'

/**
 * Both warehouses are set by default, so a case that blanks one tests that one alone.
 */
const input = (fields: Partial<LiveStockInput>): LiveStockInput => ({
  lines: [],
  apparel: false,
  outStorehouseId: 1,
  inStorehouseId: 2,
  batches: [],
  reason: 'warehouse',
  ...fields,
})

/**
 * A function, since applyLiveStock changes the line it gets and each test needs a fresh one. The
 * unit carries two different ids, so a query shows which of them it sent.
 */
const apparelLine = (): ColorLine =>
  ({
    id: 7,
    unitList: [
      {
        unitId: 71,
        unitIndexId: '71-index',
        uchildren: [{ colorId: 8, schildren: [{ sizeId: 81, number: 2 }] }],
      },
    ],
  }) as unknown as ColorLine

describe('the live stock query', () => {
  const line = goodsLine(1, [unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)])])

  it.each([
    ['no out-warehouse', { outStorehouseId: '' }],
    ['no in-warehouse', { inStorehouseId: '' }],
    ['no line', { lines: [] }],
  ])('asks nothing with %s', (_case, fields) => {
    expect(liveStockQuery(input({ lines: [line], ...fields }))).toBeNull()
  })

  it('asks once per shown row, a unit with a gift row twice, the batch by goods and unit', () => {
    const batchLine = goodsLine(4, [unitLine(41, [priceRow('默认', 1)])], { costingMode: 3 })
    // Both batches belong to goods 4, but the line's unit is 41, so 701 is expected and the first
    // entry's 9 would be wrong. Goods without a batch send an empty stockId.
    const batches = [
      { id: 4, unitId: 42, indexID: 9 },
      { id: 4, unitId: 41, indexID: 701 },
    ]
    expect(liveStockQuery(input({ lines: [line, batchLine], batches }))).toEqual({
      inStorehouseId: '2',
      outStorehouseId: '1',
      details: [
        { goodsId: 1, unitId: 11, stockId: '' },
        { goodsId: 1, unitId: 11, stockId: '' },
        { goodsId: 4, unitId: 41, stockId: 701 },
      ],
    })
  })

  it.each([
    ['warehouse', '71-index'],
    ['load', '71-index'],
    ['panel', 71],
    ['picker', 71],
  ] as const)('asks apparel cells after a %s change by unit %s', (reason, unitId) => {
    // A warehouse change or a load sends the unit's `unitIndexId`, a panel or picker change its
    // `unitId`; colour and size go along in each case.
    const query = liveStockQuery(input({ lines: [apparelLine()], apparel: true, reason }))
    expect(query?.details).toEqual([{ goodsId: 7, unitId, stockId: '', colorId: 8, sizeId: 81 }])
  })
})

describe('the live stock answer', () => {
  it('goes on the first row of every unit of that id and skips goods no longer held', () => {
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)]),
      unitLine(12, [priceRow('默认', 0)]),
    ])
    // Goods 9 is not held and is passed over. The ids '1' and '11' arrive as text and must still
    // find the numeric 1 and 11.
    const touched = applyLiveStock(
      [line],
      [
        { goodsId: 9, unitId: 11, outTotalQuantity: 1, inTotalQuantity: 1 },
        { goodsId: '1', unitId: '11', outTotalQuantity: 30, inTotalQuantity: 0 },
      ],
      false,
    )
    expect(touched).toEqual([1])
    expect(line.unitList[0]!.uchildren[0]).toMatchObject({
      outTotalQuantity: 30,
      inTotalQuantity: 0,
    })
    // The figures stand once per unit: the gift row of unit 11 gets none, nor does unit 12, which
    // the answer doesn't name.
    expect(line.unitList[0]!.uchildren[1]).not.toHaveProperty('outTotalQuantity')
    expect(line.unitList[1]!.uchildren[0]).not.toHaveProperty('outTotalQuantity')
  })

  it('goes on the apparel cell of that unit, colour and size', () => {
    const line = apparelLine()
    // Size 82 has no cell here, so its figures of 1 must not land on size 81, which takes 5 and 6.
    applyLiveStock(
      [line],
      [
        { goodsId: 7, unitId: 71, colorId: 8, sizeId: 82, outTotalQuantity: 1, inTotalQuantity: 1 },
        { goodsId: 7, unitId: 71, colorId: 8, sizeId: 81, outTotalQuantity: 5, inTotalQuantity: 6 },
      ],
      true,
    )
    expect(line.unitList[0]!.uchildren[0]!.schildren[0]).toMatchObject({
      outTotalQuantity: 5,
      inTotalQuantity: 6,
    })
  })

  it.each([
    [{ outTotalQuantity: 0, inTotalQuantity: 3 }, '调出仓库存：0 调入仓库存：3'],
    [{ outTotalQuantity: 4, inTotalQuantity: null }, null],
    [{}, null],
  ])('shows %o as %s', (row, shown) => {
    // Zero is a real figure and is shown; one null or absent figure is enough to show nothing.
    expect(liveStockText(row)).toBe(shown)
  })
})
