/*
 * Checks the plain functions behind opening, reversing and rebuilding the books, with no screen
 * mounted and no request mocked.
 */
import { describe, expect, it } from 'vitest'
import { booksRefusal, rebuildBody, shownOpening } from './books'

describe('opening the books', () => {
  // Option 0 reverses an opening and option 1 makes one, so each state refuses one option and
  // answers null to the other.
  it.each<[string, 0 | 1, string | null]>([
    ['0', 0, '无法反开账！请先开账。'],
    ['0', 1, null],
    ['1', 1, '无法开账！请先反开账。'],
    ['1', 0, null],
    // not loaded: counted as opened
    ['', 1, '无法开账！请先反开账。'],
    ['', 0, null],
  ])('state %j, option %i → %j', (state, option, refusal) => {
    expect(booksRefusal(state, option)).toBe(refusal)
  })

  it.each([
    [
      { isOpenAccount: '1', openAccountDate: '2025-04-01' },
      { yearTime: '2025', rqTime: '2025-04-01' },
    ],
    [
      { isOpenAccount: '0', openAccountDate: '' },
      { yearTime: '2026', rqTime: '2026-12-28' },
    ],
  ])('shows %j as %j', (reply, shown) => {
    // Today is passed in, which keeps the result independent of the clock: the unopened books take
    // 2026-12-28 and its first four characters.
    expect(shownOpening(reply, '2026-12-28')).toEqual(shown)
  })

  it('sends every rebuild option, 0 when unticked', () => {
    expect(
      rebuildBody({
        clearOpeningInfo: false,
        clearBuySaleOrder: true,
        clearDraft: false,
        clearVipCardBaseInfo: false,
      }),
    ).toEqual({ clearOpeningInfo: 0, clearBuySaleOrder: 1, clearDraft: 0, clearVipCardBaseInfo: 0 })
  })
})
