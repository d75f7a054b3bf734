/** The sales-side body: tax fields, batches picked from stock, pulled orders' fields. */
import type { BillPostBody } from '@/api/types'
import type { GoodsLine } from '@/store'
import {
  apparelDetails,
  rowDetail,
  bodyHeader,
  copyDefined,
  isSet,
  ORDER_FIELDS,
  type DetailOptions,
  type DetailRow,
  type PostInput,
} from '../postBody'
import { unitBatch, type UnitBatch } from './stockBatches'

function withBatch(detail: DetailRow, batch: UnitBatch | null) {
  if (!batch) return
  copyDefined(detail, batch as unknown as Record<string, unknown>, [
    'blockNumber',
    'produceDate',
    'overdueDate',
  ])
  detail.storehouseIndexId = batch.storehouseIndexId ?? ''
  if (batch.figures) Object.assign(detail, batch.figures)
}

const salesRows: DetailOptions = { tax: true, noStockIndex: '', markAsHeld: true }

function normalDetails(body: BillPostBody, input: PostInput): DetailRow[] {
  const details: DetailRow[] = []
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      const batch = unitBatch(line, unit, input)
      for (const row of unit.uchildren) {
        const detail = rowDetail(line, unit, row, input, salesRows)
        if (isSet(row.orderBillType)) {
          copyDefined(detail, row, ORDER_FIELDS)
          body.isOperateTransferOrder = 1
        } else if (input.pulledOrders) copyDefined(detail, row, ORDER_FIELDS)
        withBatch(detail, batch)
        details.push(detail)
      }
    }
  return details
}

/** The sales bill's draft, post and re-post body; field order as the server is sent it. */
export function buildSalesPostBody(input: PostInput): BillPostBody {
  const body = bodyHeader(input, { tax: true })
  body.details = input.apparel ? apparelDetails(input, salesRows) : normalDetails(body, input)
  return body
}
