/** The 换出 side a new apparel exchange line starts with. */
import type { ColorRow, UnitLine } from '@/store'

/**
 * Each colour and cell is given out at the price and minimum it is taken back at, undiscounted,
 * nothing counted on either side yet: the cell then counts by side.
 */
export function giveOutSideOfCells(unit: UnitLine<ColorRow>) {
  for (const colour of unit.uchildren) {
    colour.price1002 = colour.price
    for (const cell of colour.schildren)
      Object.assign(cell, {
        dRate1002: 100,
        dprice1002: 0,
        remark1002: '',
        orientationNum1001: 0,
        orientationNum1002: 0,
        price1002: cell.price,
        minPrice1002: cell.minPrice,
      })
  }
}
