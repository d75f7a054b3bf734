import type { PanelWays } from '../panel/panelWays'

/**
 * The retail goods panel: no quantity of a goods kept by batch changes before its batch is chosen,
 * and every line the entry hands over keeps its prices.
 */
export const retailPanelWays: PanelWays = {
  waitsForBatch: () => true,
  keepsPrices: () => true,
}
