/** The purchase return's body: cost rows, the gift row first, batches picked from stock. */
import type { BillPostBody } from '@/api/types'
import type { GoodsLine } from '@/store'
import {
  apparelDetails,
  bodyHeader,
  copyDefined,
  GIFT_ROW,
  rowDetail,
  type DetailOptions,
  type DetailRow,
  type PostInput,
} from '../postBody'
import { unitBatch } from './stockBatches'

// a row without a stock batch sends "" as its stock index; lines of this bill come from no order
const returnRows: DetailOptions = { noStockIndex: '', markAsHeld: true }

function normalDetails(input: PostInput): DetailRow[] {
  const details: DetailRow[] = []
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      // the same batch the stock check is asked about
      const batch = unitBatch(line, unit, input)
      unit.uchildren.forEach((row, index) => {
        const detail = rowDetail(line, unit, row, input, returnRows)
        if (batch) {
          copyDefined(detail, batch as unknown as Record<string, unknown>, [
            'blockNumber',
            'produceDate',
            'overdueDate',
          ])
          detail.storehouseIndexId = batch.storehouseIndexId ?? ''
          if (batch.figures) Object.assign(detail, batch.figures)
        }
        // a unit's gift row is posted before its default row
        const giftSecond = unit.uchildren.length === 2 && index === 1 && row.name === GIFT_ROW
        if (giftSecond) details.splice(details.length - 1, 0, detail)
        else details.push(detail)
      })
    }
  return details
}

/** The draft, post and re-post body; field order as the server is sent it. */
export function buildPurchaseReturnBody(input: PostInput): BillPostBody {
  const { isOperateTransferOrder: _pulled, ...body } = bodyHeader(input)
  const details = input.apparel ? apparelDetails(input, { markAsHeld: true }) : normalDetails(input)
  // a line re-opened from a saved bill may carry an order mark; this bill pulls no orders
  body.details = details.map(({ isOperateTransferOrder: _mark, ...detail }) => detail)
  return body as BillPostBody
}
