/** The save body of an order: no account, no posting marks, the delivery date `toDate`. */
import type { BillPostBody } from '@/api/types'
import type { GoodsLine, PriceRow, UnitLine } from '@/store'
import { idText } from '../ids'
import { clientBillHeader } from './billHeaders'
import { lineRows } from './lineRows'
import { pricedCell, rowDetail, withStockBatch } from './pricedRows'
import type { PostInput } from '../rowFields'
import { unitBatch } from './stockBatches'

/** The one save body of a sales or purchase order, in the server's field order. */
export function buildOrderPostBody(input: PostInput): BillPostBody {
  const { header } = input
  // batch fields are always sent, empty without a batch; the figures only with a batch in mode 4
  const plain = (row: PriceRow, unit: UnitLine, line: GoodsLine) => {
    const detail = rowDetail(line, unit, row, input, { noStockIndex: '', markAsHeld: true })
    withStockBatch(detail, unitBatch(line, unit, { ...input, pulledOrders: false }))
    return detail
  }
  // a client bill's header without the account, the delivery date after the bill date
  const {
    accountId: _account,
    billNumber,
    billId,
    clientId,
    date,
    ...rest
  } = clientBillHeader(input)
  return {
    billNumber,
    billId,
    clientId,
    date,
    toDate: header.toDate ?? '',
    ...rest,
    details: lineRows(input, { plain, apparel: pricedCell(input, { markAsHeld: true }) }),
    branchId: idText(header.branchId),
    maskLoading: true,
  }
}
