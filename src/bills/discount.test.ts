/*
 * Tables of typed values pin which rate the field holds after it is left, whether that counts as
 * corrected, and what a bill's body then carries.
 */
import { describe, expect, it } from 'vitest'
import { effectiveDiscount, normaliseDiscount } from './discount'

describe('whole-bill discount', () => {
  // the rate before is 80: a refusal keeps it
  it.each([
    ['', '100.00', true],
    ['  ', '100.00', true],
    [0, '80.00', true],
    ['0', '80.00', true],
    ['-5', '80.00', true],
    ['50', '50.00', false],
    ['５０', '50.00', false],
    [100, '100.00', false],
    ['120', '100.00', true],
    ['abc', '80.00', true],
    ['1e2', '80.00', true],
  ])('%j becomes %j (toast: %s)', (typed, value, corrected) => {
    expect(normaliseDiscount(typed, 2, '80.00')).toEqual({ value, corrected })
  })

  // The refused 0 finds no number in the empty previous rate, so 100 applies, written with the 3
  // places asked for.
  it('keeps 100 when no usable rate was applied before', () => {
    expect(normaliseDiscount('0', 3, '')).toEqual({ value: '100.000', corrected: true })
  })

  it.each([
    ['90.00', '90.00'],
    ['', 100],
    ['0', 100],
  ])('sends %j as %j', (held, sent) => {
    expect(effectiveDiscount(held)).toBe(sent)
  })
})
