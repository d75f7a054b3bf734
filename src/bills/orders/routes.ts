import type { RouteDefinition, RoutesFile } from '@/runtime'
import { familyPages } from '@/bills/familyDirs'
import { orderPagesOf, type OrderScreen } from './orderRoutes'

const screens: Record<OrderScreen, RouteDefinition['component']> = {
  list: () => import('./OrderList.vue'),
  filter: () => import('../history/BillFilter.vue'),
  lines: () => import('./OrderLines.vue'),
}

// every family whose row titles an order pull-in's filter pulls orders
export default Object.fromEntries(
  Object.entries(orderPagesOf(familyPages)).map(([route, { screen, props }]) => [
    route,
    { component: screens[screen], props },
  ]),
) satisfies RoutesFile
