import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { PDA_WHILE_SHOWN } from '../serial/serialListWays'
import { GOODS_SCAN_AT_WHITE_SPACE } from '../scan/serialSplit'
import type { ScanPlacement } from '../scan/useScannedGoods'
import { salesReturnPanelWays } from './panelWays'
import { asked, listsInTurn } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.salesReturn)
const panelWays = { family: 'salesReturn', panelWays: salesReturnPanelWays }

// the entry and the goods picker open the sales return's own goods panel; the entry splits a
// scanned goods' code into serial numbers at any white space, and passes over an empty list of
// continuous-scan hits; it waits for the client's salesman, the staff and the departments
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      ...panelWays,
      loadWays: {
        loadLists: listsInTurn(
          'party',
          asked('warehouses'),
          'staff',
          'departments',
          asked('accounts'),
        ),
      },
      serialSplit: GOODS_SCAN_AT_WHITE_SPACE,
      scans: { emptyHits: 'ignored' } satisfies ScanPlacement,
    },
  },
  [screens.goodsPicker]: { component: () => import('../picker/GoodsPicker.vue'), props: panelWays },
  // its serial list hears the PDA only while it is the screen on top
  [linePages(familyDirs.salesReturn).serializeList]: {
    component: () => import('../serial/SerializeList.vue'),
    props: { family: 'salesReturn', page: PDA_WHILE_SHOWN },
  },
} satisfies RoutesFile
