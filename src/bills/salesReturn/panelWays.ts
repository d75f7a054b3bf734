import type { PanelWays } from '../panel/panelWays'

/**
 * The sales return's goods panel: a goods of two units shows their chips side by side, and a
 * temporary price keeps the unit shown at closing for its own line only.
 */
export const salesReturnPanelWays: PanelWays = { unitChips: 'halfWidth', heldPrice: 'perLine' }
