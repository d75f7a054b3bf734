import { salesOrderBook } from '../orderBooks.ts'
import type { AreaRoutes } from '../router.ts'

// The sales order entry's save; the orders themselves are the register's (orderBooks.ts).
export const salesOrderBillsRoutes: AreaRoutes = {
  '/admin/inner/sale/saveSaleOrderBill.ac': salesOrderBook.save,
}
