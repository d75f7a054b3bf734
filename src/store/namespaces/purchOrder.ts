import { orderFilter } from '../filters'
import { defineLineList } from '../lineList'

/** The purchase order: the panel values a line at the unit cost, steps respect the serials. */
export const usePurchOrderLines = defineLineList('purchOrder', {
  panelMoney: 'unitCost',
  refuseNonPositivePrice: true,
  serialLimits: true,
  stepBelowZero: 'silent',
  batchRecord: 'whole',
  filter: orderFilter,
})
