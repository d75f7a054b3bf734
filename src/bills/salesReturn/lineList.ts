import { defineLineList } from '@/store/lineList'
import { returnRules } from '@/store/namespaces/rules'

/** The sales return, with batches and serials typed for the returned goods. */
export const useReturnofSaleLines = defineLineList('returnofSale', {
  ...returnRules,
  stepBelowZero: 'silent',
  // the return sheet's own word for a batch that brings nothing
  batchZeroToast: '商品数量不能为',
})

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { returnof_sale: 'returnofSale' } as const

declare module '@/store' {
  interface LineLists {
    returnofSale: typeof useReturnofSaleLines
  }
  interface UnsentKeys {
    returnofSale: typeof unsentKeys
  }
}
