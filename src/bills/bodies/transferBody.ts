/** The stock transfer's body: both warehouses, row prices sent but never shown, batches picked. */
import { toNumber } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { ColorLine, GoodsLine } from '@/store'
import { idText } from '../ids'
import { GIFT_ROW, rowAmount, type DetailRow, type PostInput } from '../postBody'
import { batchColumns, unitBatch } from './stockBatches'

function normalDetails(input: PostInput): DetailRow[] {
  // the goods arrive in the in-warehouse: so do their serial numbers
  const inStorehouseId = idText(input.header.inStorehouseId)
  const details: DetailRow[] = []
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      const batch = unitBatch(line, unit, input)
      const serials = (unit.serials ?? []).map((serial) => ({
        ...serial,
        storehouseId: inStorehouseId,
      }))
      for (const row of unit.uchildren) {
        const gift = row.name === GIFT_ROW
        const quantity = toNumber(row.number)
        const detail: DetailRow = {
          goodsId: line.id,
          unitId: unit.unitIndexId ?? '',
          quantity: row.number,
          price: gift ? 0 : row.price,
          discount: row.dRate,
          realPrice: gift ? 0 : row.dprice,
          realAmount: gift ? 0 : rowAmount(row.dprice, quantity, input.decimals),
          totalAmount: gift ? 0 : rowAmount(row.price, quantity, input.decimals),
          remark: row.remark ?? '',
          colorId: 0,
          sizeId: 0,
          ...batchColumns(batch, ''),
          serials: serials.map((serial) => ({ ...serial })),
        }
        details.push(detail)
      }
    }
  return details
}

function apparelDetails(input: PostInput): DetailRow[] {
  const details: DetailRow[] = []
  for (const line of input.lines as readonly ColorLine[])
    for (const unit of line.unitList)
      for (const color of unit.uchildren)
        for (const cell of color.schildren) {
          const quantity = toNumber(cell.number)
          details.push({
            goodsId: line.id,
            unitId: unit.unitIndexId ?? '',
            colorId: color.colorId,
            sizeId: cell.sizeId,
            quantity: cell.number,
            price: cell.price,
            discount: cell.dRate,
            realPrice: cell.dprice,
            realAmount: rowAmount(cell.dprice, quantity, input.decimals),
            totalAmount: rowAmount(cell.price, quantity, input.decimals),
            remark: cell.remark ?? '',
            blockNumber: '',
            produceDate: '',
            overdueDate: '',
            storehouseIndexId: 0,
            serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
          })
        }
  return details
}

/** The draft, post and re-post body; field order as the server is sent it. */
export function buildTransferBody(input: PostInput): BillPostBody {
  const { header } = input
  return {
    inStorehouseId: idText(header.inStorehouseId),
    outStorehouseId: idText(header.storehouseId),
    billNumber: header.billNumber,
    billId: idText(header.billId),
    date: header.date,
    personId: idText(header.personId),
    remark: header.remark,
    prefix: '',
    details: input.apparel ? apparelDetails(input) : normalDetails(input),
    branchId: idText(header.branchId),
    againPosting: header.againPosting,
    maskLoading: true,
  }
}
