import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyRows'
import { BARE_REOPENING } from '../entry/useEntryLists'
import { GOODS_SCAN_AT_WHITE_SPACE } from '../scan/serialSplit'

const screens = familyScreens(familyDirs.outboundOrder)

// the shared entry: a saved other outbound bill reopens under the bare indicator; a scanned goods'
// code splits into serial numbers at any white space
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'outboundOrder',
      loadWays: BARE_REOPENING,
      serialSplit: GOODS_SCAN_AT_WHITE_SPACE,
    },
  },
} satisfies RoutesFile
