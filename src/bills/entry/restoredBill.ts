/** A saved bill's lines and batches as the family rebuilds them. */
import type { SavedBill } from '@/api/types'
import type { PickerRow } from '../headerPickers'
import type { BillFamily } from '../family'
import { feedingWarehouse, hasTax, savedFieldsOf, stockModeOf } from '../header'
import { idText, sameId } from '../ids'
import { groupSavedDetails } from '../savedBill'

/**
 * The warehouse the lines name: the bill's own, or the one the entry chooses from it (empty
 * when it is not listed); `warehouses` absent, the bill's.
 */
function linesWarehouse(
  family: BillFamily,
  saved: unknown,
  warehouses: readonly PickerRow[] | undefined,
) {
  const takes = family.restoredLine?.warehouse
  if (!takes && stockModeOf(family) !== 'picked') return undefined
  if (takes === 'saved' || !warehouses) return saved
  return idText(warehouses.find((row) => sameId(row.id, saved))?.id)
}

export function restoredBill(
  family: BillFamily,
  bill: SavedBill,
  {
    apparel,
    decimals,
    warehouses,
  }: { apparel: boolean; decimals: number; warehouses?: readonly PickerRow[] },
) {
  const details = Array.isArray(bill.details) ? bill.details : []
  const picked = stockModeOf(family) === 'picked'
  const takes = family.restoredLine
  return (family.restoreLines ?? ((all, _bill, options) => groupSavedDetails(all, options)))(
    details,
    bill,
    {
      apparel,
      decimals,
      tax: hasTax(family),
      // batches and serials of a picked-stock bill come from the bill's own warehouse
      storehouseId: linesWarehouse(
        family,
        bill[savedFieldsOf(feedingWarehouse(family)).id],
        warehouses,
      ),
      keepsStockIndex: picked,
      ...(takes?.remark ? { lineRemark: idText(bill.remark) } : {}),
      ...(takes?.colourPrice ? { colourPrice: takes.colourPrice } : {}),
      ...(takes?.batchFigures ? { batchFigures: takes.batchFigures } : {}),
    },
  )
}
