/*
 * Pins the route that bill type 114 resolves to for the order's own detail.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_DETAIL } from './paths'

describe('the picking screens’ ways out', () => {
  it('"查看原单>" opens the detail of the sales order being picked', () => {
    expect(ORDER_DETAIL).toBe('/pages/tabbar/sales/salesOrder/purchaseHistory/billDetail')
  })
})
