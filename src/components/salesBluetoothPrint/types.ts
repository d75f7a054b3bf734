import type { ReceiptBill } from '@/common/escpos/receiptTypes'

/** What a screen calls on its `sales-bluetooth-print` (through a template ref). */
export interface SalesBluetoothPrintExpose {
  /**
   * Prints `bill` on the paired printer. `kind` 3 is the transfer receipt, another true value
   * the purchase receipt, false or absent the sales receipt. Settles when the print has ended.
   */
  blueTicket(bill: ReceiptBill, options?: { balance?: unknown }, kind?: unknown): Promise<void>
}
