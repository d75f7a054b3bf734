import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyRows'
import { GOODS_SCAN_AT_WHITE_SPACE } from '../scan/serialSplit'
import type { ScanPlacement } from '../scan/useScannedGoods'
import { salesReturnPanelWays } from './panelWays'

const screens = familyScreens(familyDirs.salesReturn)
const panelWays = { family: 'salesReturn', panelWays: salesReturnPanelWays }

// the entry and the goods picker open the sales return's own goods panel; the entry splits a
// scanned goods' code into serial numbers at any white space, and passes over an empty list of
// continuous-scan hits
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      ...panelWays,
      serialSplit: GOODS_SCAN_AT_WHITE_SPACE,
      scans: { emptyHits: 'ignored' } satisfies ScanPlacement,
    },
  },
  [screens.goodsPicker]: { component: () => import('../picker/GoodsPicker.vue'), props: panelWays },
} satisfies RoutesFile
