import type { StandinState } from '../company/state.ts'
import { openingOf } from '../company/companyBooks.ts'
import { ok } from '../requests/envelope.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { listedOrders, pageOf } from '../requests/fields.ts'
import { salesOrderBook } from '../orders/orderBooks.ts'
import { asksOpenBills, openBillsOf } from '../settlement/openBills.ts'

// The sales order list (bill type 114): the orders saved here, then the opening's. An order's
// detail and pull-in lines are the register's (orders/orderBooks.ts), served by one get path.

/** The sales orders the company opened with, as the list shows them. */
const ordersOf = (state: StandinState) => openingOf(state).salesOrders.orders.orders

export const salesOrdersRoutes: AreaRoutes = {
  '/admin/inner/sale/saleOrderBillListJSON.ac': (request) => {
    if (asksOpenBills(request)) return openBillsOf(request, [114])
    const fixed = listedOrders(ordersOf(request.state), request)
    const rows = [
      ...salesOrderBook.savedRows(request),
      ...salesOrderBook.openingRows(request, fixed),
    ]
    return ok(pageOf(rows, request, 10))
  },
}
