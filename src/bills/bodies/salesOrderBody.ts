/** The save body of an order: no account, no posting marks, the delivery date `toDate`. */
import { roundTo } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { GoodsLine, PriceRow, UnitLine } from '@/store'
import { idText } from '../ids'
import { lineRows } from './lineRows'
import { pricedCell, rowDetail, withStockBatch } from './pricedRows'
import type { PostInput } from './rowFields'
import { unitBatch } from './stockBatches'

/** The one save body of a sales or purchase order, in the server's field order. */
export function buildOrderPostBody(input: PostInput): BillPostBody {
  const { header, decimals } = input
  // batch fields are always sent, empty without a batch; the figures only with a batch in mode 4
  const plain = (row: PriceRow, unit: UnitLine, line: GoodsLine) => {
    const detail = rowDetail(line, unit, row, input, { noStockIndex: '', markAsHeld: true })
    withStockBatch(detail, unitBatch(line, unit, { ...input, pulledOrders: false }))
    return detail
  }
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
    details: lineRows(input, { plain, apparel: pricedCell(input, { markAsHeld: true }) }),
    branchId: idText(header.branchId),
    maskLoading: true,
  }
}
