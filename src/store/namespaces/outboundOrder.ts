import { defineLineList } from '../lineList'
import { batchPrice } from '../lines/extras'
import { referenceMembers } from '../lines/reference'
import { outboundRules } from './rules'

/** The other stock-out bill. */
export const useOutboundOrderLines = defineLineList('outboundOrder', outboundRules, (context) => ({
  ...referenceMembers(context),
  ...batchPrice(context),
}))

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { outbound_order: 'outboundOrder' } as const

declare module '../index' {
  interface LineLists {
    outboundOrder: typeof useOutboundOrderLines
  }
  interface UnsentKeys {
    outboundOrder: typeof unsentKeys
  }
}
