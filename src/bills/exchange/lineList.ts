import { ref } from 'vue'
import { tenFieldFilter } from '@/store/filters'
import { defineLineList, type LineContext } from '@/store/lineList'
import { exchangeMembers } from '@/store/lines/exchange'
import type { GoodsLine, Id } from '@/store/types'

const GIFT_ROW = '赠送'

const isUnset = (value: unknown) => value === undefined || value === null || value === ''

/**
 * A line added by a screen that knows one side only (picker, scan, cache) is made two-sided: the
 * 换出 side starts at the unit's price and minimum price, undiscounted and without goods; what is
 * set stays.
 */
export function twoSided(line: GoodsLine, outWarehouse: Id): GoodsLine {
  if (isUnset(line.storehouseExtId)) line.storehouseExtId = outWarehouse
  for (const unit of line.unitList ?? []) {
    if (isUnset(unit.price1002)) unit.price1002 = unit.price
    unit.serials ??= []
    unit.serials1002 ??= []
    for (const row of unit.uchildren ?? []) {
      if (isUnset(row.price1002)) row.price1002 = row.name === GIFT_ROW ? 0 : (unit.price ?? 0)
      if (isUnset(row.dRate1002)) row.dRate1002 = 100
      if (isUnset(row.dprice1002)) row.dprice1002 = 0
      if (isUnset(row.remark1002)) row.remark1002 = ''
      if (isUnset(row.orientationNum1001)) row.orientationNum1001 = 0
      if (isUnset(row.orientationNum1002)) row.orientationNum1002 = 0
      if (isUnset(row.minPrice1002) && !isUnset(row.minPrice)) row.minPrice1002 = row.minPrice
    }
  }
  return line
}

/** The exchange's members, and the bill's 换出 warehouse, which every line added takes as its own. */
function exchangeBill(context: LineContext) {
  const members = exchangeMembers(context)
  /** The 换出 warehouse the entry has chosen; '' while none is. */
  const outWarehouse = ref<Id>('')
  function pushGoodsItemSelect(line: GoodsLine) {
    // the goods given out are picked from this warehouse's stock, whichever screen added them
    members.pushGoodsItemSelect(twoSided(line, outWarehouse.value))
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

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { sales_exchangeOrder: 'exchangeOrder' } as const

declare module '@/store' {
  interface LineLists {
    exchangeOrder: typeof useExchangeOrderLines
  }
  interface UnsentKeys {
    exchangeOrder: typeof unsentKeys
  }
}
