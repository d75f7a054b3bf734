import { defineLineList } from '../lineList'
import { batchPrice } from '../lines/extras'
import { referenceMembers } from '../lines/reference'
import { outboundRules } from './rules'

/** The gifts-given bill: the other stock-out bill's rules, its own batch message. */
export const useGiftOrderLines = defineLineList(
  'giftOrder',
  { ...outboundRules, batchZeroToast: '商品数量不能为' },
  (context) => ({ ...referenceMembers(context), ...batchPrice(context) }),
)
