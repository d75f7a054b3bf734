/*
 * Checks how a sales order's amount is written and how flat saved rows are folded back into bill
 * lines. The second suite compares the lines, unit totals and picked batches that
 * groupSavedDetails returns.
 */
import { describe, expect, it } from 'vitest'
import { savedRow } from '../fixtures.testutil'
import { groupSavedDetails } from '../savedBill'
import { orderAmountText } from './descriptor'

describe('the sales order amount', () => {
  // A missing amount leaves the bare sign, and zero is written without decimals.
  it.each<[unknown, boolean, string]>([
    ['12.5', true, '￥12.50'],
    [0, true, '￥0'],
    [undefined, true, '￥'],
    ['12.5', false, '￥***'],
  ])('shows the amount %s (prices right %s) as %s', (amount, sees, shown) => {
    expect(orderAmountText(amount, 2, sees)).toBe(shown)
  })
})

describe('a saved sales order rebuilt', () => {
  it('makes one line with two units of two rows each, its money its own rows', () => {
    const details = [
      savedRow(1, '箱', '默认', { price: 24, realPrice: 24, quantity: 2 }),
      savedRow(1, '箱', '赠送', { quantity: 1 }),
      savedRow(1, '个', '默认', { price: 2, realPrice: 1.5, quantity: 4 }),
      savedRow(1, '个', '赠送', { quantity: 3 }),
    ]
    const { lines, batches } = groupSavedDetails(details, {
      apparel: false,
      decimals: 2,
      storehouseId: 1,
      keepsStockIndex: true,
    })
    expect(lines).toHaveLength(1)
    const [line] = lines
    expect(
      line!.unitList.map((unit) => [unit.unitName, unit.total, unit.uchildren.map((r) => r.name)]),
    ).toEqual([
      ['箱', 3, ['默认', '赠送']],
      ['个', 7, ['默认', '赠送']],
    ])
    expect(line!.total).toBe(10)
    // The money follows realPrice: 24 × 2 + 1.5 × 4 = 54. The price of 2 on the 个 row would have
    // made it 56, and the gift rows add nothing.
    expect(line!.price).toBe(54)
    expect(batches).toEqual([])
  })

  it('keeps a picked batch of every batch row, gift rows included', () => {
    const batch = { costingMode: 3, blockNumber: 'HY1', stockIndexId: 7002 }
    const { batches } = groupSavedDetails(
      [savedRow(4, '盒', '默认', batch), savedRow(4, '盒', '赠送', batch)],
      { apparel: false, decimals: 2, storehouseId: 1, keepsStockIndex: true },
    )
    // Two rows with the same batch give two entries; they are not merged. The saved stockIndexId
    // comes back as indexID.
    expect(batches.map((held) => [held.id, held.blockNumber, held.indexID])).toEqual([
      [4, 'HY1', 7002],
      [4, 'HY1', 7002],
    ])
  })
})
