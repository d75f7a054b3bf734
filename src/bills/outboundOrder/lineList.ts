import { defineLineList } from '@/store/lineList'
import { batchPrice } from '@/store/lines/extras'
import { referenceMembers } from '@/store/lines/reference'
import { outboundRules } from '@/store/namespaces/rules'

/** The other stock-out bill. */
export const useOutboundOrderLines = defineLineList('outboundOrder', outboundRules, (context) => ({
  ...referenceMembers(context),
  ...batchPrice(context),
}))

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { outbound_order: 'outboundOrder' } as const

declare module '@/store' {
  interface LineLists {
    outboundOrder: typeof useOutboundOrderLines
  }
  interface UnsentKeys {
    outboundOrder: typeof unsentKeys
  }
}
