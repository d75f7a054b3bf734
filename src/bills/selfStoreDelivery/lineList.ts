import { deliveryFilter } from '@/store/filters'
import { defineLineList } from '@/store/lineList'
import { moneyModeRules } from '@/store/namespaces/rules'

/** The delivery to own stores: a bill of quantities, typed quantities on the first row. */
export const useSelfStoreDeliveryLines = defineLineList('selfStoreDelivery', {
  ...moneyModeRules.quantitiesOnly,
  typedQuantityToFirstRow: true,
  totalAsHeld: true,
  filter: deliveryFilter,
})

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { selfStore_delivery: 'selfStoreDelivery' } as const

declare module '@/store' {
  interface LineLists {
    selfStoreDelivery: typeof useSelfStoreDeliveryLines
  }
  interface UnsentKeys {
    selfStoreDelivery: typeof unsentKeys
  }
}
