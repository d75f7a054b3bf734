/*
 * Maps the category routes to their screens, each loaded through a dynamic import when its route
 * needs it.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

/**
 * Shared by two routes, which differ in the picks prop and the title bar setting.
 */
const manager = () => import('./GoodsClassify.vue')

export default {
  [routes.selectClassify]: { component: () => import('./SelectClassify.vue') },
  [routes.goodsClassify]: { component: manager },
  // registered, though no screen opens it
  [routes.goodsClassifySelect]: {
    component: manager,
    props: { picks: true },
    row: { titleBar: 'own' },
  },
  [routes.classifyDetail]: {
    component: () => import('./ClassifyDetail.vue'),
  },
  [routes.categories]: { component: () => import('./Categories.vue') },
  [routes.addCategory]: { component: () => import('./AddCategory.vue') },
} satisfies RoutesFile
