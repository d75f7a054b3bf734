import type { RoutesFile } from '@/runtime'
import type { FamilyName } from '../family'
import { familyDirs, familyPages, orderScreens } from '@/bills/familyDirs'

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

// every family whose row titles an order pull-in's filter pulls orders
export default Object.fromEntries(
  (Object.keys(familyPages) as FamilyName[])
    .filter((family) => 'pullInSearchTitle' in familyPages[family])
    .flatMap((family) => Object.entries(ordersOf(family))),
) satisfies RoutesFile
