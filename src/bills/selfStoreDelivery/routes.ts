import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { BARE_REOPENING, listsInTurn } from '../entry/useEntryLists'
import { deliveryPanelWays, deliverySerialPage } from './panelWays'

const screens = familyScreens(familyDirs.selfStoreDelivery)
const family = 'selfStoreDelivery'

// the entry and the goods picker open the delivery's own goods panel; its serial page keeps a
// pulled line to the order's serials; a saved note reopens under the bare indicator, once the
// staff and then the warehouses are in
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      family,
      panelWays: deliveryPanelWays,
      loadWays: { ...BARE_REOPENING, loadLists: listsInTurn('staff', 'warehouses') },
    },
  },
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { family, panelWays: deliveryPanelWays },
  },
  [linePages(familyDirs.selfStoreDelivery).serializeList]: {
    component: () => import('../stockSerial/StockSerialPicker.vue'),
    props: { family, page: deliverySerialPage },
  },
} satisfies RoutesFile
