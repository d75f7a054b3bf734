import type { PanelWays } from '../panel/panelWays'

/**
 * The sales return's goods panel: a goods of two units shows their chips side by side, a
 * temporary price keeps the unit shown at closing for its own line only, and a line the entry
 * hands over keeps its prices unless it came from a scan.
 */
export const salesReturnPanelWays: PanelWays = {
  unitChipsShareLine: (count) => count === 2,
  handedOver(state) {
    state.haschangedPrice = false
  },
  keepsPrices: (line) => !line.scanBar,
}
