/*
 * Checks the lookups from a bill type or a route to a family's screens against the app's real
 * family tables, so the numbers and paths here change with those tables. Each lookup is also tried
 * where it must throw instead of returning a fallback.
 */
import { describe, expect, it } from 'vitest'
import { detailOfBillType, marksOfBillType, screensBeside } from './familyScreens'

describe('a bill type’s screens and marks', () => {
  it('opens the detail of the family whose row gives the bill type', () => {
    expect(detailOfBillType(112)).toBe(
      '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail',
    )
    expect(detailOfBillType(117)).toBe('/pages/tabbar/sales/retail/purchaseHistory/billDetail')
  })

  it('reads the marks off the row', () => {
    expect(marksOfBillType(115)).toEqual(['PF', 'XS'])
  })

  it('refuses a bill type no row gives, and marks a row lacks', () => {
    // 999 fails at finding a family; 111 finds one and fails later, on its missing marks.
    expect(() => detailOfBillType(999)).toThrow('bill type 999')
    expect(() => marksOfBillType(111)).toThrow('no number marks')
  })

  it('finds the family whose folder holds a route, and none for a folder of no family', () => {
    expect(screensBeside('pages/tabbar/sales/purchaseMan/stockReport/stockSeach').partyPicker).toBe(
      'pages/tabbar/sales/purchaseMan/purchase/selectList',
    )
    // Shares the folder's leading text but not its closing slash, so a plain prefix match would
    // wrongly accept it.
    expect(() => screensBeside('pages/tabbar/sales/purchaseManX/stockSeach')).toThrow('no one')
    expect(() => screensBeside('pages/tabbar/statistical/statistics/stockSeach')).toThrow('no one')
  })
})
