/** Typed numbers: one reading for every number field of the screens. */

/** Our answer to a typed text that is no plain decimal, where a field has no message of its own. */
export const NUMBER_REFUSED = '请输入正确的数字'

// a Chinese input method gives full-width digits, signs and point: U+FF10…U+FF19, ＋ － ．
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0B\uFF0D\uFF0E]/g
// spaces, the ideographic one included, around the text
const EDGE_SPACES = /^[\s\u3000]+|[\s\u3000]+$/g
/** Digits with at most one point and a leading sign: no exponent, no separators, no words. */
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The text with full-width digits, signs and point in their ASCII forms (nothing else changes). */
export function asciiNumberText(text: string): string {
  return text.replace(FULL_WIDTH, (char) => String.fromCharCode(char.charCodeAt(0) - 0xfee0))
}

/**
 * A typed value as a number: '' when empty (spaces only), null when it is no plain decimal
 * ("1e309", "NaN", "1,5", "12abc", "-"), else the finite number it says.
 */
export function readNumber(value: unknown): number | '' | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') return null
  const text = asciiNumberText(value).replace(EDGE_SPACES, '')
  if (text === '') return ''
  if (!PLAIN_DECIMAL.test(text)) return null
  const number = Number(text)
  return Number.isFinite(number) ? number : null
}

/** The typed text as a field keeps it: ASCII forms, edges trimmed; null when no plain decimal. */
export function numberText(value: unknown): string | null {
  const read = readNumber(value)
  if (read === null) return null
  if (read === '' || typeof value !== 'string') return String(read)
  return asciiNumberText(value).replace(EDGE_SPACES, '').replace(/^\+/, '')
}
