import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyDirs'
import { deliveryPanelWays, deliverySerialPage } from './panelWays'

const screens = familyScreens(familyDirs.selfStoreDelivery)
const family = 'selfStoreDelivery'

// the entry and the goods picker open the delivery's own goods panel; its serial page keeps a
// pulled line to the order's serials
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: { family, panelWays: deliveryPanelWays },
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
