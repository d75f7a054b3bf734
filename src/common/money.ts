/** Money and quantity arithmetic of the bills: values arrive as numbers or as decimal text. */

/** The value as a number for sums and comparisons; empty text counts 0, unreadable text too. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** True for a number or decimal text that reads as a finite number (empty text does not). */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** Decimal places as the operator's setting gives them (text or number); 2 when unreadable. */
export function placesOf(decimals: unknown): number {
  const n = Number(decimals)
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : 2
}

/**
 * Fixed-point text with `decimals` digits. Rounds the double's exact value half up, as
 * `toFixed` does: 0.125 gives "0.13", while 1.005 (just below 1.005 as a double) gives "1.00".
 */
export function roundTo(value: unknown, decimals: unknown): string {
  return toNumber(value).toFixed(placesOf(decimals))
}
