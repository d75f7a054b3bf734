/*
 * Drives `handlePushMessage` with a context of spies and reads off what it opened or raised.
 * Tapped messages pass through a delay, which the tests hold in a queue and release by hand with
 * `elapse`; arriving messages act at once and are checked straight after the call. A last case
 * calls `reviewUrlOf` directly for the identifiers it lets through.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Platform } from '@/runtime'
import { CLICK_DELAY_MS, handlePushMessage, reviewUrlOf, type PushContext } from './pushHandler'
import type { PushMessage } from './types'

function context(platform: Platform = 'android', loggedIn = true) {
  const delayed: { ms: number; run: () => void }[] = []
  const ctx = {
    platform,
    loggedIn: () => loggedIn,
    open: vi.fn(),
    openLogin: vi.fn(),
    notify: vi.fn(),
    // Queues the callback in place of starting a timer, so a test can look at the state before and
    // after the wait.
    later: (ms: number, run: () => void) => delayed.push({ ms, run }),
  } satisfies PushContext
  // `splice(0)` empties the queue before anything runs, so a second call does not repeat a
  // callback.
  const elapse = () => delayed.splice(0).forEach(({ run }) => run())
  return { ctx, delayed, elapse }
}

const click = (payload: unknown): PushMessage => ({ type: 'click', data: { payload } })

describe('tapped review message', () => {
  // The bill type picks both the route and the name of the number's parameter: 172 uses
  // `billNumber`, 173 and 174 use `number`. Digit text such as "173" is converted before the
  // lookup, and a JSON text payload is parsed first.
  it.each([
    [
      'a payment bill',
      { billType: 172, billId: 9, billNumber: 'FK-001' },
      '/pages/tabbar/sales/payOrder/payOrder?billId=9&billNumber=FK-001&isReview=1',
    ],
    [
      'a cash expense bill given as text "173", its number as `number`',
      { billType: '173', billId: '12', billNumber: 'BX002' },
      '/pages/tabbar/sales/expenseOrder/purchase/billsOrder?billId=12&number=BX002&isReview=1',
    ],
    [
      'a general expense bill from a JSON text payload',
      JSON.stringify({ billType: 174, billId: 3, billNumber: 'FY3' }),
      '/pages/tabbar/sales/generalExpenseBill/purchase/billsOrder?billId=3&number=FY3&isReview=1',
    ],
  ])('opens %s after 1000 ms', (_, payload, url) => {
    const { ctx, delayed, elapse } = context()
    handlePushMessage(click(payload), ctx)
    expect(delayed.map((d) => d.ms)).toEqual([CLICK_DELAY_MS])
    expect(ctx.open).not.toHaveBeenCalled()
    elapse()
    expect(ctx.open).toHaveBeenCalledWith(url)
  })

  // The rows stop at different checks: 171 is numeric but has no review screen, `1&isReview=0`
  // fails on `&` and `=`, the path fails on its slashes, and `172abc` fails the digits-only test,
  // where `parseInt` would have read 172.
  it.each([
    ['bill type 171', { billType: 171, billId: 1, billNumber: 'SK1' }],
    ['no payload', undefined],
    [
      'an id that would change the route',
      { billType: 172, billId: '1&isReview=0', billNumber: 'X' },
    ],
    ['a number with a path in it', { billType: 173, billId: 1, billNumber: '../../login/login' }],
    ['a type that is not a number', { billType: '172abc', billId: 1, billNumber: 'X' }],
  ])('opens nothing for %s', (_, payload) => {
    const { ctx, elapse } = context()
    handlePushMessage(click(payload), ctx)
    elapse()
    expect(ctx.open).not.toHaveBeenCalled()
    // The address is worked out before the session is looked at, so an unusable payload does not
    // lead to the login screen either.
    expect(ctx.openLogin).not.toHaveBeenCalled()
  })

  it('leads to the login screen instead of the bill while no operator is logged in', () => {
    const { ctx, elapse } = context('android', false)
    handlePushMessage(click({ billType: 172, billId: 1, billNumber: 'FK1' }), ctx)
    elapse()
    expect(ctx.open).not.toHaveBeenCalled()
    expect(ctx.openLogin).toHaveBeenCalledOnce()
  })
})

describe('message arriving while the app runs', () => {
  const payload = { billType: 172, billId: 1, billNumber: 'FK1' }

  // A null `note` means nothing may be raised. `aps` rules a message out on both platforms;
  // without it, iOS needs a payload and passes on no title or sound.
  it.each<[string, Platform, PushMessage['data'], object | null]>([
    [
      'raises an Android notification with title and sound',
      'android',
      { payload, title: '审核', content: '有单据待审核' },
      { content: '有单据待审核', payload, title: '审核', sound: true },
    ],
    [
      'raises an iOS notification carrying the payload',
      'ios',
      { payload, title: '审核', content: '待审核' },
      { content: '待审核', payload },
    ],
    ['raises nothing on iOS without payload', 'ios', { title: '审核', content: '待审核' }, null],
    [
      'raises nothing on iOS for a message with aps',
      'ios',
      { payload, content: '待审核', aps: {} },
      null,
    ],
    [
      'raises nothing on Android for a message with aps',
      'android',
      { payload, content: '待审核', aps: {} },
      null,
    ],
  ])('%s', (_, platform, data, note) => {
    const { ctx } = context(platform)
    handlePushMessage({ type: 'receive', data }, ctx)
    if (note) expect(ctx.notify).toHaveBeenCalledWith(note)
    else expect(ctx.notify).not.toHaveBeenCalled()
    // Only a tap leads to a screen; arrival alone must not move the operator away from the current
    // one.
    expect(ctx.open).not.toHaveBeenCalled()
  })
})

describe('reviewUrlOf', () => {
  it("passes ids of letters, digits, '.', '_' and '-' as they are", () => {
    expect(reviewUrlOf({ billType: 172, billId: 'a.b_c-1', billNumber: 7 })).toBe(
      '/pages/tabbar/sales/payOrder/payOrder?billId=a.b_c-1&billNumber=7&isReview=1',
    )
  })
})
