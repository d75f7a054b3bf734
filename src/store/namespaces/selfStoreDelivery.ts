import { deliveryFilter } from '../filters'
import { defineLineList } from '../lineList'

/** The delivery to own stores: 2-place money, typed quantities on the first row. */
export const useSelfStoreDeliveryLines = defineLineList('selfStoreDelivery', {
  moneyDecimals: 2,
  panelMoney: 'list',
  unitPriceAsGiven: true,
  typedQuantityToFirstRow: true,
  batchRecord: 'whole',
  totalAsHeld: true,
  filter: deliveryFilter,
})
