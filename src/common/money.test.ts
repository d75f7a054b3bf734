/*
 * Runs tables of inputs through `roundTo` and `toNumber` and compares the exact text or number
 * that comes back.
 */
import { describe, expect, it } from 'vitest'
import { roundTo, toNumber } from './money'

describe('roundTo', () => {
  // `toFixed` rounds the magnitude, so -1.5 at 0 places goes away from zero to "-2".
  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    ['12.345', 2, '12.35'],
    [2.5, '3', '2.500'],
    [-1.5, 0, '-2'],
    [0, 2, '0.00'],
  ])('rounds %o to %o places as %o', (value, places, text) => {
    expect(roundTo(value, places)).toBe(text)
  })

  // An unreadable value counts 0 and unreadable places count 2.
  it.each([
    ['abc', 2, '0.00'],
    [undefined, 2, '0.00'],
    [3, 'x', '3.00'],
    [3, 1.5, '3.00'],
  ])('never writes "NaN": %o at %o places gives %o', (value, places, text) => {
    expect(roundTo(value, places)).toBe(text)
  })
})

describe('toNumber', () => {
  it.each([
    ['2.50', 2.5],
    ['', 0],
    ['1e3', 1000],
    ['x', 0],
    [null, 0],
    [Infinity, 0],
  ])('reads %o as %o', (value, number) => {
    expect(toNumber(value)).toBe(number)
  })
})
