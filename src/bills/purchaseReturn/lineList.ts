import { defineLineList } from '@/store/lineList'
import { returnRules } from '@/store/namespaces/rules'

/** The purchase return (the name is the system's), batches and serials picked from stock. */
export const useRetsalesReceiptLines = defineLineList('retsalesReceipt', returnRules)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { retsales_receipt: 'retsalesReceipt' } as const

declare module '@/store' {
  interface LineLists {
    retsalesReceipt: typeof useRetsalesReceiptLines
  }
  interface UnsentKeys {
    retsalesReceipt: typeof unsentKeys
  }
}
