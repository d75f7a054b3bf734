import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { BATCH_SERIALS_UNTICKED } from '../stockSerial/stockSerials'
import { LIST_ORDERS } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.sales)

// the entry with the client's history link, waiting only for the client's salesman and the
// departments; the serial page lists a batch's stock unticked
export default {
  [screens.entry]: {
    component: () => import('./SalesEntry.vue'),
    props: {
      family: 'sales',
      loadWays: {
        loadLists: LIST_ORDERS.departmentsBeforeAccounts,
      },
    },
  },
  [linePages(familyDirs.sales).serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { family: 'sales', page: BATCH_SERIALS_UNTICKED },
  },
} satisfies RoutesFile
