/*
 * Pins both ends of a typed discount: empty or unreadable input is applied as 0 when the box is
 * left, yet sent as 100.
 */
import { describe, expect, it } from 'vitest'
import { sentTypedDiscount, typedDiscount } from './typedDiscount'

describe('the whole-bill discount an operator types', () => {
  it.each<[unknown, unknown, boolean]>([
    ['85', '85.00', false],
    ['100', '100.00', false],
    ['100.5', 100, true],
    ['0', '0.00', false],
    [0, 0, true],
    ['-0.5', 0, true],
    ['', 0, true],
    ['八五', 0, true],
  ])('%j left in the box is applied as %j (toast: %s)', (typed, value, corrected) => {
    // The type matters: typed '0' passes as '0.00', while the number 0 marks an earlier correction
    // and warns again.
    expect(typedDiscount(typed, 2)).toEqual({ value, corrected })
  })

  // the rows take the rate: the bill says the same
  it.each<[unknown, unknown]>([
    [0, 0],
    ['0.00', '0.00'],
    ['85.00', '85.00'],
    ['', 100],
    ['abc', 100],
  ])('goes out as %j → %j', (held, sent) => {
    expect(sentTypedDiscount(held)).toBe(sent)
  })
})
