import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'
import { salesReturnPanelWays } from './panelWays'

const screens = familyScreens(familyDirs.salesReturn)
const panelWays = { family: 'salesReturn', panelWays: salesReturnPanelWays }

// the entry and the goods picker open the sales return's own goods panel
export default {
  [screens.entry]: { component: () => import('../entry/BillEntry.vue'), props: panelWays },
  [screens.goodsPicker]: { component: () => import('../picker/GoodsPicker.vue'), props: panelWays },
} satisfies RoutesFile
