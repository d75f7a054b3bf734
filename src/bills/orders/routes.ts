/*
 * Builds the order routes by swapping each page entry's screen key for a lazily imported component
 * and passing its props through.
 */
import type { RouteDefinition, RoutesFile } from '@/runtime'
import { familyTables, type OrderScreen } from '@/bills/familyTablesOfApp'

const screens: Record<OrderScreen, RouteDefinition['component']> = {
  list: () => import('./OrderList.vue'),
  // The history's own filter screen, which edits the order filter when its route passes `list:
  // 'orders'`.
  filter: () => import('../history/BillFilter.vue'),
  lines: () => import('./OrderLines.vue'),
}

// every family whose row titles an order pull-in's filter pulls orders
export default Object.fromEntries(
  Object.entries(familyTables.orderPages()).map(([route, { screen, props }]) => [
    route,
    { component: screens[screen], props },
  ]),
) satisfies RoutesFile
