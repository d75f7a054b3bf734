import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { BARE_REOPENING, LIST_ORDERS } from '../entry/useEntryLists'
import { GOODS_SCAN_AT_WHITE_SPACE } from '../scan/serialSplit'

const screens = familyScreens(familyDirs.outboundOrder)

// the shared entry: a saved other outbound bill reopens under the bare indicator; a scanned goods'
// code splits into serial numbers at any white space; its batch rows name no supplier
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'outboundOrder',
      loadWays: { ...BARE_REOPENING, loadLists: LIST_ORDERS.stockOut },
      serialSplit: GOODS_SCAN_AT_WHITE_SPACE,
    },
  },
  [linePages(familyDirs.outboundOrder).batchDetails]: {
    component: () => import('../stockBatch/StockBatchPicker.vue'),
    props: { family: 'outboundOrder', supplier: 'none' },
  },
} satisfies RoutesFile
