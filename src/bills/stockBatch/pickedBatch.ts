/** The batch picker's choice: which stock batch becomes the unit's record, and with what quantity. */
import type { StockBatch } from '@/api/sales'
import type { BatchRecord, GoodsLine, Id, Num } from '@/store'
import { toNumber } from '@/common/money'
import { sameId } from '../ids'

export interface PickContext {
  /** Goods and unit of the route. */
  id: Id
  unitId: Id
  /** `bringOutQuantityAfterSelect` of the company settings. */
  bringOut: string | undefined
  /** The entry screen holds a re-opened bill. */
  isDraft: boolean
  /** The goods' line, for the unit's current total on a re-opened bill. */
  line: GoodsLine | undefined
}

export const findBatchRecord = (list: readonly BatchRecord[], id: unknown, unitId: unknown) =>
  list.find((record) => sameId(record.id, id) && sameId(record.unitId, unitId))

/**
 * The quantity a chosen batch starts with: the batch's whole stock with `bringOutQuantityAfterSelect`
 * "1", else the unit's total on a re-opened bill and 1 on a new one.
 */
export function pickedQuantity(batch: StockBatch, context: PickContext): Num {
  if (context.bringOut === '1') return batch.quantity ?? 0
  if (!context.isDraft) return 1
  const unit = context.line?.unitList.find((held) => sameId(held.unitId, context.unitId))
  return toNumber(unit?.total ?? 0)
}

/** The record "完成" stores, or null while no batch of the list is chosen. */
export function pickedRecord(
  list: readonly StockBatch[],
  chosen: unknown,
  context: PickContext,
): BatchRecord | null {
  if (chosen === '' || chosen === undefined || chosen === null) return null
  const batch = list.find((held) => sameId(held.indexID, chosen))
  if (!batch) return null
  return {
    // the list's records are plain fields; the figure boxes write into them
    ...batch,
    id: context.id,
    unitId: context.unitId,
    quantity: pickedQuantity(batch, context),
  }
}
