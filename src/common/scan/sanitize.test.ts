/*
 * Feeds raw scanner text through `sanitizeScanText`, then checks separately how `firstLine` picks
 * one code from an already cleaned read.
 */
import { describe, expect, it } from 'vitest'
import { MAX_SCAN_LENGTH, firstLine, sanitizeScanText } from './sanitize'

describe('sanitizeScanText', () => {
  // Only the escape character itself is a control, so the printable "[2J" after it stays. CR LF
  // must become one line feed, or an empty code would appear between two.
  it.each([
    ['keeps a plain barcode', '6901234567890', '6901234567890'],
    ['keeps the line feed between codes', 'A1\nB2', 'A1\nB2'],
    ['turns CR LF and CR into line feeds', 'A1\r\nB2\rC3', 'A1\nB2\nC3'],
    ['drops NUL, tab, escape and DEL', 'A\u0000B\tC\u001b[2JD\u007f', 'ABC[2JD'],
    ['drops C1 controls', 'A\u0085B\u009bC', 'ABC'],
    ['keeps Chinese and symbols', '条码-12/34?x=1', '条码-12/34?x=1'],
  ])('%s', (_, input, expected) => {
    expect(sanitizeScanText(input)).toBe(expected)
  })

  it('caps an overlong read', () => {
    expect(sanitizeScanText('9'.repeat(MAX_SCAN_LENGTH + 10))).toHaveLength(MAX_SCAN_LENGTH)
  })

  it.each([[undefined], [null], [42], [{ code: 'x' }]])('reads %s as the empty text', (value) => {
    expect(sanitizeScanText(value)).toBe('')
  })
})

describe('firstLine', () => {
  // A leading line feed gives the empty text; the search does not move on to "B2".
  it.each([
    ['A1\nB2\nC3', 'A1'],
    ['A1', 'A1'],
    ['\nB2', ''],
    ['', ''],
  ])('takes %j up to the first line feed', (text, expected) => {
    expect(firstLine(text)).toBe(expected)
  })
})
