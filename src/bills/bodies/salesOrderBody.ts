/** The save body of an order: no account, no posting marks, the delivery date `toDate`. */
import { roundTo } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { GoodsLine } from '@/store'
import { idText } from '../ids'
import {
  apparelDetails,
  copyDefined,
  FIGURES,
  rowDetail,
  type DetailRow,
  type PostInput,
} from '../postBody'
import { unitBatch } from './stockBatches'

/** Batch fields are always sent, empty without a batch; the figures only with a batch in mode 4. */
function normalDetails(input: PostInput): DetailRow[] {
  const details: DetailRow[] = []
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      const batch = unitBatch(line, unit, { ...input, pulledOrders: false })
      for (const row of unit.uchildren) {
        const detail = rowDetail(line, unit, row, input, { noStockIndex: '', markAsHeld: true })
        if (batch) {
          copyDefined(detail, batch as unknown as Record<string, unknown>, [
            'blockNumber',
            'produceDate',
            'overdueDate',
          ])
          detail.storehouseIndexId = batch.storehouseIndexId ?? ''
          if (batch.figures) copyDefined(detail, batch.figures, FIGURES)
        }
        details.push(detail)
      }
    }
  return details
}

/** The one save body of a sales or purchase order, in the server's field order. */
export function buildOrderPostBody(input: PostInput): BillPostBody {
  const { header, decimals } = input
  return {
    billNumber: header.billNumber,
    billId: idText(header.billId),
    clientId: idText(header.clientId),
    date: header.date,
    toDate: header.toDate ?? '',
    discount: header.discount,
    personId: idText(header.personId),
    prefix: '',
    realAmount: roundTo(header.realAmount, decimals),
    remark: header.remark,
    storehouseId: idText(header.storehouseId),
    totalAmount: input.totalAmount,
    wipeZero: roundTo(header.wipeZero, decimals),
    details: input.apparel ? apparelDetails(input, { markAsHeld: true }) : normalDetails(input),
    branchId: idText(header.branchId),
    maskLoading: true,
  }
}
