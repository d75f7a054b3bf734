import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyDirs'

const screens = familyScreens(familyDirs.selfStoreDelivery)

// the entry and the goods picker open the delivery's own goods panel; its serial page keeps a
// pulled line to the order's serials
export default {
  [screens.entry]: { component: () => import('./DeliveryEntry.vue') },
  [screens.goodsPicker]: { component: () => import('./DeliveryGoodsPicker.vue') },
  [`${familyDirs.selfStoreDelivery}/purchase/serializeList`]: {
    component: () => import('./DeliverySerials.vue'),
  },
} satisfies RoutesFile
