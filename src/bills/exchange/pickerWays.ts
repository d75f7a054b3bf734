/**
 * The exchange's goods picker: a goods tapped again keeps both sides of its rows, and "删除"
 * clears the goods row by row and side by side, as the store only drops a line holding nothing.
 */
import { roundTo, toNumber } from '@/common/money'
import type { GoodsLine, PriceRow, UnitLine } from '@/store'
import { GIFT_ROW } from '../rowFields'
import type { TappedAgainKeeps } from '../picker/goodsLines'
import type { PickerWays } from '../picker/pickerWays'
import { giveOutSideOfCells } from './giveOutSide'
import { SIDES } from './panelSides'

/** A line whose rows count goods taken back (1001) and given out (1002) apart. */
const isTwoSided = (line: GoodsLine) =>
  line.unitList.some((unit) => unit.uchildren.some((row) => row.orientationNum1001 !== undefined))

/** The 换出 price of a row: the bill unit's, rounded; 0 on a gift row or where it has none. */
const givenPrice = (row: PriceRow, held: UnitLine | undefined, decimals: number) =>
  row.name === GIFT_ROW || held === undefined || toNumber(held.price1002) === 0
    ? 0
    : roundTo(held.price1002, decimals)

export const bothSidesKept: TappedAgainKeeps = {
  unit(unit, held) {
    unit.serials1002 = held?.serials1002 ?? []
    unit.price1002 = held ? held.price1002 : unit.price
  },
  // a kept row keeps both counts, the 换出 side's rate and remark too
  keptRow(row, kept, held, decimals) {
    Object.assign(row, {
      orientationNum1001: kept.orientationNum1001,
      orientationNum1002: kept.orientationNum1002,
      dRate1002: kept.dRate1002,
      dprice1002: kept.dprice1002,
      remark1002: kept.remark1002,
      minPrice1002: kept.minPrice1002,
      price1002: givenPrice(row, held, decimals),
    })
  },
  // nothing on either side; remarks stay where written
  freshRow(row, kept, held, decimals) {
    Object.assign(row, {
      orientationNum1001: 0,
      orientationNum1002: 0,
      dRate1002: 100,
      dprice1002: 0,
      remark: kept?.remark ?? '',
      remark1002: kept?.remark1002 ?? '',
      // the 换出 side's minimum is the unit's, as on the side taken back
      minPrice1002: row.minPrice,
      // a unit new to the bill gives out at the price it takes back at
      price1002: held ? givenPrice(row, held, decimals) : row.name === GIFT_ROW ? 0 : row.price,
    })
  },
}

export const exchangePickerWays: PickerWays = {
  apparelUnit: giveOutSideOfCells,
  tappedAgain: (stored) => (isTwoSided(stored) ? bothSidesKept : undefined),
  removeLine(store, id) {
    store.spliceGoodsItemSelect({ id })
    const left = store.getGoodsItem(id) as GoodsLine | undefined
    for (const unit of left ? [...left.unitList] : [])
      for (const row of [...unit.uchildren])
        for (const orientationType of SIDES)
          store.spliceGoodsItemSelect({ id, unitId: unit.unitId, name: row.name, orientationType })
  },
}
