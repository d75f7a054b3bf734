import { deliveryFilter } from '../filters'
import { defineLineList } from '../lineList'
import { moneyModeRules } from './rules'

/** The delivery to own stores: a bill of quantities, typed quantities on the first row. */
export const useSelfStoreDeliveryLines = defineLineList('selfStoreDelivery', {
  ...moneyModeRules.quantitiesOnly,
  typedQuantityToFirstRow: true,
  totalAsHeld: true,
  filter: deliveryFilter,
})
