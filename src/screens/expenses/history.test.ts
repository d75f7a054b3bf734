/*
 * Covers the pure functions behind the expense history list, namely its query, amounts, marks and
 * row targets, and then the rows of the detail screen. The detail cases run one bill through both
 * kinds, so the differences in rows and order come from the kind.
 */
import { describe, expect, it } from 'vitest'
import { detailRows } from './detail'
import { expenseHistoryQuery, historyAmount, historyMarks, rowTarget } from './history'
import { kinds } from './kinds'

describe('the expense history', () => {
  it('sends the filter fields only once a filter is applied, in the server order', () => {
    expect(expenseHistoryQuery(null, 1, 2)).toEqual({
      billNumber: '',
      pageNum: 2,
      pageSize: 20,
      state: 1,
    })
    const filter = {
      sellerId: 3,
      sellerName: '李业务',
      pIndex: 1,
      beginTime: '2026-12-01',
      endTime: '',
    }
    // Comparing entries makes the key order part of the test, which comparing the objects
    // themselves would not do.
    expect(Object.entries(expenseHistoryQuery(filter, 0, 1))).toEqual([
      ['beginTime', '2026-12-01'],
      ['billNumber', ''],
      ['sellerId', 3],
      ['endTime', ''],
      ['pageNum', 1],
      ['pageSize', 20],
      ['state', 0],
    ])
  })

  // Zero stays bare whatever the places, a missing amount gives an empty text, and a numeric
  // string is padded like a number.
  it.each([
    [12.5, 2, '12.50'],
    [0, 2, '0'],
    [undefined, 2, ''],
    ['8', 3, '8.000'],
  ])('an amount of %j with %i places reads %j', (amount, places, text) => {
    expect(historyAmount(amount, places)).toBe(text)
  })

  it('marks a reversed bill and whose it is', () => {
    expect(historyMarks({ billId: 1, redBillId: 9, isBelongSelf: true })).toBe('(已红冲)(本人)')
    // A `redBillId` of 0 means not reversed, and a missing `isBelongSelf` reads as someone else's
    // bill.
    expect(historyMarks({ billId: 1, redBillId: 0 })).toBe('(他人)')
  })

  // A draft also carries `isReview: 1` to the entry, while a state other than 1 or 2 opens
  // nothing.
  it.each([
    [2, ['detail', { billId: 7, number: 'XJ7' }]],
    [1, ['entry', { billId: 7, number: 'XJ7', isReview: 1 }]],
    [3, null],
  ] as const)('a row of state %i opens %j', (state, target) => {
    expect(
      rowTarget({ billId: 7, number: 'XJ7', state }, { entry: 'entry', detail: 'detail' }),
    ).toEqual(target)
  })
})

describe('the expense detail rows', () => {
  // Level 4 is empty and level 6 is filled, so the expected titles show both an empty level and
  // one above 5 being left out.
  const bill = {
    backBillIdNumber: 'XS1',
    clientName: '深圳物流服务',
    accountName: '招商银行',
    accountAmount: 50,
    date: 'd',
    auditingMan: '甲',
    auditingMan1: '乙',
    auditingMan2: '丙',
    auditingMan3: '丁',
    auditingMan4: '',
    auditingMan6: '戊',
    number: 'N',
    updateTime: 't',
  }
  it('shows the levels reviewed up to the third, never a level above 5', () => {
    const titles = detailRows(kinds.cash, bill).map(([title]) => title)
    expect(titles).toEqual([
      '关联单据',
      '制单时间',
      '制单人',
      '原制单人',
      '二级审核',
      '三级审核',
      '单据编号',
      '审核时间',
    ])
  })

  it('the general bill adds its payment rows and lists the levels before the makers', () => {
    // Just the first seven rows are compared, enough to see the review levels come ahead of the
    // makers' names.
    expect(detailRows(kinds.general, bill).slice(0, 7)).toEqual([
      ['关联单据', 'XS1'],
      ['一般单位', '深圳物流服务'],
      ['付款账户', '招商银行'],
      ['付款金额', '50'],
      ['制单时间', 'd'],
      ['二级审核', '丙'],
      ['三级审核', '丁'],
    ])
  })
})
