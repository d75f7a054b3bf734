import type { SavedBill } from '@/api/types'
import type { PreviewClosing } from '../print/pricedPreview'
import type { PreviewSheet } from '../printTypes'

/** Change of a bill: paid − total + wipe-zero, 2 places, 0 when negative. */
export function billChange(bill: SavedBill): string {
  const change =
    Number(bill.realAmount ?? 0) - Number(bill.realTotalAmount ?? 0) + Number(bill.wipeZero ?? 0)
  return Number.isFinite(change) && change >= 0 ? change.toFixed(2) : '0'
}

/** The retail preview's close: no quantity total on a bill without lines; the change after the balance. */
export const retailClosing = (usual: PreviewClosing, sheet: PreviewSheet): PreviewClosing => ({
  quantityTotal: sheet.lines.length > 0 ? usual.quantityTotal : '',
  afterBalance: [`找零金额：${billChange(sheet.bill)}`],
})
