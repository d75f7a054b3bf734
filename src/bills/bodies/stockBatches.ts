/** The stock batch each unit of a post goes out of, and the batch columns a body row carries. */
import { toNumber } from '@/common/money'
import type { BatchRecord, GoodsLine, UnitLine } from '@/store'
import { sameId } from '../ids'
import { copyDefined, FIGURES, isSet, type PostInput } from '../rowFields'

/**
 * The stock batch a unit goes out of: the one picked on the batch screen, else the pulled order's
 * (also where the record held is the pull's own, without a stock index).
 */
export interface UnitBatch {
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
  const pulled = input.pulledOrders && isSet(unit.blockNumber)
  // the record an order pull writes knows no stock index: the unit's pulled batch does
  if (picked && !(pulled && !isSet(picked.indexID)))
    return {
      blockNumber: picked.blockNumber,
      produceDate: picked.produceDate,
      overdueDate: picked.overdueDate,
      storehouseIndexId: picked.indexID,
      supplierId: picked.supplierId,
      figures: input.figureMode ? figuresOf(picked) : null,
    }
  if (pulled)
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
