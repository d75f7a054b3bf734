import { openingOf } from '../company/companyBooks.ts'
import { refuse } from '../requests/envelope.ts'
import { orderKind } from './orderBook.ts'
import { registerFamily } from '../register/register.ts'
import type { OrderFixture } from '../company/seed.ts'
import type { RequestContext } from '../requests/handler.ts'

// The three order families, entered in the register; the order areas and the picking screens
// read them here, so no area imports another.

export const purchaseOrderBook = registerFamily(
  orderKind({
    family: 'purchaseOrder',
    billType: 111,
    opening: (state) => {
      const { orders, bills } = openingOf(state).purchaseOrders
      return {
        orders: [...orders.orders, ...bills.orders] as OrderFixture[],
        refusedRemark: bills.refusedRemark,
        refusal: bills.refusal,
      }
    },
    prefix: 'CG',
    firstId: 7100,
    costed: true,
    offered: true,
  }),
)

export const salesOrderBook = registerFamily(
  orderKind({
    family: 'salesOrder',
    billType: 114,
    opening: (state) => {
      const { orders, bills } = openingOf(state).salesOrders
      return {
        orders: [...orders.orders, ...bills.orders] as OrderFixture[],
        refusedRemark: bills.refusedRemark,
        refusal: bills.refusal,
      }
    },
    prefix: 'XD',
    firstId: 8100,
    costed: false,
    offered: true,
  }),
)

/** The sales orders only the picking screens list; saved in the sales order entry like the rest. */
export const pickingOrderBook = registerFamily(
  orderKind({
    family: 'pickingOrder',
    billType: 114,
    opening: (state) => ({
      orders: openingOf(state).pdaPicking.orders,
      refusedRemark: '',
      refusal: '',
    }),
    prefix: 'XD',
    firstId: 4600,
    costed: false,
    offered: false,
  }),
)

const orderBooks = [purchaseOrderBook, salesOrderBook, pickingOrderBook]

/** The one detail path of every order, its own screens' shape or a bill's pull-in. */
export function orderReply(request: RequestContext) {
  for (const book of orderBooks) {
    const reply = book.bill(request)
    if (reply) return reply
  }
  return refuse('订单不存在')
}
