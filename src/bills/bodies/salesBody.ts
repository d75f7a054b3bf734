/** The sales bill's body: tax fields, batches picked from stock, pulled orders' fields. */
import type { BillPostBody } from '@/api/types'
import type { GoodsLine, PriceRow, UnitLine } from '@/store'
import { bodyHeader } from './billHeaders'
import { lineRows } from './lineRows'
import { pricedCell, rowDetail, withStockBatch, type DetailOptions } from './pricedRows'
import { copyDefined, isSet, ORDER_FIELDS, type PostInput } from '../rowFields'
import { unitBatch } from './stockBatches'

const salesRows: DetailOptions = { tax: true, noStockIndex: '', markAsHeld: true }

/** The sales bill's draft, post and re-post body; field order as the server is sent it. */
export function buildSalesPostBody(input: PostInput): BillPostBody {
  const body = bodyHeader(input, { tax: true })
  const plain = (row: PriceRow, unit: UnitLine, line: GoodsLine) => {
    const detail = rowDetail(line, unit, row, input, salesRows)
    if (isSet(row.orderBillType)) {
      copyDefined(detail, row, ORDER_FIELDS)
      body.isOperateTransferOrder = 1
    } else if (input.pulledOrders) copyDefined(detail, row, ORDER_FIELDS)
    withStockBatch(detail, unitBatch(line, unit, input))
    return detail
  }
  body.details = lineRows(input, { plain, apparel: pricedCell(input, salesRows) })
  return body
}
