/*
 * Pins the checkout's amount rules as tables of cases, each run against a bill total of 100.00.
 * The cases follow a checkout from its opening amounts, through leaving either field, to the
 * change and the final refusal. Expected values mix texts and numbers on purpose: the rules return
 * rounded results as text but some resets as plain numbers, and the matchers tell '0.00' from 0.
 */
import { describe, expect, it } from 'vitest'
import {
  changeOf,
  checkoutRefusal,
  leaveReceived,
  leaveWipe,
  openingAmounts,
  RECEIVED_OUT_OF_RANGE,
  WIPE_OUT_OF_RANGE,
  wipeChanged,
  type CheckoutPath,
} from './checkoutRules'

const handed = (realAmount: unknown, wipeZero: unknown, totalAmount = '100.00') => ({
  realAmount,
  wipeZero,
  totalAmount,
})

describe('the opening amounts', () => {
  // With a wipe of 5.00 the amount due is 100 − 5 = 95, and both paths fall back to it when 0 is
  // handed over. Only the code path caps at that figure; cash keeps 150, since the excess becomes
  // change.
  it.each<[string, CheckoutPath, unknown, unknown, unknown]>([
    ['cash takes the handed amount as a number', 'cash', '150.00', '0.00', 150],
    ['cash with nothing handed takes what is due', 'cash', '0.00', '5.00', 95],
    ['a code takes the handed amount', 'payCode', '90.00', '0.00', '90.00'],
    ['a code never starts above what is due', 'payCode', '150.00', '0.00', 100],
    // mended: a handed 0 starts at total − wipe-zero, not at the total
    ['a code with 0 handed starts at total − wipe', 'payCode', '0.00', '5.00', 95],
  ])('%s', (_case, path, realAmount, wipeZero, received) => {
    expect(openingAmounts(handed(realAmount, wipeZero), path)).toEqual({
      received,
      wipe: wipeZero,
    })
  })
})

describe('leaving the fields', () => {
  // An accepted amount moves the rest into the wipe: 90 gives 100 − 90 = 10.00. Cash of 0 or at
  // least the total passes through untouched, while a code of 0 also keeps both values but brings
  // the message.
  it.each<[string, CheckoutPath, unknown, unknown, unknown, unknown, string | undefined]>([
    ['cash 150 on 100 changes nothing', 'cash', '150', '0.00', '150', '0.00', undefined],
    ['cash 90 wipes the rest', 'cash', '90', '0.00', '90', '10.00', undefined],
    ['cash below 0 resets', 'cash', '-5', '0.00', 0, '100.00', RECEIVED_OUT_OF_RANGE],
    [
      'a code above the total is capped',
      'payCode',
      '120',
      '0.00',
      '100.00',
      '0.00',
      RECEIVED_OUT_OF_RANGE,
    ],
    ['a code of 99 wipes 1', 'payCode', '99', '0.00', '99', '1.00', undefined],
    ['a code below 0 takes 0.01', 'payCode', '-1', '0.00', 0.01, '99.99', RECEIVED_OUT_OF_RANGE],
    ['a code of 0 keeps both', 'payCode', '0', '3.00', '0', '3.00', RECEIVED_OUT_OF_RANGE],
  ])('实收金额: %s', (_case, path, received, wipe, nextReceived, nextWipe, toast) => {
    expect(leaveReceived({ received, wipe } as never, '100.00', 2, path)).toEqual({
      received: nextReceived,
      wipe: nextWipe,
      ...(toast ? { toast } : {}),
    })
  })

  // An accepted wipe overwrites the received 100 with 100 − 10 = 90.00; a refused one restores the
  // full total.
  it.each<[string, unknown, unknown, unknown, string | undefined]>([
    ['a wipe below the total', '10', '90.00', '10', undefined],
    ['a wipe equal to the total resets', '100', '100.00', 0, WIPE_OUT_OF_RANGE],
    ['a negative wipe resets', '-1', '100.00', 0, WIPE_OUT_OF_RANGE],
  ])('抹零金额: %s', (_case, wipe, received, nextWipe, toast) => {
    expect(leaveWipe({ received: '100', wipe } as never, '100.00', 2)).toEqual({
      received,
      wipe: nextWipe,
      ...(toast ? { toast } : {}),
    })
  })

  it('counts a text and a number of one value as the same wipe, and an emptied field as 0', () => {
    expect(wipeChanged('5.00', 5)).toBe(false)
    expect(wipeChanged('', 0)).toBe(false)
    expect(wipeChanged('5', 0)).toBe(true)
  })
})

describe('the change', () => {
  // Change is received − (total − wipe), so 90 − (100 − 10) gives a bare 0, and a shortfall stays
  // negative.
  it.each([
    ['150', '0.00', '50.00'],
    ['90', '10.00', 0],
    ['abc', '0.00', 0],
    ['80', '0.00', '-20.00'],
  ])('received %s with wipe %s gives %s', (received, wipe, change) => {
    expect(changeOf({ received, wipe }, '100.00', 2)).toBe(change)
  })
})

describe('结账收款', () => {
  // The minimum of 0.01 is tested first, then the code's limit, then the wipe. A code of 100 with
  // wipe 5 exceeds the 95 due.
  it.each<[string, CheckoutPath, unknown, unknown, string | null]>([
    ['nothing received', 'cash', '0', '0', '实收金额不能小于0.01'],
    ['a wipe above the total', 'cash', '10', '101', '抹零金额不能大于应收金额'],
    ['cash above the total', 'cash', '150', '0', null],
    ['a code of 99 on 100', 'payCode', '99', '1.00', null],
    ['a code of 95 with wipe 5', 'payCode', '95', '5', null],
    // mended: the code is never charged more than the bill records as due
    ['a code of 100 with wipe 5', 'payCode', '100', '5', '实收金额不能大于应收金额'],
  ])('%s', (_case, path, received, wipe, refusal) => {
    expect(checkoutRefusal({ received, wipe } as never, '100.00', path)).toBe(refusal)
  })
})
