/*
 * Pins how typed text becomes a number or is refused. `toBe` keeps the two special answers apart:
 * '' for nothing typed, null for text that is no plain decimal.
 */
import { describe, expect, it } from 'vitest'
import { asciiNumberText, numberText, readNumber } from './numberText'

describe('readNumber', () => {
  // "1e309" and "1e3" both stop at the pattern, which knows no exponent, before any conversion.
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['+4', 4],
    ['0.50', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['１２', 12],
    ['－５', -5],
    ['＋７', 7],
    ['３．２５', 3.25],
    ['1２.５', 12.5],
    [' 8 ', 8],
    ['\u3000９\u3000', 9],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [7, 7],
    ['1e309', null],
    ['1e3', null],
    ['NaN', null],
    ['Infinity', null],
    ['1,5', null],
    ['1,000', null],
    ['12abc', null],
    ['1.2.3', null],
    ['1..2', null],
    ['-', null],
    ['.', null],
    ['1 2', null],
    ['--1', null],
    ['0x10', null],
    [Number.NaN, null],
    [{}, null],
  ])('reads %j as %j', (typed, read) => {
    expect(readNumber(typed)).toBe(read)
  })
})

describe('numberText', () => {
  // The typed digits are kept, so "12.50" holds the trailing zero that `String(12.5)` would lose.
  it.each([
    ['１２．５０', '12.50'],
    [' －３ ', '-3'],
    ['+2', '2'],
    ['', ''],
    ['1e309', null],
    [90, '90'],
  ])('keeps %j as %j', (typed, text) => {
    expect(numberText(typed)).toBe(text)
  })

  it('changes only the full-width digits, signs and point', () => {
    expect(asciiNumberText('１２ａ，３－．')).toBe('12ａ，3-.')
  })
})
