import type { RoutesFile } from '@/runtime'

export default {
  'pages/basicInfo/unitMan/unitMan': { component: () => import('./UnitList.vue') },
  'pages/basicInfo/unitMan/addUnit': { component: () => import('./UnitForm.vue') },
  'pages/basicInfo/commodity/selection': { component: () => import('./UnitPicker.vue') },
  'pages/basicInfo/commodity/unitManage': { component: () => import('./UnitManage.vue') },
} satisfies RoutesFile
