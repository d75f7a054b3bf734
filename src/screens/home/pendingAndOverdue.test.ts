/*
 * Checks the pure helpers behind the pending-review and overdue lists: how a bill type selects its
 * tag and route, what the request bodies carry and how a stored filter is read back. No screen or
 * request is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  isReviewOn,
  overdueBody,
  overdueDetailRoute,
  reviewBody,
  reviewKindOf,
  reviewRouteOf,
  toReviewFilter,
} from './pendingAndOverdue'

/**
 * The space and the ampersand would break a raw query string, so the routes must carry B%201 and
 * FK%26001.
 */
const row = (billType: number | string) => ({ billType, billID: 'B 1', number: 'FK&001' })

describe('bills pending review', () => {
  // Type '173' is text on purpose, as the lookup converts it to a number. Type 115 has no kind of
  // its own and falls back to the general one, which has no review route.
  it.each([
    [
      172,
      '付款单',
      'danger',
      '/pages/tabbar/sales/payOrder/payOrder?billId=B%201&billNumber=FK%26001&isReview=1',
    ],
    [
      '173',
      '现金费用单',
      'primary',
      '/pages/tabbar/sales/expenseOrder/purchase/billsOrder?billId=B%201&number=FK%26001&isReview=1',
    ],
    [
      174,
      '一般费用单',
      'warning',
      '/pages/tabbar/sales/generalExpenseBill/purchase/billsOrder?billId=B%201&number=FK%26001&isReview=1',
    ],
    [115, '其他单据', 'success', null],
  ])('type %s is tagged %s (%s) and reviewed at %s', (billType, text, tag, route) => {
    expect(reviewKindOf(billType)).toMatchObject({ text, tag })
    expect(reviewRouteOf(row(billType))).toBe(route)
  })

  // A setting of '0' and a missing setting both mean off.
  it.each([
    [[{ configKey: 'billMultiLevelReview', configValue: '1' }], true],
    [[{ configKey: 'billMultiLevelReview', configValue: '0' }], false],
    [[], false],
  ])('is on for company settings %j: %s', (companyConfigList, on) => {
    expect(isReviewOn({ companyConfigList })).toBe(on)
  })

  it('asks without a filter, or with the filter fields, always with the indicator', () => {
    expect(reviewBody()).toEqual({ isLoading: true })
    const filter = {
      supplier: { id: '', name: '往来单位' },
      voucher: { id: '', name: '全部制单人' },
      isPrepareBill: 173 as const,
    }
    // Empty ids are sent as empty strings and not left out; the display names are not sent.
    expect(reviewBody(filter)).toEqual({
      billType: 173,
      personId: '',
      clientId: '',
      isLoading: true,
    })
  })

  // An unknown type such as 999 only resets the type to empty, which stands for all; the rest of
  // the stored filter is kept.
  it.each([
    [
      {
        supplier: { id: '5', name: 'A' },
        voucher: { id: '', name: '全部制单人' },
        isPrepareBill: 172,
      },
      172,
    ],
    [
      {
        supplier: { id: '5', name: 'A' },
        voucher: { id: '', name: '全部制单人' },
        isPrepareBill: 999,
      },
      '',
    ],
  ])('reads a stored filter %o with bill type %s', (stored, type) => {
    expect(toReviewFilter(stored)?.isPrepareBill).toBe(type)
  })

  // The last case is an object, but its supplier has a numeric id and no name, so the whole filter
  // is rejected.
  it.each([null, '', 'text', { supplier: { id: 1 } }])('reads %o as no stored filter', (stored) => {
    expect(toReviewFilter(stored)).toBeNull()
  })
})

describe('overdue receivables', () => {
  it('sends the four filter fields, the bill number as billNumber', () => {
    const filter = {
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
      clientId: '7',
      numberBill: 'XS01',
      remark: 'x',
    }
    // `remark` is given but must not be sent, and `numberBill` changes its name on the way.
    expect(overdueBody(filter)).toEqual({
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
      clientId: '7',
      billNumber: 'XS01',
    })
  })

  it('opens the sales bill detail marked as reloaded by its opener', () => {
    expect(overdueDetailRoute({ billID: 9, number: 'XS-9' })).toBe(
      '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail?billId=9&billNumber=XS-9&type=1',
    )
  })
})
