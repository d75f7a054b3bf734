import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyRows'
import { purchaseOrderScans } from './orderScans'
import { purchaseOrderPickerWays } from './pickerWays'

const screens = familyScreens(familyDirs.purchaseOrder)

// the entry prices its scanned size cells at the unit's cost; the goods picker says while more
// pages remain; the detail is a screen of its own
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family: 'purchaseOrder', scans: purchaseOrderScans },
  },
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { family: 'purchaseOrder', ways: purchaseOrderPickerWays },
  },
  [screens.detail]: {
    component: () => import('./PurchaseOrderDetail.vue'),
    props: { family: 'purchaseOrder' },
  },
} satisfies RoutesFile
