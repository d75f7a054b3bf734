/*
 * Checks the bill type lookup: retail and exchange have no entry and fall back to checkout.client,
 * while an empty type yields null before any lookup.
 */
import { describe, expect, it } from 'vitest'
import { defaultClientKeyOf } from './kinds'

describe('the default client a new client becomes', () => {
  it.each([
    ['115', 'wholesaleOrdersList.client'],
    ['116', 'rejectOrdersList.client'],
    ['salesOrder', 'saleOrdersList.client'],
    ['retail', 'checkout.client'],
    ['exchange', 'checkout.client'],
    ['', null],
  ])('opened with billType %j writes %j', (billType, key) => {
    expect(defaultClientKeyOf(billType)).toBe(key)
  })
})
