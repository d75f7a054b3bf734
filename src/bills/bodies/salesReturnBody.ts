/** The sales return's draft, post and re-post body: rows in the store's order, batches typed in. */
import { toNumber } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { GoodsLine, PriceRow, UnitLine } from '@/store'
import { idText, sameId } from '../ids'
import { clientBillHeader } from './billHeaders'
import { lineRows } from './lineRows'
import { pricedCell } from './pricedRows'
import {
  copyDefined,
  FIGURES,
  GIFT_ROW,
  isSet,
  rowAmount,
  type DetailRow,
  type PostInput,
} from '../rowFields'

const BATCH_FIELDS = ['blockNumber', 'produceDate', 'overdueDate'] as const

/** A price row's detail: the goods, the unit, then the prices; the typed batch over empty fields. */
const returnRow =
  (input: PostInput) =>
  (row: PriceRow, unit: UnitLine, line: GoodsLine): DetailRow => {
    const storehouseId = idText(input.header.storehouseId)
    // the batch typed for this goods and unit, the same on each of the unit's rows
    const batch =
      toNumber(line.costingMode) === 3
        ? input.batches.find((held) => sameId(held.id, line.id) && sameId(held.unitId, unit.unitId))
        : undefined
    const gift = row.name === GIFT_ROW
    const quantity = toNumber(row.number)
    const detail: DetailRow = {
      goodsName: line.name,
      goodsId: idText(line.id),
      unitId: unit.unitIndexId ?? '',
      colorId: 0,
      sizeId: 0,
      isGift: gift ? 1 : 0,
      quantity,
      price: gift ? 0 : row.price,
      discount: row.dRate,
      realPrice: gift ? 0 : row.dprice,
      realAmount: gift ? 0 : rowAmount(row.dprice, quantity, input.decimals),
      totalAmount: gift ? 0 : rowAmount(row.price, quantity, input.decimals),
      remark: row.remark ?? '',
      storehouseIndexId: 0,
      blockNumber: '',
      produceDate: '',
      overdueDate: '',
    }
    if (batch) {
      for (const field of BATCH_FIELDS) detail[field] = batch[field] ?? ''
      if (FIGURES.some((field) => isSet(batch[field]))) copyDefined(detail, batch, FIGURES)
    }
    detail.serials = (unit.serials ?? []).map((serial) => ({ ...serial, storehouseId }))
    return detail
  }

/** Every header field always sent; the department and the re-post mark after the rows. */
export function buildSalesReturnPostBody(input: PostInput): BillPostBody {
  const { header } = input
  return {
    ...clientBillHeader(input),
    details: lineRows(input, {
      plain: returnRow(input),
      apparel: pricedCell(input, { markAsHeld: true }),
    }),
    branchId: idText(header.branchId),
    againPosting: header.againPosting,
    maskLoading: true,
  }
}
