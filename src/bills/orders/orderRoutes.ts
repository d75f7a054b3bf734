import type { RoutesFile } from '@/runtime'
import { orderScreens, type FamilyName, type FamilyPagesByName } from '../familyRows'

const orderList = () => import('./OrderList.vue')
const orderFilter = () => import('../history/BillFilter.vue')
const orderLines = () => import('./OrderLines.vue')

/**
 * The same three screens for each family that pulls orders, under its entry's directory: every
 * family whose row titles an order pull-in's filter. The app hands its rows (routes.ts), the tools
 * without the bundler theirs (scripts/familyPages.ts).
 */
export function orderRoutesOf(rows: FamilyPagesByName): RoutesFile {
  const ordersOf = (family: FamilyName) => {
    const screens = orderScreens(rows[family].dir)
    return {
      [screens.list]: { component: orderList, props: { family } },
      [screens.filter]: { component: orderFilter, props: { family, list: 'orders' } },
      [screens.lines]: { component: orderLines, props: { family } },
    }
  }
  return Object.fromEntries(
    (Object.keys(rows) as FamilyName[])
      .filter((family) => 'pullInSearchTitle' in rows[family])
      .flatMap((family) => Object.entries(ordersOf(family))),
  )
}
