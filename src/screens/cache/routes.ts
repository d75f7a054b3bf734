/*
 * Maps the cache path to its screen, imported on demand.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

export default {
  [routes.cacheMan]: { component: () => import('./CacheMan.vue') },
} satisfies RoutesFile
