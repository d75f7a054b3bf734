import type { RoutesFile } from '@/runtime'

const tabPage = () => import('./TabMenuPage.vue')

export default {
  'pages/tabbar/index/index': { component: () => import('./HomeTab.vue') },
  'pages/tabbar/index/searchList': { component: () => import('./GoodsSearch.vue') },
  'pages/tabbar/index/modSelect': { component: () => import('./ModuleSelect.vue') },
  'pages/tabbar/index/modSort': { component: () => import('./ModuleSort.vue') },
  'pages/tabbar/repertory/repertory': { component: tabPage, props: { tab: 'repertory' } },
  'pages/tabbar/sales/sales': { component: tabPage, props: { tab: 'sales' } },
  'pages/tabbar/statistical/statistical': { component: tabPage, props: { tab: 'statistical' } },
  'pages/tabbar/basics/basics': { component: tabPage, props: { tab: 'basics' } },
  'pages/publicPage/integratedServices/index': {
    component: () => import('./IntegratedServices.vue'),
  },
  'pages/publicPage/docReviewSearch/index': { component: () => import('./ReviewFilter.vue') },
  'pages/publicPage/docReviewSearch/overdueQuery': {
    component: () => import('./OverdueFilter.vue'),
  },
} satisfies RoutesFile
