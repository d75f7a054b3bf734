/** The purchase bill's request body, the reference the other bodies are built beside. */
import { toNumber } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { GoodsLine, PriceRow, UnitLine } from '@/store'
import { sameId } from '../ids'
import { goodsIdOf } from '../lineGoods'
import { bodyHeader } from './billHeaders'
import { lineRows } from './lineRows'
import { pricedCell, rowDetail } from './pricedRows'
import {
  copyDefined,
  FIGURES,
  isSet,
  ORDER_FIELDS,
  type DetailRow,
  type PostInput,
} from '../rowFields'

function withBatch(detail: DetailRow, line: GoodsLine, unit: UnitLine, input: PostInput) {
  if (toNumber(line.costingMode) !== 3) return
  if (input.pulledOrders && isSet(unit.blockNumber)) {
    copyDefined(detail, unit, ['blockNumber', ...FIGURES, 'produceDate', 'overdueDate'])
    detail.storehouseIndexId = unit.stockIndexId ?? unit.storehouseIndexId ?? 0
    return
  }
  // a second line of a goods takes its own batch, else the goods' as its first line does
  const batchOf = (id: unknown) =>
    input.batches.find((held) => sameId(held.id, id) && sameId(held.unitId, unit.unitId))
  const batch = batchOf(line.id) ?? batchOf(goodsIdOf(line))
  if (!batch) return
  copyDefined(detail, batch, ['blockNumber', 'produceDate', 'overdueDate'])
  if (FIGURES.some((field) => isSet(batch[field]))) copyDefined(detail, batch, FIGURES)
}

/** The draft or post body of a goods bill; its field order is the order the server is sent. */
export function buildPostBody(input: PostInput): BillPostBody {
  const body = bodyHeader(input)
  const plain = (row: PriceRow, unit: UnitLine, line: GoodsLine) => {
    const detail = rowDetail(line, unit, row, input)
    if (isSet(row.orderBillType)) {
      copyDefined(detail, row, ORDER_FIELDS)
      body.isOperateTransferOrder = 1
    } else if (input.pulledOrders) copyDefined(detail, row, ORDER_FIELDS)
    withBatch(detail, line, unit, input)
    return detail
  }
  // a unit's gift row is posted before its default row
  body.details = lineRows(input, { plain, apparel: pricedCell(input), order: 'giftFirst' })
  return body
}
