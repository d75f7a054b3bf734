/*
 * Checks the pure functions that turn the server's sales, returns and balance figures into display
 * text, with absent, zero and negative input as the main cases.
 */
import { describe, expect, it } from 'vitest'
import { absFigureText, balanceText, figureText, returnsPanelOf, salesPanelOf } from './figures'

describe('home sales figures', () => {
  // Absent, empty and zero values all become a bare 0; anything else keeps its sign and decimals
  // without rounding.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [1234.5, '1234.5'],
    [-3.333, '-3.333'],
    [10, '10'],
  ])('shows %o as %s, as the server sends it', (value, text) => {
    expect(figureText(value)).toBe(text)
  })

  it.each([
    [-12.5, '12.5'],
    [7, '7'],
    [0, '0'],
    [undefined, '0'],
  ])('shows a return figure %o without its sign: %s', (value, text) => {
    expect(absFigureText(value)).toBe(text)
  })

  it('fills every sales figure with 0 on an empty summary', () => {
    const panel = salesPanelOf({})
    expect(panel.count).toBe('0')
    expect(panel.amounts.map((row) => row.value)).toEqual(['0', '0', '0', '0', '0', '0'])
    // The quantity is the only row not marked as money.
    expect(panel.amounts.filter((row) => !row.money).map((row) => row.label)).toEqual(['销售数量:'])
  })

  // The count is empty while the amounts are 0, so a missing returns record differs from one that
  // counts zero returns.
  it('shows no return count and 0 figures without a returns record', () => {
    const panel = returnsPanelOf({ saleNumber: 3 })
    expect(panel.count).toBe('')
    expect(panel.amounts.map((row) => row.value)).toEqual(['0', '0', '0'])
  })

  it('shows negative returns without their sign, the count as it comes', () => {
    const panel = returnsPanelOf({
      refundSumVo: {
        saleNumber: 2,
        sumTrueAmount: -50.5,
        sumTrueAmountAlreadyPay: -20,
        sumQuantity: -3,
      },
    })
    expect(panel.count).toBe('2')
    expect(panel.amounts.map((row) => `${row.label}${row.value}`)).toEqual([
      '退货金额:50.5',
      '实付金额:20',
      '退货数量:3',
    ])
  })
})

describe("today's balance", () => {
  // Text is parsed first: '8.456' becomes 8.456 and rounds to 8.46, while 'abc' becomes NaN and
  // falls back to 0. Zero gets no decimals.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [1234.5, '1234.50'],
    [-20, '-20.00'],
    ['8.456', '8.46'],
    ['abc', '0'],
  ])('shows %o as %s', (value, text) => {
    expect(balanceText(value)).toBe(text)
  })
})
