import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { emptiedPicksUnset } from './emptiedPicks'
import { salesReturnPanelWays } from './panelWays'

const screens = familyScreens(familyDirs.salesReturn)
const panelWays = { family: 'salesReturn', panelWays: salesReturnPanelWays }

// the entry and the goods picker open the sales return's own goods panel; the history filter
// keeps an emptied pick without a value
export default {
  [screens.entry]: { component: () => import('../entry/BillEntry.vue'), props: panelWays },
  [screens.goodsPicker]: { component: () => import('../picker/GoodsPicker.vue'), props: panelWays },
  [screens.filter]: {
    component: () => import('../history/BillFilter.vue'),
    props: { family: 'salesReturn', copy: emptiedPicksUnset },
  },
} satisfies RoutesFile
