/*
 * Checks what a day plan row offers and draws for each status, and where its action leads. The
 * last group also compares the icon addresses with the picture files in the project, so a renamed
 * picture fails here.
 */
import { describe, expect, it } from 'vitest'
import { actionOf, actionRoute, statusLook } from './visitStatus'

describe('day plan actions', () => {
  // Status 7 falls back to the in-visit look. On another person's plan only a finished visit
  // offers anything.
  it.each([
    [0, true, '签到'],
    [1, true, '详情'],
    [2, true, '签退'],
    [7, true, '签退'],
    [0, false, null],
    [1, false, '详情'],
    [2, false, null],
  ])('status %s on the own plan %s offers %s', (status, own, action) => {
    expect(actionOf(status, own)).toBe(action)
  })

  it('shows an unknown status as in visit', () => expect(statusLook(9).label).toBe('拜访中'))

  it.each([
    [
      '签到',
      '/pages/tabbar/sales/visit/visitplan/visitsignin',
      { red: '{"date":"2026-12-28","personId":1}', id: 5 },
    ],
    ['详情', '/pages/tabbar/sales/visit/visitplan/visitdetails', { id: 5, num: 1 }],
    ['签退', '/pages/tabbar/sales/visit/visitplan/visitdetails', { id: 5, num: 2 }],
  ] as const)('%s opens %s', (action, url, query) => {
    // `id` and `clientId` differ on purpose: the query must carry the entry's `id`, 5.
    const entry = { id: 5, clientId: 21, clientName: '罗湖超市', status: 0 }
    expect(actionRoute(action, entry, { date: '2026-12-28', personId: 1 })).toEqual({ url, query })
  })
})

// the status pictures the app serves, by address
const served = import.meta.glob('/public/static/visit/*.png')

describe('the status pictures', () => {
  it.each([
    [0, '/static/visit/notvisit.png', '未拜访'],
    [1, '/static/visit/havebeenvisit.png', '已拜访'],
    [2, '/static/visit/invisit.png', '拜访中'],
    [5, '/static/visit/invisit.png', '拜访中'],
  ])('status %s draws %s, named %s, a picture that is there', (status, icon, label) => {
    expect(statusLook(status)).toMatchObject({ icon, label })
    // The glob's keys are project paths, hence the `/public` prefix; the icon starts with the base
    // URL, so these addresses hold for a base of `/`.
    expect(served[`/public${icon}`]).toBeDefined()
  })
})
