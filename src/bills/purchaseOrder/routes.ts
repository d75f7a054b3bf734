import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { pickerRoutes } from './pickerRoutes'

const screens = familyScreens(familyDirs.purchaseOrder)

// the entry, the goods picker and the detail on screens of their own
export default {
  ...pickerRoutes,
  [screens.detail]: { component: () => import('./PurchaseOrderDetail.vue') },
} satisfies RoutesFile
