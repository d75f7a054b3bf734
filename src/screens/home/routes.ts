/*
 * Maps the route paths of the home and module menu screens to their components. Each component
 * sits behind a function that calls `import()`, so its module is requested when that function
 * runs, not when this table is read.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

/**
 * Shared by four routes, which differ only in the `tab` prop passed to the page.
 */
const tabPage = () => import('./TabMenuPage.vue')

export default {
  [routes.home]: { component: () => import('./HomeTab.vue') },
  [routes.searchList]: { component: () => import('./GoodsSearch.vue') },
  [routes.modSelect]: { component: () => import('./ModuleSelect.vue') },
  [routes.modSort]: { component: () => import('./ModuleSort.vue') },
  [routes.repertory]: { component: tabPage, props: { tab: 'repertory' } },
  [routes.sales]: { component: tabPage, props: { tab: 'sales' } },
  [routes.statistical]: { component: tabPage, props: { tab: 'statistical' } },
  [routes.basics]: { component: tabPage, props: { tab: 'basics' } },
  [routes.integratedServicesIndex]: {
    component: () => import('./IntegratedServices.vue'),
  },
  [routes.docReviewSearchIndex]: { component: () => import('./ReviewFilter.vue') },
  [routes.overdueQuery]: {
    component: () => import('./OverdueFilter.vue'),
  },
} satisfies RoutesFile
