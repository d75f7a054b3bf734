/*
 * Checks the placeholder picture from three sides: the image exists and is a real PNG, its path is
 * written in one module only, and it replaces absent addresses.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_PLACEHOLDER, pictureOf } from './goodsPicture'

// the app's own modules, tests aside, as text
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
// what the app serves from public/static, as data addresses
const served = import.meta.glob<string>('/public/static/*.png', {
  query: '?inline',
  import: 'default',
  eager: true,
})

describe('the goods placeholder picture', () => {
  it('is the PNG the screens name, and it is there to be served', () => {
    expect(GOODS_PLACEHOLDER).toBe('/static/goods-null.png')
    const address = served[`/public${GOODS_PLACEHOLDER}`] ?? ''
    // The base64 data follows the comma. A missing image yields no bytes, so the signature check
    // fails.
    const bytes = Uint8Array.from(atob(address.split(',')[1] ?? ''), (c) => c.charCodeAt(0))
    const view = new DataView(bytes.buffer)
    // the PNG signature, then a header with a picture of some size
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(String.fromCharCode(...bytes.subarray(12, 16))).toBe('IHDR')
    // Width and height are big-endian numbers at bytes 16 and 20, which is how DataView reads by
    // default.
    expect(view.getUint32(16)).toBeGreaterThan(0)
    expect(view.getUint32(20)).toBeGreaterThan(0)
  })

  it('is named in this module alone', () => {
    // Test files are left out of the sources; otherwise this one would match its own text.
    const naming = Object.entries(sources)
      .filter(([, text]) => /static\/goods-null/.test(text))
      .map(([path]) => path)
    expect(naming).toEqual(['/src/common/goodsPicture.ts'])
  })

  it.each([
    ['', GOODS_PLACEHOLDER],
    [undefined, GOODS_PLACEHOLDER],
    [null, GOODS_PLACEHOLDER],
    ['http://img/a.png', 'http://img/a.png'],
  ])('stands in for %o', (address, shown) => {
    expect(pictureOf(address)).toBe(shown)
  })
})
