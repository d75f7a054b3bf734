/*
 * Runs the back arrow's rule through a table of settings and expected actions; the rows that set
 * two options at once fix which of them wins.
 */
import { describe, expect, it } from 'vitest'
import { backActionOf } from './backRule'

describe('back arrow of the title bar', () => {
  it.each([
    ['nothing set', {}, { kind: 'back' }],
    [
      'a tab route',
      { tabBarUrl: '/pages/tabbar/sales/sales' },
      { kind: 'switchTab', url: '/pages/tabbar/sales/sales' },
    ],
    [
      'tab and back routes: the tab wins',
      { tabBarUrl: '/t', backUrl: '/b' },
      { kind: 'switchTab', url: '/t' },
    ],
    [
      'back route and refresh: replaced, no refresh',
      { backUrl: '/b', isNeedCall: true },
      { kind: 'redirect', url: '/b' },
    ],
    [
      'refresh and custom back: refresh wins',
      { isNeedCall: true, isNeedEmit: true },
      { kind: 'refreshThenBack' },
    ],
    ['custom back alone', { isNeedEmit: true }, { kind: 'emitOnly' }],
    ['empty routes count as none', { tabBarUrl: '', backUrl: '' }, { kind: 'back' }],
  ])('%s', (_case, settings, action) => {
    // The whole action is compared, so the row with a back route and isNeedCall also shows that
    // the result carries nothing about a refresh.
    expect(backActionOf(settings)).toEqual(action)
  })
})
