import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.salesOrder)

// the entry (its PDA reads), the goods picker and the batch page on screens of their own
export default {
  [screens.entry]: { component: () => import('./SalesOrderEntry.vue') },
  [screens.goodsPicker]: { component: () => import('./SalesOrderGoodsPicker.vue') },
  // a chosen batch always keeps its whole stock
  [`${familyDirs.salesOrder}/purchase/batchDetails`]: {
    component: () => import('../stockBatch/StockBatchPicker.vue'),
    props: { family: 'salesOrder', startsAt: 'wholeStock' },
  },
} satisfies RoutesFile
