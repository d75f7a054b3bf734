/*
 * Checks the money text over a table of numbers, numeric strings and unusable values.
 */
import { describe, expect, it } from 'vitest'
import { formartSum } from './formartSum'

describe('formartSum', () => {
  // The last case rounds to zero, so its minus sign must disappear too.
  it.each([
    [0, '0.00'],
    [1234.5, '1,234.50'],
    [-20, '-20.00'],
    [-1234.5, '-1,234.50'],
    [1.996, '2.00'],
    [2.999, '3.00'],
    [-1.5, '-1.50'],
    [1234567.891, '1,234,567.89'],
    [999.995, '1,000.00'],
    ['1234.5', '1,234.50'],
    ['-20', '-20.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [-0.001, '0.00'],
  ])('%j gives %s', (value, text) => {
    expect(formartSum(value)).toBe(text)
  })
})
