import type { RoutesFile } from '@/runtime'
import { PICKING } from './paths'

const PICKING_RIGHT = 799

const screens = {
  pickingWarehouse: () => import('./PickingWarehouse.vue'),
  pickingList: () => import('./PickingList.vue'),
  orderShouldPicked: () => import('./OrderShouldPicked.vue'),
  pickingThisOrder: () => import('./PickingThisOrder.vue'),
  packingListDetails: () => import('./PackingListDetails.vue'),
  pickedDetails: () => import('./PickedDetails.vue'),
}

export default Object.fromEntries(
  Object.entries(screens).map(([name, component]) => [
    `${PICKING}/${name}`,
    { component, right: PICKING_RIGHT },
  ]),
) satisfies RoutesFile
