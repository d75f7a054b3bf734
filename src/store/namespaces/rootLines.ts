import { tenFieldFilter } from '../filters'
import { defineLineList } from '../lineList'

/** The root list: the purchase bill, shared with the other inbound and gifts-received bills. */
export const useRootLines = defineLineList('', {
  panelMoney: 'line',
  // a negative rate or price is refused as the sales order refuses it: the row's money would go below 0
  refuseNegative: true,
  totalAsHeld: true,
  filter: tenFieldFilter,
})

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = {
  repertory_purchaseMan: '',
  inbound_order: '',
  get_gift_sheet: '',
} as const

declare module '../index' {
  interface LineLists {
    '': typeof useRootLines
  }
  interface UnsentKeys {
    '': typeof unsentKeys
  }
}
