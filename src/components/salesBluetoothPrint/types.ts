import type { ReceiptBill, ReceiptKind } from '@/common/escpos/receiptTypes'

/** What a screen calls on its `sales-bluetooth-print` (through a template ref). */
export interface SalesBluetoothPrintExpose {
  /**
   * Prints `bill` on the paired printer in the `kind` layout (absent: the sales one). Settles
   * when the print has ended.
   */
  blueTicket(bill: ReceiptBill, options?: { balance?: unknown }, kind?: ReceiptKind): Promise<void>
}
