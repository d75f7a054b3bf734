/** The sales return's draft, post and re-post body: rows in the store's order, batches typed in. */
import { roundTo, toNumber } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { GoodsLine } from '@/store'
import { idText, sameId } from '../ids'
import {
  apparelDetails,
  copyDefined,
  FIGURES,
  GIFT_ROW,
  isSet,
  rowAmount,
  type DetailRow,
  type PostInput,
} from '../postBody'

const BATCH_FIELDS = ['blockNumber', 'produceDate', 'overdueDate'] as const

function normalDetails(input: PostInput): DetailRow[] {
  const storehouseId = idText(input.header.storehouseId)
  const details: DetailRow[] = []
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      // the batch typed for this goods and unit, the same on each of the unit's rows
      const batch =
        toNumber(line.costingMode) === 3
          ? input.batches.find(
              (held) => sameId(held.id, line.id) && sameId(held.unitId, unit.unitId),
            )
          : undefined
      for (const row of unit.uchildren) {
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
        details.push(detail)
      }
    }
  return details
}

/** The header fields a client bill always sends ahead of its rows, in the server's order. */
export function clientBillHeader(input: PostInput) {
  const { header, decimals } = input
  return {
    accountId: idText(header.accountId),
    billNumber: header.billNumber,
    billId: idText(header.billId),
    clientId: idText(header.clientId),
    date: header.date,
    discount: header.discount,
    personId: idText(header.personId),
    prefix: '',
    realAmount: roundTo(header.realAmount, decimals),
    remark: header.remark,
    storehouseId: idText(header.storehouseId),
    totalAmount: input.totalAmount,
    wipeZero: roundTo(header.wipeZero, decimals),
  }
}

/** Every header field always sent; the department and the re-post mark after the rows. */
export function buildSalesReturnPostBody(input: PostInput): BillPostBody {
  const { header } = input
  return {
    ...clientBillHeader(input),
    details: input.apparel ? apparelDetails(input, { markAsHeld: true }) : normalDetails(input),
    branchId: idText(header.branchId),
    againPosting: header.againPosting,
    maskLoading: true,
  }
}
