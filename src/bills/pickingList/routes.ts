import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { BARE_REOPENING, listsOneAfterAnother, UNCHOSEN_WHEN_EMPTY } from '../entry/useEntryLists'
import { GOODS_SCAN_AT_WHITE_SPACE } from '../scan/serialSplit'

const screens = familyScreens(familyDirs.pickingList)
// warehouses, staff, then departments, each once the one before is in
const MATERIAL_LISTS = listsOneAfterAnother('warehouses', 'staff', 'departments')

// the shared entry: a saved material requisition reopens under the bare indicator; a scanned goods'
// code splits into serial numbers at any white space
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'pickingList',
      loadWays: { ...BARE_REOPENING, ...UNCHOSEN_WHEN_EMPTY, loadLists: MATERIAL_LISTS },
      serialSplit: GOODS_SCAN_AT_WHITE_SPACE,
    },
  },
} satisfies RoutesFile
