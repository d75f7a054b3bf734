import { isNumeric, roundTo, toNumber } from '@/common/money'

export const DISCOUNT_OUT_OF_RANGE = '折率不能大于100或小于等于0'

/** What the whole-bill discount field holds after it was left, and whether it had to be set right. */
export interface NormalisedDiscount {
  value: string
  corrected: boolean
}

/**
 * The whole-bill discount as it is applied: above 100 becomes 100; 0, a negative rate and an
 * empty or unreadable field mean no discount, so a blank field never prices the bill at 0.
 * An empty field is no mistake of the operator and is set right silently.
 */
export function normaliseDiscount(held: unknown, decimals: number): NormalisedDiscount {
  const blank = held === undefined || held === null || String(held).trim() === ''
  if (blank) return { value: roundTo(100, decimals), corrected: false }
  const rate = isNumeric(held) ? toNumber(held) : 0
  if (rate > 100 || rate <= 0) return { value: roundTo(100, decimals), corrected: true }
  return { value: roundTo(rate, decimals), corrected: false }
}

/** The discount a body carries: the held value, or 100 where the field holds no usable rate. */
export function effectiveDiscount(held: unknown): number | string {
  if (isNumeric(held) && toNumber(held) > 0 && toNumber(held) <= 100) return held as number | string
  return 100
}
