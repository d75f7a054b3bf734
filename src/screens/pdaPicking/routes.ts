import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

const boxes = () => import('./PickingBoxes.vue')

// one box, and all boxes of an order: one screen, told its kind by the row
export default {
  [routes.pickingWarehouse]: { component: () => import('./PickingWarehouse.vue') },
  [routes.pdaPickingList]: { component: () => import('./PickingList.vue') },
  [routes.orderShouldPicked]: { component: () => import('./OrderShouldPicked.vue') },
  [routes.pickingThisOrder]: { component: () => import('./PickingThisOrder.vue') },
  [routes.packingListDetails]: { component: boxes, props: { kind: 'box' } },
  [routes.pickedDetails]: { component: boxes, props: { kind: 'order' } },
} satisfies RoutesFile
