// A re-opened return, posted again.
import { expect, it } from 'vitest'
import type { SavedBill } from '@/api/types'
import type { GoodsLine } from '@/store'
import { restoredBill } from '../entry/restoredBill'
import { detailsOf, withBatch } from '../materialBills.testutil'
import { returnForm } from './descriptor'

it('posts a re-opened return with each batch back on the stock row it was saved with', () => {
  // One batch-kept line as a saved bill answers it: goods and batch fields sit together in a
  // single detail row, with stock row 701 among them.
  const saved = {
    storehouseId: 1,
    details: [
      {
        goodsId: 4,
        goodsName: '汇源',
        unitId: 41,
        unitIndexId: '41-index',
        unitName: '盒',
        sizeName: '默认',
        quantity: 2,
        costingMode: 3,
        blockNumber: 'B7',
        produceDate: '2024-01-01',
        overdueDate: '2025-01-01',
        stockIndexId: 701,
        serials: [],
      },
    ],
  } as unknown as SavedBill
  // The restore gives the lines and the batch list separately, and both must go on to the post:
  // the rebuilt row takes its goods from one and its batch from the other.
  const { lines, batches } = restoredBill(returnForm, saved, { apparel: false, decimals: 2 })
  const [row] = detailsOf(returnForm, { lines: lines as GoodsLine[], batches })
  // The quantity saved as the number 2 is posted as the text '2.00', from the 2 decimals given to
  // the restore.
  expect(row).toMatchObject({ goodsId: 4, quantity: '2.00', ...withBatch })
})
