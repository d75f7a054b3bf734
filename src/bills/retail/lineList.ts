import { orderFilter } from '@/store/filters'
import { defineLineList } from '@/store/lineList'
import { referenceMembers } from '@/store/lines/reference'
import { lineListSort } from '@/store/sortColumns'

/** The retail bill: row edits take any sign, no tax; the report sort columns of its sort page. */
export const useRetailLines = defineLineList(
  'retail',
  {
    panelMoney: 'list',
    stepBelowZero: 'silent',
    batchRecord: 'whole',
    batchZeroToast: '商品数量不能为0',
    batchZeroIcon: 'success',
    totalAsHeld: true,
    filter: orderFilter,
  },
  (context) => ({
    ...referenceMembers(context),
    ...lineListSort(context.onReset),
  }),
)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { retail: 'retail' } as const

declare module '@/store' {
  interface LineLists {
    retail: typeof useRetailLines
  }
  interface UnsentKeys {
    retail: typeof unsentKeys
  }
}
