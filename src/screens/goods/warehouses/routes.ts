import type { RoutesFile } from '@/runtime'

export default {
  'pages/basicInfo/warehouse/warehouse': { component: () => import('./WarehouseList.vue') },
  'pages/basicInfo/warehouse/wareHouseDetail': { component: () => import('./WarehouseForm.vue') },
} satisfies RoutesFile
