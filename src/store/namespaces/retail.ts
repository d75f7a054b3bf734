import { orderFilter } from '../filters'
import { defineLineList } from '../lineList'
import { referenceMembers } from '../lines/reference'
import { sortColumns } from '../sortColumns'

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
  (context) => {
    const { stockMentArr, sort, stockMentRed, clearStockMent } = sortColumns(
      { sidx: '', sord: '' },
      context.onReset,
    )
    return {
      ...referenceMembers(context),
      stockMentArr,
      sortConfig: sort,
      stockMentRed,
      clearStockMent,
    }
  },
)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { retail: 'retail' } as const

declare module '../index' {
  interface LineLists {
    retail: typeof useRetailLines
  }
  interface UnsentKeys {
    retail: typeof unsentKeys
  }
}
