/** The sales-side body (tax fields, batches picked from stock) and the stock check lines of a post. */
import { toNumber } from '@/common/money'
import type { BillPostBody } from '@/api/types'
import type { BatchRecord, ColorLine, GoodsLine, UnitLine } from '@/store'
import type { StockCheckLine } from '../checks'
import { idText, sameId } from '../ids'
import {
  apparelDetails,
  rowDetail,
  bodyHeader,
  copyDefined,
  FIGURES,
  isSet,
  ORDER_FIELDS,
  type DetailOptions,
  type DetailRow,
  type PostInput,
} from '../postBody'

/** The stock batch a unit goes out of: the one picked on the batch screen, else the pulled order's. */
interface UnitBatch {
  blockNumber?: unknown
  produceDate?: unknown
  overdueDate?: unknown
  storehouseIndexId: unknown
  supplierId?: unknown
  figures: Record<string, unknown> | null
}

/**
 * A row's batch columns: the batch's, or empty; a batch without an index, and a row without a
 * batch, send `noIndex` as `storehouseIndexId`.
 */
export const batchColumns = (batch: UnitBatch | null, noIndex: '' | 0) => ({
  blockNumber: batch?.blockNumber ?? '',
  produceDate: batch?.produceDate ?? '',
  overdueDate: batch?.overdueDate ?? '',
  storehouseIndexId:
    (noIndex === 0 ? batch?.storehouseIndexId || 0 : batch?.storehouseIndexId) ?? noIndex,
  ...(batch?.figures ?? {}),
})

const figuresOf = (source: Record<string, unknown>) => {
  const figures: Record<string, unknown> = {}
  copyDefined(figures, source, FIGURES)
  return figures
}

/**
 * One rule for the body and the stock check, so the server checks the stock of the batch it
 * is then told to take.
 */
export function unitBatch(line: GoodsLine, unit: UnitLine, input: PostInput): UnitBatch | null {
  if (toNumber(line.costingMode) !== 3) return null
  const picked: BatchRecord | undefined = input.batches.find(
    (held) => sameId(held.id, line.id) && sameId(held.unitId, unit.unitId),
  )
  if (picked)
    return {
      blockNumber: picked.blockNumber,
      produceDate: picked.produceDate,
      overdueDate: picked.overdueDate,
      storehouseIndexId: picked.indexID,
      supplierId: picked.supplierId,
      figures: input.figureMode ? figuresOf(picked) : null,
    }
  if (input.pulledOrders && isSet(unit.blockNumber))
    return {
      blockNumber: unit.blockNumber,
      produceDate: unit.produceDate,
      overdueDate: unit.overdueDate,
      storehouseIndexId: isSet(unit.stockIndexId) ? unit.stockIndexId : unit.storehouseIndexId,
      supplierId: unit.supplierId,
      figures: figuresOf(unit),
    }
  return null
}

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

/** What `checkGoodsQuantity` is asked before a post: one entry per row (size cell) sent. */
export function stockCheckLines(input: PostInput): StockCheckLine[] {
  const storehouseId = idText(input.header.storehouseId)
  const lines: StockCheckLine[] = []
  if (input.apparel) {
    for (const line of input.lines as readonly ColorLine[])
      for (const unit of line.unitList)
        for (const color of unit.uchildren)
          for (const cell of color.schildren)
            lines.push({
              colorId: color.colorId,
              goodsId: line.id,
              sizeId: cell.sizeId,
              unitId: unit.unitIndexId ?? '',
              stockId: '',
              number: cell.number,
              storehouseId,
            })
    return lines
  }
  for (const line of input.lines as readonly GoodsLine[])
    for (const unit of line.unitList) {
      const batch = unitBatch(line, unit, input)
      for (const row of unit.uchildren) {
        const entry: StockCheckLine = {
          goodsId: line.id,
          unitId: unit.unitId,
          number: row.number,
          storehouseId,
        }
        if (batch)
          Object.assign(entry, {
            produceDate: batch.produceDate,
            blockNumber: batch.blockNumber,
            storehouseIndexId: batch.storehouseIndexId,
            supplierId: batch.supplierId,
          })
        lines.push(entry)
      }
    }
  return lines
}
