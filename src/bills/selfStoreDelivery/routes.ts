import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyRows'
import { BARE_REOPENING } from '../entry/useEntryLists'
import { deliveryPanelWays, deliverySerialPage } from './panelWays'

const screens = familyScreens(familyDirs.selfStoreDelivery)
const family = 'selfStoreDelivery'

// the entry and the goods picker open the delivery's own goods panel; its serial page keeps a
// pulled line to the order's serials; a saved note reopens under the bare indicator
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family, panelWays: deliveryPanelWays, loadWays: BARE_REOPENING },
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
