import { orderFilter } from '@/store/filters'
import { defineLineList } from '@/store/lineList'

/**
 * The purchase order: the panel values a line at the unit cost, steps respect the serials, and the
 * whole-bill rate writes each row's discounted price at the operator's places.
 */
export const usePurchOrderLines = defineLineList('purchOrder', {
  panelMoney: 'unitCost',
  refuseNonPositivePrice: true,
  serialLimits: true,
  stepBelowZero: 'silent',
  batchRecord: 'whole',
  filter: orderFilter,
})

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { purch_order: 'purchOrder' } as const

declare module '@/store' {
  interface LineLists {
    purchOrder: typeof usePurchOrderLines
  }
  interface UnsentKeys {
    purchOrder: typeof unsentKeys
  }
}
