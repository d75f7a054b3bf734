import { orderFilter } from '@/store/filters'
import { defineLineList } from '@/store/lineList'

/** The sales order: steps limited by the serials picked, non-positive prices refused. */
export const useSalesOrderLines = defineLineList('salesOrder', {
  panelMoney: 'list',
  refuseNonPositivePrice: true,
  serialLimits: true,
  stepBelowZero: 'silent',
  batchRecord: 'whole',
  batchZeroToast: '商品数量不能为',
  filter: orderFilter,
})

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { sales_order: 'salesOrder' } as const

declare module '@/store' {
  interface LineLists {
    salesOrder: typeof useSalesOrderLines
  }
  interface UnsentKeys {
    salesOrder: typeof unsentKeys
  }
}
