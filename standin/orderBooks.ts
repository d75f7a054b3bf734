import { openingOf } from './companyBooks.ts'
import { refuse } from './envelope.ts'
import { orderKind } from './orderBook.ts'
import { registerFamily } from './register.ts'
import type { OrderFixture } from './seed.ts'
import type { RequestContext } from './router.ts'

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

/** The one detail path of every order, its own screens' shape or a bill's pull-in. */
export const orderReply = (request: RequestContext) =>
  purchaseOrderBook.bill(request) ??
  salesOrderBook.bill(request) ??
  pickingOrderBook.bill(request) ??
  refuse('订单不存在')
