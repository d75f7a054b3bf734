import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.salesReturn)

// the entry and the goods picker open the sales return's own goods panel; the history filter
// keeps an emptied pick without a value
export default {
  [screens.entry]: { component: () => import('./SalesReturnEntry.vue') },
  [screens.goodsPicker]: { component: () => import('./SalesReturnGoodsPicker.vue') },
  [screens.filter]: { component: () => import('./SalesReturnFilter.vue') },
} satisfies RoutesFile
