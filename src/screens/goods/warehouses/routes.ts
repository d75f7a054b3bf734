import type { RoutesFile } from '@/runtime'

export default {
  'pages/basicInfo/warehouse/warehouse': {
    component: () => import('./WarehouseList.vue'),
    right: 2143,
  },
  'pages/basicInfo/warehouse/wareHouseDetail': { component: () => import('./WarehouseForm.vue') },
} satisfies RoutesFile
