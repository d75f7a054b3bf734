import { countFilter, tenFieldFilter, warehouseFilter } from '../filters'
import type { LineRules } from '../lineList'

const quantitiesOnly = {
  moneyDecimals: 2,
  panelMoney: 'list',
  unitPriceAsGiven: true,
  batchRecord: 'whole',
} as const satisfies Partial<LineRules>

/**
 * The line rules that follow from a money mode of bills of quantities: money at 2 places and the
 * rows at the unit's price; a bill that sends no prices also totals the count and keeps the
 * whole-bill rate as given. A namespace's list spreads its families' mode here; the money part
 * (bills/parts/money.ts) brings the same row, and a test holds each family's list to it.
 */
export const moneyModeRules = {
  quantitiesOnly,
  noPrices: { ...quantitiesOnly, totals: 'count', rawDiscount: true },
} as const satisfies Record<'quantitiesOnly' | 'noPrices', Partial<LineRules>>

const quantityBill = moneyModeRules.noPrices

/** Stock count: picked batches, and a filter whose warehouse the filter screen edits in place. */
export const stockCountRules: LineRules = {
  ...quantityBill,
  stepBelowZero: 'silent',
  batchZeroToast: '商品数量不能为',
  filter: countFilter,
}

/** Loss report and material requisition. */
export const lossRules: LineRules = {
  ...quantityBill,
  stepBelowZero: 'silent',
  batchZeroToast: '商品数量不能为',
  filter: warehouseFilter,
}

/**
 * Overflow report and material return: entered batches; a batch that brings no quantity says so
 * in the root's words, which their line lists keep (the panel only shows the store's toast).
 */
export const enteredQuantityRules: LineRules = {
  ...quantityBill,
  filter: warehouseFilter,
}

/** Other stock-out bill: picked batches, valued at the batch price. */
export const outboundRules: LineRules = {
  panelMoney: 'list',
  stepBelowZero: 'silent',
  refuseNonPositivePrice: true,
  noDisplayCopies: true,
  rawDiscount: true,
  batchRecord: 'whole',
  filter: tenFieldFilter,
}

/** Both returns: row edits refuse prices of 0 or less, the whole-bill discount stays unrounded. */
export const returnRules: LineRules = {
  panelMoney: 'list',
  refuseNonPositivePrice: true,
  rawDiscount: true,
  batchRecord: 'whole',
  filter: tenFieldFilter,
}
