import type { PanelRules } from '../panelTypes'

export type { DerivedPanelKeys, PanelRules, PanelVariant } from '../panelTypes'

/** The purchase bill's panel, the rules the other panels start from. */
export const purchasePanel = {
  closeEvent: 'own',
  openOn: 'prior',
  reselectOnClose: true,
  unitPrice: 'costPrice',
  lastPrice: true,
  money: 'cost',
  recentPrice: false,
  tempPrice: 'open',
  addGuard: true,
  addNeedsSerials: true,
  addNeedsBatch: true,
  serialCheckOn: 'current',
  serialsNeedBatch: false,
  auxiliaryToast: true,
  typedMoney: true,
  batchReprice: true,
  priceAfterSerials: 'price',
  batchChip: '批号设置',
  giftRow: 'counter',
  rowName: 'always',
  serialEntry: 'arrow',
  footer: 'scrolls',
} as const satisfies PanelRules

/** Panels whose batches and serials come from stock. */
export const picking = {
  addNeedsBatch: false,
  serialsNeedBatch: true,
  batchReprice: false,
} as const satisfies Partial<PanelRules>

/** The sales side: the unit's price, sale-price masks. */
export const salesPanel = {
  ...purchasePanel,
  ...picking,
  unitPrice: 'price',
  money: 'sale',
  recentPrice: true,
  tempPrice: 'right2878',
  batchChip: '批号选择',
} as const satisfies PanelRules

/** A bill of quantities: no temporary price, a blank gift row (its mode shows no money). */
export const countOnly = {
  ...picking,
  tempPrice: 'none',
  giftRow: 'blank',
} as const satisfies Partial<PanelRules>

/** The stock count: quantities on the purchase panel's rules. */
export const countPanel = { ...purchasePanel, ...countOnly } as const satisfies PanelRules

/**
 * The warehouse, stock-in, stock-out and delivery bills: no prices, no guard, the first unit, and
 * the total with 添加 in a bar that stays below the scrolling body.
 */
export const quantityPanel = {
  ...purchasePanel,
  ...countOnly,
  footer: 'stays',
  openOn: 'first',
  reselectOnClose: false,
  lastPrice: false,
  addGuard: false,
  serialCheckOn: 'first',
  serialEntry: 'cell',
} as const satisfies PanelRules

/** A one-warehouse bill of the warehouse (loss, overflow, requisition and return of materials). */
export const warehousePanel = {
  ...quantityPanel,
  auxiliaryToast: false,
  rowName: 'serialOnly',
} as const satisfies PanelRules

/** Stock-out and gifts given: valued at the batch price, the average price after serials. */
export const stockOutPanel = {
  ...quantityPanel,
  unitPrice: 'batchPrice',
  priceAfterSerials: 'averagePrice',
} as const satisfies PanelRules

/** Stock-in and gifts received: batches typed in and repricing, valued at the average price. */
export const stockInPanel = {
  ...quantityPanel,
  unitPrice: 'averagePrice',
  serialsNeedBatch: false,
  addNeedsBatch: true,
  batchReprice: true,
  priceAfterSerials: 'averagePrice',
} as const satisfies PanelRules

/** The chain-store delivery: typed quantities leave the money, a batch reprices. */
export const deliveryPanel = {
  ...quantityPanel,
  typedMoney: false,
  batchReprice: true,
  rowName: 'serialOnly',
} as const satisfies PanelRules
