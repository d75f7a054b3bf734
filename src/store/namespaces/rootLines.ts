import { tenFieldFilter } from '../filters'
import { defineLineList } from '../lineList'

/** The root list: the purchase bill, shared with the other inbound and gifts-received bills. */
export const useRootLines = defineLineList('', {
  panelMoney: 'line',
  totalAsHeld: true,
  filter: tenFieldFilter,
})
