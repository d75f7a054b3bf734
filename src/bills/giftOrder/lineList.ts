import { defineLineList } from '@/store/lineList'
import { batchPrice } from '@/store/lines/extras'
import { referenceMembers } from '@/store/lines/reference'
import { outboundRules } from '@/store/namespaces/rules'

/** The gifts-given bill: the other stock-out bill's rules, its own batch message. */
export const useGiftOrderLines = defineLineList(
  'giftOrder',
  { ...outboundRules, batchZeroToast: '商品数量不能为' },
  (context) => ({ ...referenceMembers(context), ...batchPrice(context) }),
)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { gift_order: 'giftOrder' } as const

declare module '@/store' {
  interface LineLists {
    giftOrder: typeof useGiftOrderLines
  }
  interface UnsentKeys {
    giftOrder: typeof unsentKeys
  }
}
