import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { BARE_REOPENING, LIST_ORDERS } from '../entry/useEntryLists'
import { GOODS_SCAN_AT_WHITE_SPACE } from '../scan/serialSplit'

const screens = familyScreens(familyDirs.giftOrder)

// the shared entry: a saved gifts-given bill reopens under the bare indicator; a scanned goods'
// code splits into serial numbers at any white space; its batch rows name no supplier
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'giftOrder',
      loadWays: { ...BARE_REOPENING, loadLists: LIST_ORDERS.stockOut },
      serialSplit: GOODS_SCAN_AT_WHITE_SPACE,
    },
  },
  [linePages(familyDirs.giftOrder).batchDetails]: {
    component: () => import('../stockBatch/StockBatchPicker.vue'),
    props: { family: 'giftOrder', supplier: 'none' },
  },
} satisfies RoutesFile
