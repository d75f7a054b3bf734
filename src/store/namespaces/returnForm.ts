import { defineLineList } from '../lineList'
import { enteredQuantityRules } from './rules'

/** The material return: row edits refuse prices of 0 or less. */
export const useReturnFormLines = defineLineList('returnForm', {
  ...enteredQuantityRules,
  stepBelowZero: 'silent',
  refuseNonPositivePrice: true,
  noDisplayCopies: true,
})
