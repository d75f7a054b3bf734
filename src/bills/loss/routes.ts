import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { BARE_REOPENING, LIST_ORDERS } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.loss)

// the shared entry, a saved loss report reopening under the bare indicator; the staff
// asked once the warehouses are in
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'loss',
      loadWays: { ...BARE_REOPENING, loadLists: LIST_ORDERS.warehousesThenStaff },
    },
  },
} satisfies RoutesFile
