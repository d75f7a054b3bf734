import { fastReceiptSearch, sideHistorySearch } from './historySearches'
import { openBillSearch } from './openBillSearch'

/** Every search and filter screen of settlement, by the kind its route passes. */
export const searchKinds = {
  receiptHistory: sideHistorySearch('receipt'),
  paymentHistory: sideHistorySearch('payment'),
  fastReceiptHistory: fastReceiptSearch,
  receiptOpenBills: openBillSearch('receipt'),
  paymentOpenBills: openBillSearch('payment'),
}
