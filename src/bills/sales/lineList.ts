import { salesFilter } from '@/store/filters'
import { defineLineList } from '@/store/lineList'
import { draftFlag } from '@/store/lines/extras'
import { referenceMembers } from '@/store/lines/reference'
import { lineListSort } from '@/store/sortColumns'

/** The sales bill: tax-inclusive prices, a draft flag and the report sort columns. */
export const useSalesLines = defineLineList(
  'sales',
  {
    panelMoney: 'list',
    stepBelowZero: 'silent',
    // a negative rate or price is refused as the sales order refuses it: the row's money would go below 0
    refuseNegative: true,
    totals: 'tax',
    batchRecord: 'whole',
    batchZeroToast: '商品数量不能为0',
    batchZeroIcon: 'success',
    totalAsHeld: true,
    filter: salesFilter,
  },
  (context) => ({
    ...referenceMembers(context),
    ...draftFlag(context.onReset),
    ...lineListSort(context.onReset),
  }),
)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { sales_purchaseMan: 'sales' } as const

declare module '@/store' {
  interface LineLists {
    sales: typeof useSalesLines
  }
  interface UnsentKeys {
    sales: typeof unsentKeys
  }
}
