/** How the purchase order's entry prices its scans. */
import type { ScanPlacement } from '../scan/useScannedGoods'

export const purchaseOrderScans: ScanPlacement = {
  // an empty list from continuous scanning still shows the indicator and hides it
  emptyHits: 'shown',
  // a scanned apparel line's size cells take the unit's cost as delivered
  cellPrice: (unit) =>
    unit.costPrice === undefined || unit.costPrice === null || unit.costPrice === ''
      ? 0
      : (unit.costPrice as number | string),
}
