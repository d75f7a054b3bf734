import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { LIST_ORDERS } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.inbound)

// the shared entry: a saved bill is asked once the warehouses and the staff are both in
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'inbound',
      loadWays: { loadLists: LIST_ORDERS.stockIn },
    },
  },
} satisfies RoutesFile
