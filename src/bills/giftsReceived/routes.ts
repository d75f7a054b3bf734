import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { giftsReceivedPickerWays } from './ways'
import { LIST_ORDERS } from '../entry/useEntryLists'

const screens = familyScreens(familyDirs.giftsReceived)

// the shared entry, a saved bill asked once the warehouses and the staff are both in; the goods
// picker with the family's ways
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family: 'giftsReceived',
      loadWays: { loadLists: LIST_ORDERS.stockIn },
    },
  },
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { family: 'giftsReceived', ways: giftsReceivedPickerWays },
  },
} satisfies RoutesFile
