/*
 * Checks the plain functions behind the visit sign-in: the quick form is built once from a place
 * and a client, then fed into the longer form as its source of position and plan id. The remaining
 * cases cover when a position counts as known and how the load time is written.
 */
import { describe, expect, it } from 'vitest'
import { buildQuickSignIn, buildVisitSignIn, newtimeOf, placeKnown } from './visitBody'

const place = {
  address: '广东省深圳市南山区科技园南路18号深圳湾科技生态园',
  latitude: 22.54,
  longitude: 113.93,
}
const photo = { fileName: '1700000000001.png', file: 'iVBOR' }

describe('visit sign-in bodies', () => {
  const quick = buildQuickSignIn(place, { id: 31, clientName: '罗湖超市' })

  it.each([
    ['quick', quick, { clientName: '罗湖超市' }],
    [
      'with a visit',
      buildVisitSignIn(quick, '补货', [photo]),
      { remark: '补货', picList: [photo] },
    ],
    ['with an empty visit', buildVisitSignIn(quick, '', []), { remark: '', picList: [] }],
  ])('%s', (_, body, fields) => {
    // toEqual fails on an extra defined key, so the two visit rows also prove that clientName is
    // left out of the longer body.
    expect(body).toEqual({
      addressInfo: place.address,
      addressLatitude: 22.54,
      addressLongitude: 113.93,
      visitPlanClientId: 31,
      ...fields,
    })
  })
})

describe('visit sign-in screen', () => {
  it.each([
    [{ address: '', latitude: '', longitude: '' }, false],
    [{ address: '', latitude: 22.5, longitude: '' }, true],
    [place, true],
  ] as const)('%j is known: %s', (at, known) => expect(placeKnown(at)).toBe(known))

  it('writes the load time with year, month and day marks', () => {
    expect(newtimeOf(new Date(2026, 0, 5, 9, 7))).toBe('2026年01月05日 09:07')
  })
})
