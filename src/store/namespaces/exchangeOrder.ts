import { tenFieldFilter } from '../filters'
import { defineLineList } from '../lineList'
import { exchangeMembers } from '../lines/exchange'

/** The sales exchange: goods taken back (1001) and given out (1002) on one bill. */
export const useExchangeOrderLines = defineLineList(
  'exchangeOrder',
  { panelMoney: 'list', totalAsHeld: true, batchRecord: 'whole', filter: tenFieldFilter },
  exchangeMembers,
)
