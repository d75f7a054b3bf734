/*
 * Flattens a bill's lines into stock questions, one per price row or apparel size cell. Apparel
 * input returns early without looking at batches; plain goods ask `unitBatch`, the lookup the
 * bodies use too.
 */
import type { ColorLine, GoodsLine } from '@/store'
import type { StockCheckLine } from '../checks'
import { idText } from '../ids'
import type { PostInput } from '../rowFields'
import { unitBatch } from './stockBatches'

/** What `checkGoodsQuantity` is asked before a post: one entry per row (size cell) sent. */
export function stockCheckLines(input: PostInput): StockCheckLine[] {
  const storehouseId = idText(input.header.storehouseId)
  const lines: StockCheckLine[] = []
  if (input.apparel) {
    // Apparel names the unit by its index id, plain goods below by the unit's own id.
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
      // Looked up once per unit, so its normal and gift rows ask about the same batch.
      const batch = unitBatch(line, unit, input)
      for (const row of unit.uchildren) {
        const entry: StockCheckLine = {
          goodsId: line.id,
          unitId: unit.unitId,
          number: row.number,
          storehouseId,
        }
        // Without a batch these four keys are left out entirely, not sent empty.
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
