/*
 * Checks the body sent for each sign mode and the two helpers that prepare a photo, its file name
 * and its Base64 text. Every mode gets the same place and photo, so the differences come from the
 * mode alone.
 */
import { describe, expect, it } from 'vitest'
import { base64Of, buildSignBody, photoName, type SignMode } from './signBody'

const place = { address: '广东省深圳市南山区', latitude: 22.54, longitude: 113.93 }
const photo = { fileName: '1700000000001.png', file: 'iVBOR' }

describe('buildSignBody', () => {
  // The photo is handed in every time but only `photo` sends it. `signOut` expects no `picList`,
  // since the server tells sign-ins apart by that list.
  it.each<[SignMode, Record<string, unknown>]>([
    ['plain', { means: 1, type: 1, picList: [{}] }],
    ['photo', { means: 1, type: 1, picList: [photo] }],
    ['auto', { means: 0, type: 1, picList: [] }],
    ['signOut', { means: 1, type: 0 }],
  ])('%s', (mode, fields) => {
    expect(buildSignBody(mode, 6, place, [photo])).toEqual({
      addressInfo: '广东省深圳市南山区',
      addressLatitude: 22.54,
      addressLongitude: 113.93,
      clientId: 6,
      ...fields,
    })
  })

  it('sends empty coordinates before the first position', () => {
    const body = buildSignBody('plain', 6, { address: '', latitude: '', longitude: '' })
    expect([body.addressInfo, body.addressLatitude, body.addressLongitude]).toEqual(['', '', ''])
  })
})

describe('photos', () => {
  // The count is added to the time as a number, before the suffix: 1700000000000 with 3 held ends
  // in 003.
  it.each([
    [1700000000000, 1, '1700000000001.png'],
    [1700000000000, 3, '1700000000003.png'],
  ])('a pick at %i with %i held is named %s', (at, held, name) => {
    expect(photoName(at, held)).toBe(name)
  })

  it.each([
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    // only the first comma ends the prefix
    ['data:image/png;base64,ab,cd', 'ab,cd'],
  ])('%s keeps %s', (dataUrl, text) => {
    expect(base64Of(dataUrl)).toBe(text)
  })
})
