import type { PanelWays } from '../panel/panelWays'

/**
 * The material return's goods panel: a typed quantity of a goods kept by batch waits for its
 * batch; plus and minus do not.
 */
export const returnFormPanelWays: PanelWays = { waitsForBatch: (change) => change === 'typed' }
