/*
 * Checks `comboFigures` on units built by `comboUnitsOf`, so the copied price row is exercised
 * too.
 */
import { describe, expect, it } from 'vitest'
import { comboFigures, comboUnitsOf } from './comboPicking'

const unitOf = (price: unknown, number: number) => {
  const [unit] = comboUnitsOf([{ unitId: 2, unitName: '箱', price, uchildren: [{ quantity: 7 }] }])
  // `comboUnitsOf` starts `number` at 0, so the count is set afterwards.
  unit!.uchildren.number = number
  return unit
}

describe('the combo pop-up’s figures', () => {
  it.each([
    ['no unit', undefined, { price: 0, stock: 0, totalText: '0', money: 0 }],
    [
      'a decimal price times a count',
      unitOf(1.1, 3),
      { price: 1.1, stock: 7, totalText: '3箱', money: 3.3 },
    ],
    [
      'a price given as text',
      unitOf('0.7', 3),
      { price: 0.7, stock: 7, totalText: '3箱', money: 2.1 },
    ],
  ])('%s', (_, unit, figures) => {
    // Equality is exact: 3 × 0.7 is 2.0999999999999996 in binary, so 2.1 needs the ten-place
    // rounding.
    expect(comboFigures(unit)).toEqual(figures)
  })
})
