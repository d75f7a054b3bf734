import { countFilter, tenFieldFilter, warehouseFilter } from '../filters'
import type { LineRules } from '../lineList'

/** Bills whose rows post quantities: money at 2 places, the count as their total. */
const quantityBill = {
  moneyDecimals: 2,
  panelMoney: 'list',
  totals: 'count',
  rawDiscount: true,
  unitPriceAsGiven: true,
  batchRecord: 'whole',
} as const satisfies Partial<LineRules>

/** Stock count: picked batches, and a filter whose warehouse the filter screen edits in place. */
export const stockCountRules: LineRules = {
  ...quantityBill,
  batchZeroToast: '商品数量不能为',
  filter: countFilter,
}

/** Loss report and material requisition. */
export const lossRules: LineRules = {
  ...quantityBill,
  batchZeroToast: '商品数量不能为',
  filter: warehouseFilter,
}

/** Overflow report and material return: entered batches, the root's messages. */
export const enteredQuantityRules: LineRules = { ...quantityBill, filter: warehouseFilter }

/** Other stock-out bill: picked batches, valued at the batch price. */
export const outboundRules: LineRules = {
  panelMoney: 'list',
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
