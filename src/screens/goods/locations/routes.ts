/*
 * Maps four routes to location screens, each behind its own dynamic import, so a screen's code
 * loads when first needed.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

export default {
  [routes.storageMan]: { component: () => import('./LocationList.vue') },
  [routes.addCargoSpace]: { component: () => import('./LocationForm.vue') },
  [routes.defaultSpace]: { component: () => import('./DefaultSpace.vue') },
  [routes.cargoSpace]: { component: () => import('./CargoSpace.vue') },
} satisfies RoutesFile
