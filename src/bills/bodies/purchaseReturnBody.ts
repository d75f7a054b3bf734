/** The purchase return's body: cost rows, the gift row first, batches picked from stock. */
import type { BillPostBody } from '@/api/types'
import type { GoodsLine, PriceRow, UnitLine } from '@/store'
import { bodyHeader } from './billHeaders'
import { lineRows } from './lineRows'
import { pricedCell, rowDetail, withStockBatch, type DetailOptions } from './pricedRows'
import type { PostInput } from '../rowFields'
import { unitBatch } from './stockBatches'

// a row without a stock batch sends "" as its stock index; lines of this bill come from no order
const returnRows: DetailOptions = { noStockIndex: '', markAsHeld: true }

/** The draft, post and re-post body; field order as the server is sent it. */
export function buildPurchaseReturnBody(input: PostInput): BillPostBody {
  const { isOperateTransferOrder: _pulled, ...body } = bodyHeader(input)
  const plain = (row: PriceRow, unit: UnitLine, line: GoodsLine) => {
    const detail = rowDetail(line, unit, row, input, returnRows)
    // the same batch the stock check is asked about
    withStockBatch(detail, unitBatch(line, unit, input))
    return detail
  }
  // a unit's gift row is posted before its default row
  const details = lineRows(input, {
    plain,
    apparel: pricedCell(input, { markAsHeld: true }),
    order: 'giftFirst',
  })
  // a line re-opened from a saved bill may carry an order mark; this bill pulls no orders
  body.details = details.map(({ isOperateTransferOrder: _mark, ...detail }) => detail)
  return body as BillPostBody
}
