import { describe, expect, it } from 'vitest'
import { encodeGb18030 } from './gb18030'

const hex = (bytes: number[]) =>
  bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')

describe('encodeGb18030', () => {
  it.each([
    ['中', 'D6 D0'],
    ['文', 'CE C4'],
    ['￥', 'A3 A4'],
    ['：', 'A3 BA'],
    ['单号', 'B5 A5 BA C5'],
    ['、', 'A1 A2'],
    ['·', 'A1 A4'],
    ['€', 'A2 E3'],
    ['A1-b/9 :', '41 31 2D 62 2F 39 20 3A'],
    ['\n', '0A'],
  ])('%s → %s', (text, bytes) => {
    expect(hex(encodeGb18030(text))).toBe(bytes)
  })

  it.each([
    ['U+0080, the first four-byte code', '\u0080', '81 30 81 30'],
    ['the yen sign, outside GBK', '¥', '81 30 84 36'],
    ['an emoji, from the supplementary planes', '😀', '94 39 FC 36'],
  ])('writes %s in four bytes', (_, text, bytes) => {
    expect(hex(encodeGb18030(text))).toBe(bytes)
  })

  it('round-trips mixed text through the browser decoder', () => {
    const text = '合计 数量:12箱 优惠金额：￥3.50 😀 Ω'
    expect(new TextDecoder('gb18030').decode(Uint8Array.from(encodeGb18030(text)))).toBe(text)
  })

  it('writes "?" for a lone surrogate, which no encoding can carry', () => {
    expect(encodeGb18030('a\uD800b')).toEqual([0x61, 0x3f, 0x62])
  })

  it('writes nothing for empty text', () => {
    expect(encodeGb18030('')).toEqual([])
  })
})
