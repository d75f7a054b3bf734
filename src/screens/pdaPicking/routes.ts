import type { RouteDefinition, RoutesFile } from '@/runtime'
import { PICKING } from './paths'

const boxes = () => import('./PickingBoxes.vue')

// one box, and all boxes of an order: one screen, told its kind by the row
const screens: Record<string, RouteDefinition> = {
  pickingWarehouse: { component: () => import('./PickingWarehouse.vue') },
  pickingList: { component: () => import('./PickingList.vue') },
  orderShouldPicked: { component: () => import('./OrderShouldPicked.vue') },
  pickingThisOrder: { component: () => import('./PickingThisOrder.vue') },
  packingListDetails: { component: boxes, props: { kind: 'box' } },
  pickedDetails: { component: boxes, props: { kind: 'order' } },
}

export default Object.fromEntries(
  Object.entries(screens).map(([name, row]) => [`${PICKING}/${name}`, row]),
) satisfies RoutesFile
