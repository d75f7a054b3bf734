import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.stockCount)
const props = { family: 'stockCount' }

// the entry, the goods picker and the serial page on screens of their own
export default {
  [screens.entry]: { component: () => import('./StockCountEntry.vue'), props },
  [screens.goodsPicker]: { component: () => import('./StockCountGoodsPicker.vue'), props },
  [`${familyDirs.stockCount}/purchase/serializeList`]: {
    component: () => import('./StockCountSerials.vue'),
    props,
  },
} satisfies RoutesFile
