import { defineLineList } from '../lineList'
import { returnRules } from './rules'

/** The purchase return (the name is the system's), batches and serials picked from stock. */
export const useRetsalesReceiptLines = defineLineList('retsalesReceipt', returnRules)
