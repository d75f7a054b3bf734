import { ref } from 'vue'
import { tenFieldFilter } from '../filters'
import { defineLineList, type LineContext } from '../lineList'
import { exchangeMembers } from '../lines/exchange'
import type { GoodsLine, Id } from '../types'

/** The exchange's members, and the bill's 换出 warehouse, which every line added takes as its own. */
function exchangeBill(context: LineContext) {
  const members = exchangeMembers(context)
  /** The 换出 warehouse the entry has chosen; '' while none is. */
  const outWarehouse = ref<Id>('')
  function pushGoodsItemSelect(line: GoodsLine) {
    // the goods given out are picked from this warehouse's stock, whichever screen added them
    if (line.storehouseExtId === undefined || line.storehouseExtId === '')
      line.storehouseExtId = outWarehouse.value
    members.pushGoodsItemSelect(line)
  }
  return {
    ...members,
    outWarehouse,
    setOutWarehouse: (id: Id) => void (outWarehouse.value = id),
    pushGoodsItemSelect,
  }
}

/** The sales exchange: goods taken back (1001) and given out (1002) on one bill. */
export const useExchangeOrderLines = defineLineList(
  'exchangeOrder',
  { panelMoney: 'list', totalAsHeld: true, batchRecord: 'whole', filter: tenFieldFilter },
  exchangeBill,
)
