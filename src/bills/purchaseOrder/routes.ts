import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.purchaseOrder)

// the detail on a screen of its own
export default {
  [screens.detail]: { component: () => import('./PurchaseOrderDetail.vue') },
} satisfies RoutesFile
