import type { PanelWays } from '../panel/panelWays'

/**
 * The sales return's goods panel: a goods of two units shows their chips side by side, and a line
 * the entry hands over keeps its prices unless it came from a scan.
 */
export const salesReturnPanelWays: PanelWays = {
  unitChipsShareLine: (count) => count === 2,
  keepsPrices: (line) => !line.scanBar,
}
