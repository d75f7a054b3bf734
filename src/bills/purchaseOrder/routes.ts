import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { LIST_ORDERS } from '../entry/useEntryLists'
import { familyDirs } from '../familyTablesOfApp'
import { purchaseOrderScans } from './orderScans'
import { purchaseOrderPickerWays } from './pickerWays'

const screens = familyScreens(familyDirs.purchaseOrder)
// each list once the one before is in, the remembered supplier's own salesman after the warehouses
const ORDER_LISTS = { loadLists: LIST_ORDERS.orders }

// the entry prices its scanned size cells at the unit's cost; the goods picker says while more
// pages remain; the detail is a screen of its own
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family: 'purchaseOrder', scans: purchaseOrderScans, loadWays: ORDER_LISTS },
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
