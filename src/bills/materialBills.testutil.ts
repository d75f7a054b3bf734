// The material requisition's and return's bills as their tests post them: one header, the lines
// and batches each test hands in.
import { goodsLine, priceRow, stockBatch, unitLine } from './fixtures.testutil'
import { postHeader, postInputOf } from './postInput.testutil'
import type { PostInput } from './rowFields'
import type { pickingList } from './pickingList/descriptor'
import type { returnForm } from './returnForm/descriptor'

export type Fields = Record<string, unknown>
type Family = typeof pickingList | typeof returnForm

/**
 * The account, client, `realAmount` and `wipeZero` are filled in on purpose to the eye of the body
 * test: its exact list of entries would show them if they were sent.
 */
export const header = postHeader({
  accountId: 7,
  billNumber: 'LL-1',
  billId: 31,
  clientId: 9,
  discount: '100.00',
  personId: 2,
  realAmount: '12',
  remark: '车间',
  wipeZero: '1',
  branchId: 5,
})
export const input = postInputOf(header, '30.00')
/**
 * Builds the whole body and hands back its rows; `fields` sets only what the case is about.
 */
export const detailsOf = (family: Family, fields: Partial<PostInput>) =>
  family.buildPostBody(input(fields)).details as Fields[]

export const plain = goodsLine(1, [unitLine(11, [priceRow('默认', 3), priceRow('赠送', 1)])])
export const batchGoods = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode: 3 })
/**
 * Only the figures are set here. Goods, unit and dates come from `stockBatch`, and must keep
 * matching `batchGoods` (goods 4, unit 41) for `withBatch` to be found.
 */
export const batch = stockBatch({
  figureColor: 2,
  figureHeight: 1,
  figureLength: 3,
  figureWidth: 4,
})
/**
 * What a row takes from `batch`; `storehouseIndexId` is its `indexID`, and becomes 0 when that is
 * undefined.
 */
export const withBatch = {
  blockNumber: 'B7',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
  storehouseIndexId: 701,
}
