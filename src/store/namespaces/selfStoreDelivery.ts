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

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { selfStore_delivery: 'selfStoreDelivery' } as const

declare module '../index' {
  interface LineLists {
    selfStoreDelivery: typeof useSelfStoreDeliveryLines
  }
  interface UnsentKeys {
    selfStoreDelivery: typeof unsentKeys
  }
}
