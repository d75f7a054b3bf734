import { defineLineList } from '../lineList'
import { returnRules } from './rules'

/** The sales return, with batches and serials typed for the returned goods. */
export const useReturnofSaleLines = defineLineList('returnofSale', {
  ...returnRules,
  stepBelowZero: 'silent',
})
