import { defineLineList } from '@/store/lineList'
import { returnRules } from '@/store/namespaces/rules'

/** The sales return, with batches and serials typed for the returned goods. */
export const useReturnofSaleLines = defineLineList('returnofSale', {
  ...returnRules,
  stepBelowZero: 'silent',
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
