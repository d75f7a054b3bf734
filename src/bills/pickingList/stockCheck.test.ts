// The requisition's stock check: what it asks of each line.
import { expect, it } from 'vitest'
import { colorLine } from '../fixtures.testutil'
import { batch, batchGoods, header, input, withBatch } from '../materialBills.testutil'
import { pickingList } from './descriptor'

it("asks the requisition's stock check by the unit's own id, the warehouse and the quantity", () => {
  // The warehouse is emptied over the shared header, so the expected '' shows that a line is still
  // asked when none is chosen.
  const lines = pickingList.stockCheckLines(
    input({ lines: [batchGoods], batches: [batch], header: { ...header, storehouseId: '' } }),
  )
  // The array pins the count at one line; fields beyond those named may change without failing
  // this.
  expect(lines).toEqual([
    expect.objectContaining({ goodsId: 4, unitId: 41, number: 2, storehouseId: '', ...withBatch }),
  ])
})

it("asks an apparel requisition's stock check by the unit's index id", () => {
  // The two ids differ, so an expected unitId of 810 can only come from unitIndexId, not from 81.
  const cells = colorLine(8, { unitId: 81, unitIndexId: 810 }, { colorId: 5 }, [
    { sizeId: 3, number: 2, dRate: 100 },
  ])
  expect(pickingList.stockCheckLines(input({ apparel: true, lines: [cells] }))).toEqual([
    expect.objectContaining({ goodsId: 8, unitId: 810, colorId: 5, sizeId: 3, number: 2 }),
  ])
})
