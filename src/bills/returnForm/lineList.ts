import { defineLineList } from '@/store/lineList'
import { enteredQuantityRules } from '@/store/namespaces/rules'

/** The material return: row edits refuse prices of 0 or less. */
export const useReturnFormLines = defineLineList('returnForm', {
  ...enteredQuantityRules,
  stepBelowZero: 'silent',
  refuseNonPositivePrice: true,
  noDisplayCopies: true,
})

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { return_form: 'returnForm' } as const

declare module '@/store' {
  interface LineLists {
    returnForm: typeof useReturnFormLines
  }
  interface UnsentKeys {
    returnForm: typeof unsentKeys
  }
}
