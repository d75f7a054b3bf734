import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.purchase)

// the history on a screen of its own, which empties the filter at every visit
export default {
  [screens.history]: {
    component: () => import('./PurchaseHistory.vue'),
    props: { family: 'purchase' },
  },
} satisfies RoutesFile
