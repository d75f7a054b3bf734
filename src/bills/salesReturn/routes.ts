import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.salesReturn)

// the history filter on a screen of its own, which keeps an emptied pick without a value
export default {
  [screens.filter]: { component: () => import('./SalesReturnFilter.vue') },
} satisfies RoutesFile
