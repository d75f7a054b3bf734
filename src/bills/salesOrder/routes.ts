import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { LIST_ORDERS } from '../entry/useEntryLists'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { salesOrderScans } from './orderScans'
import { salesOrderPickerWays } from './pickerWays'

const screens = familyScreens(familyDirs.salesOrder)
// each list once the one before is in, the remembered client's own salesman after the warehouses
const ORDER_LISTS = { loadLists: LIST_ORDERS.orders }

// the entry keeps a goods read again by the PDA at its price; the goods picker and the batch page
// have ways of their own
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family: 'salesOrder', scans: salesOrderScans, loadWays: ORDER_LISTS },
  },
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { family: 'salesOrder', ways: salesOrderPickerWays },
  },
  // a chosen batch always keeps its whole stock
  [linePages(familyDirs.salesOrder).batchDetails]: {
    component: () => import('../stockBatch/StockBatchPicker.vue'),
    props: { family: 'salesOrder', startsAt: 'wholeStock' },
  },
} satisfies RoutesFile
