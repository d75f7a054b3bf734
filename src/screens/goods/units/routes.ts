/*
 * Maps each unit route to a dynamic import, so a screen's module loads only once its loader is
 * called.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

export default {
  [routes.unitMan]: { component: () => import('./UnitList.vue') },
  [routes.addUnit]: { component: () => import('./UnitForm.vue') },
  [routes.selection]: { component: () => import('./UnitPicker.vue') },
  [routes.unitManage]: { component: () => import('./UnitManage.vue') },
} satisfies RoutesFile
