/**
 * The print values most printing families share: a family spreads them into its `print` member
 * and states only where it differs.
 */
import type { EDocRow } from '../printTypes'

/**
 * The electronic document: "make anew" sends `recreate` true and the first cloud printer's paper
 * size, as often as tapped; the viewer address as the server gives it; a cloud print also on a
 * printer without a paper size.
 */
export const usualEDoc = {
  refreshRecreate: 'always',
  refreshNeedImage: false,
  refreshEveryMs: 0,
  viewerNonce: false,
  needsPaperSize: false,
  refreshPaperFromParams: false,
} as const satisfies EDocRow
