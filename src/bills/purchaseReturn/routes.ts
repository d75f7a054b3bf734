import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { LIST_ORDERS } from '../entry/useEntryLists'
import { BATCH_SERIALS_UNTICKED } from '../stockSerial/stockSerials'

const screens = familyScreens(familyDirs.purchaseReturn)

// the shared entry, its lists out together once the supplier's handler is known and the bill once
// the departments are in; the serial page lists a batch's stock alone, unticked
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'purchaseReturn',
      loadWays: {
        loadLists: LIST_ORDERS.departmentsLast,
      },
    },
  },
  [linePages(familyDirs.purchaseReturn).serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { family: 'purchaseReturn', page: BATCH_SERIALS_UNTICKED },
  },
} satisfies RoutesFile
