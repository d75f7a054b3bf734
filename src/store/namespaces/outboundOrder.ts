import { defineLineList } from '../lineList'
import { batchPrice } from '../lines/extras'
import { referenceMembers } from '../lines/reference'
import { outboundRules } from './rules'

/** The other stock-out bill. */
export const useOutboundOrderLines = defineLineList('outboundOrder', outboundRules, (context) => ({
  ...referenceMembers(context),
  ...batchPrice(context),
}))
