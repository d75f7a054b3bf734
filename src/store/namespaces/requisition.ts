import { transferFilter } from '../filters'
import { defineLineList } from '../lineList'

/** The stock transfer (the name says requisition): 2-place money, typed quantities on the first row. */
export const useRequisitionLines = defineLineList('requisition', {
  moneyDecimals: 2,
  panelMoney: 'list',
  noDisplayCopies: true,
  unitPriceAsGiven: true,
  typedQuantityToFirstRow: true,
  batchRecord: 'whole',
  totalAsHeld: true,
  filter: transferFilter,
})
