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

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { gift_order: 'giftOrder' } as const

declare module '../index' {
  interface LineLists {
    giftOrder: typeof useGiftOrderLines
  }
  interface UnsentKeys {
    giftOrder: typeof unsentKeys
  }
}
