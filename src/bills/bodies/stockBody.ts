/**
 * The body of a one-warehouse stock bill of quantities (loss and overflow): no amounts and no row
 * prices, the batch of each kept-by-batch line, the serial numbers in the bill's warehouse.
 */
import type { BillPostBody } from '@/api/types'
import type { ColorLine, GoodsLine } from '@/store'
import type { StockCheckLine } from '../checks'
import { idText } from '../ids'
import type { DetailRow, PostInput } from '../postBody'
import { batchColumns, unitBatch } from './stockBatches'

export interface StockBodyRules {
  /** `sent`: every row also names the unit's own id as `backupUnitId` (the stock check's unit). */
  backupUnitId?: 'sent'
  /** `always`: a unit without serial numbers sends an empty list; `whenAny`: no `serials` key. */
  serials: 'always' | 'whenAny'
  /** `sent`: the body names the chosen department as `branchId`; absent: no such field. */
  branchId?: 'sent'
}

function normalDetails(input: PostInput, rules: StockBodyRules): DetailRow[] {
  const storehouseId = idText(input.header.storehouseId)
  const details: DetailRow[] = []
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      const batch = unitBatch(line, unit, input)
      const serials = (unit.serials ?? []).map((serial) => ({ ...serial, storehouseId }))
      for (const row of unit.uchildren)
        details.push({
          goodsId: line.id,
          unitId: unit.unitIndexId ?? '',
          ...(rules.backupUnitId ? { backupUnitId: unit.unitId } : {}),
          quantity: row.number,
          discount: row.dRate,
          remark: row.remark ?? '',
          colorId: 0,
          sizeId: 0,
          ...batchColumns(batch, 0),
          ...(serials.length || rules.serials === 'always'
            ? { serials: serials.map((serial) => ({ ...serial })) }
            : {}),
        })
    }
  return details
}

/** Apparel details: one per size cell, the unit's index id as `unitId`, one blank serial. */
export function apparelDetails(input: PostInput): DetailRow[] {
  const details: DetailRow[] = []
  for (const line of input.lines as readonly ColorLine[])
    for (const unit of line.unitList)
      for (const color of unit.uchildren)
        for (const cell of color.schildren)
          details.push({
            goodsId: line.id,
            unitId: unit.unitIndexId ?? '',
            colorId: color.colorId,
            sizeId: cell.sizeId,
            quantity: cell.number,
            discount: cell.dRate,
            remark: cell.remark ?? '',
            blockNumber: '',
            produceDate: '',
            overdueDate: '',
            storehouseIndexId: 0,
            serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
          })
  return details
}

/** A body builder of the given rules; field order as the server is sent it. */
export const stockBody =
  (rules: StockBodyRules) =>
  (input: PostInput): BillPostBody => {
    const { header } = input
    return {
      billNumber: header.billNumber,
      billId: idText(header.billId),
      date: header.date,
      discount: header.discount,
      personId: idText(header.personId),
      prefix: '',
      remark: header.remark,
      storehouseId: idText(header.storehouseId),
      totalAmount: '',
      details: input.apparel ? apparelDetails(input) : normalDetails(input, rules),
      ...(rules.branchId ? { branchId: idText(header.branchId) } : {}),
      againPosting: header.againPosting,
      maskLoading: true,
    }
  }

/**
 * The stock check's lines: the details, each with its quantity as `number`, the warehouse, and
 * the unit's own id (`backupUnitId`) as `unitId`; apparel details keep the unit's index id.
 */
export const detailCheckLines =
  (build: (input: PostInput) => BillPostBody) =>
  (input: PostInput): StockCheckLine[] => {
    const storehouseId = idText(input.header.storehouseId)
    return ((build(input).details ?? []) as DetailRow[]).map((detail) => ({
      ...detail,
      number: detail.quantity,
      storehouseId,
      ...(detail.backupUnitId !== undefined ? { unitId: detail.backupUnitId } : {}),
    }))
  }
