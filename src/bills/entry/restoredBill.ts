/** A saved bill's lines and batches as the family rebuilds them. */
import type { SavedBill } from '@/api/types'
import type { BillFamily } from '../family'
import { feedingWarehouse, hasTax, savedFieldsOf, stockModeOf } from '../header'
import { idText } from '../ids'
import { groupSavedDetails } from '../savedBill'

export function restoredBill(
  family: BillFamily,
  bill: SavedBill,
  { apparel, decimals }: { apparel: boolean; decimals: number },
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
      storehouseId:
        picked || takes?.warehouse ? bill[savedFieldsOf(feedingWarehouse(family)).id] : undefined,
      keepsStockIndex: picked,
      ...(takes?.remark ? { lineRemark: idText(bill.remark) } : {}),
    },
  )
}
