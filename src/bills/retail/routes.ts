import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { GATHERING, PAYBILL } from './checkoutRoutes'

const checkout = () => import('./RetailCheckout.vue')
const screens = familyScreens(familyDirs.retail)

export default {
  // 结账 and its change on a screen of its own, the goods picker with the retail footer, a history
  // whose every row opens the detail
  [screens.entry]: { component: () => import('./RetailEntry.vue') },
  [screens.detail]: { component: () => import('./RetailDetail.vue') },
  [screens.history]: { component: () => import('./RetailHistory.vue') },
  [screens.goodsPicker]: { component: () => import('./RetailGoodsPicker.vue') },
  // the checkout and the payment-code collection: one screen over the bill's settlement
  [PAYBILL]: { component: checkout, props: { kind: 'paybill' } },
  [GATHERING]: { component: checkout, props: { kind: 'gathering' } },
} satisfies RoutesFile
