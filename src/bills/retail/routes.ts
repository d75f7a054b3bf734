import type { RoutesFile } from '@/runtime'
import { GATHERING, PAYBILL } from './checkoutRoutes'

const checkout = () => import('./RetailCheckout.vue')

// the checkout and the payment-code collection: one screen over the bill's settlement
export default {
  [PAYBILL]: { component: checkout, props: { kind: 'paybill' } },
  [GATHERING]: { component: checkout, props: { kind: 'gathering' } },
} satisfies RoutesFile
