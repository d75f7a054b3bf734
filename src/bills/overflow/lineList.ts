import { defineLineList } from '@/store/lineList'
import { enteredQuantityRules } from '@/store/namespaces/rules'

/** The overflow report. */
export const useOverfillBillLines = defineLineList('overfillBill', enteredQuantityRules)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { overfill_bill: 'overfillBill' } as const

declare module '@/store' {
  interface LineLists {
    overfillBill: typeof useOverfillBillLines
  }
  interface UnsentKeys {
    overfillBill: typeof unsentKeys
  }
}
