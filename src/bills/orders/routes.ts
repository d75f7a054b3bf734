import type { RoutesFile } from '@/runtime'
import type { FamilyName } from '../family'
import { familyDirs, orderScreens } from '@/bills/familyDirs'

const orderList = () => import('./OrderList.vue')
const orderFilter = () => import('../history/BillFilter.vue')
const orderLines = () => import('./OrderLines.vue')

/** The same three screens for each family that pulls orders, under its entry's directory. */
function ordersOf(family: FamilyName) {
  const screens = orderScreens(familyDirs[family])
  return {
    [screens.list]: { component: orderList, props: { family } },
    [screens.filter]: { component: orderFilter, props: { family, list: 'orders' } },
    [screens.lines]: { component: orderLines, props: { family } },
  }
}

export default {
  ...ordersOf('purchase'),
  ...ordersOf('sales'),
  ...ordersOf('selfStoreDelivery'),
} satisfies RoutesFile
