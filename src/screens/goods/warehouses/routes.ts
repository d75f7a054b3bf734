/*
 * Maps both warehouse routes to loaders that import their screen on demand.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

export default {
  [routes.warehouse]: { component: () => import('./WarehouseList.vue') },
  [routes.wareHouseDetail]: { component: () => import('./WarehouseForm.vue') },
} satisfies RoutesFile
