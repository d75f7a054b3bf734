import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { PDA_WHILE_SHOWN } from '../serial/serialListWays'
import { BARE_REOPENING, LIST_ORDERS } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.overflow)

// the shared entry, a saved overflow report reopening under the bare indicator; the staff
// asked once the warehouses are in
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'overflow',
      loadWays: { ...BARE_REOPENING, loadLists: LIST_ORDERS.warehousesThenStaff },
    },
  },
  // its serial list hears the PDA only while it is the screen on top
  [linePages(familyDirs.overflow).serializeList]: {
    component: () => import('../serial/SerializeList.vue'),
    props: { family: 'overflow', page: PDA_WHILE_SHOWN },
  },
} satisfies RoutesFile
