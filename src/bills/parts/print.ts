/**
 * The print values most printing families share: a family spreads them into its `print` member
 * and states only where it differs.
 */
import type { EDocRow, PricedPreview } from '../printTypes'

/**
 * A priced preview: no 规格 or batch rows under a line, the "-" straight after its number, the
 * quantity total also on a bill without lines, no change line.
 */
export const usualPricedPreview = {
  layout: 'priced',
  lineExtras: false,
  spacedNumber: false,
  quantityTotal: 'always',
  changeLine: false,
} as const satisfies Partial<PricedPreview>

/** The electronic document: "make anew" as often as tapped. */
export const usualEDoc = { refreshEveryMs: 0 } as const satisfies EDocRow
