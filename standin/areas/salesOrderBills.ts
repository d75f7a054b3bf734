import { salesOrderBook } from '../orders/orderBooks.ts'
import type { AreaRoutes } from '../requests/handler.ts'

// The sales order entry's save; the orders themselves are the register's (orders/orderBooks.ts).
export const salesOrderBillsRoutes: AreaRoutes = {
  '/admin/inner/sale/saveSaleOrderBill.ac': salesOrderBook.save,
}
