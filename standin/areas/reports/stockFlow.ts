// The stock flow: a goods' stock movements in one warehouse, and the colours and sizes it asks by.

import { ok } from '../../requests/envelope.ts'
import { reversedStock, standingBills, type StandingBill } from '../../register/register.ts'
import { inDates } from '../../register/standingIndex.ts'
import type { StockMove } from '../../company/companyBooks.ts'
import {
  billGoodsOf,
  colourName,
  coloursAndSizesOf,
  sizeName,
} from '../../company/goodsRegister.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { money, same, text } from '../../values/values.ts'
import { costOf } from './reportLines.ts'

/**
 * The stock movements of one goods in one warehouse (of one colour and size when asked) over the
 * asked days, newest first: a red-reversed bill is listed as it moved and as it was reversed.
 */
function stockFlowOf(request: RequestContext) {
  const goodsId = fieldOf(request, 'goodsId')
  const storehouseId = fieldOf(request, 'storehouseId')
  const begin = fieldOf(request, 'beginDate')
  const end = fieldOf(request, 'endDate')
  const colorId = text(fieldOf(request, 'colorId'))
  const sizeId = text(fieldOf(request, 'sizeId'))
  const item = billGoodsOf(request.state, goodsId)
  const asked = (move: StockMove) =>
    same(move.goodsId, goodsId) &&
    same(move.storehouseId, storehouseId) &&
    (!colorId || same(move.colorId ?? 0, colorId)) &&
    (!sizeId || same(move.sizeId ?? 0, sizeId))
  type Moved = { kind: StandingBill['kind']; id: number; number: string; time: string }
  const rowsOf = (
    { kind, id, number: billNumber, time }: Moved,
    stock: StockMove[],
    sign: 1 | -1,
  ) =>
    stock.filter(asked).map((move) => ({
      id,
      billType: kind.flow?.billType ?? 0,
      billTypeName: kind.flow?.name ?? '',
      businessSn: billNumber,
      number: money(sign * move.quantity),
      numberStored: money(Math.abs(move.quantity) * costOf(item)),
      colorName: colourName(request.state, move.colorId),
      sizeName: sizeName(request.state, move.sizeId),
      createDateTime: time,
    }))
  const standing = standingBills(request.state).flatMap(({ kind, bill, movement, time }) =>
    rowsOf({ kind, id: bill.billId, number: bill.billNumber, time }, movement?.stock ?? [], 1),
  )
  const reversed = reversedStock(request.state).flatMap((entry) => ({
    made: rowsOf(
      {
        kind: entry.kind,
        id: entry.bill.billId,
        number: entry.bill.billNumber,
        time: entry.postedAt,
      },
      entry.stock,
      1,
    ),
    undone: rowsOf(
      { kind: entry.kind, id: entry.redBillId, number: entry.redNumber, time: entry.reversedAt },
      entry.stock,
      -1,
    ),
  }))
  // newest first; within one second a reversal is newer than the bill it reverses (the sort keeps
  // the order of equal times)
  return [
    ...reversed.flatMap((entry) => entry.undone),
    ...standing,
    ...reversed.flatMap((entry) => entry.made),
  ]
    .filter((row) => inDates(row.createDateTime.slice(0, 10), begin, end))
    .sort((a, b) => b.createDateTime.localeCompare(a.createDateTime))
}

export const stockFlowRoutes: AreaRoutes = {
  '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac': (request) =>
    ok(pageOf(stockFlowOf(request), request, 20)),
  '/admin/inner/goods/unit/getColorAndSizeByGoodsId.ac': (request) =>
    ok(coloursAndSizesOf(request.state, fieldOf(request, 'goodsId'))),
}
