import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.purchaseOrder)

/** The entry (its scan prices) and the goods picker (its list's foot) on screens of their own. */
export const pickerRoutes = {
  [screens.entry]: { component: () => import('./PurchaseOrderEntry.vue') },
  [screens.goodsPicker]: { component: () => import('./PurchaseOrderGoodsPicker.vue') },
} satisfies RoutesFile
