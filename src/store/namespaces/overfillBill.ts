import { defineLineList } from '../lineList'
import { enteredQuantityRules } from './rules'

/** The overflow report. */
export const useOverfillBillLines = defineLineList('overfillBill', enteredQuantityRules)
