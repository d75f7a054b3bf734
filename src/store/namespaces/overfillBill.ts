import { defineLineList } from '../lineList'
import { enteredQuantityRules } from './rules'

/** The overflow report. */
export const useOverfillBillLines = defineLineList('overfillBill', enteredQuantityRules)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { overfill_bill: 'overfillBill' } as const

declare module '../index' {
  interface LineLists {
    overfillBill: typeof useOverfillBillLines
  }
  interface UnsentKeys {
    overfillBill: typeof unsentKeys
  }
}
