import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { purchaseOrderScans } from './orderScans'

const screens = familyScreens(familyDirs.purchaseOrder)

// the entry prices its scanned size cells at the unit's cost; the goods picker and the detail are
// screens of its own
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family: 'purchaseOrder', scans: purchaseOrderScans },
  },
  [screens.goodsPicker]: {
    component: () => import('./PurchaseOrderGoodsPicker.vue'),
    props: { family: 'purchaseOrder' },
  },
  [screens.detail]: {
    component: () => import('./PurchaseOrderDetail.vue'),
    props: { family: 'purchaseOrder' },
  },
} satisfies RoutesFile
