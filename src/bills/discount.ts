import { isNumeric, roundTo, toNumber } from '@/common/money'

export const DISCOUNT_OUT_OF_RANGE = '折率不能大于100或小于等于0'

/** What the whole-bill discount field holds after it was left, and whether it had to be set right. */
export interface NormalisedDiscount {
  value: string
  corrected: boolean
}

const inRange = (rate: number) => rate > 0 && rate <= 100

/**
 * The whole-bill discount as it is applied. An empty field means no discount (100), silently,
 * so a blank field never prices the bill at 0. A rate above 100, 0, a negative rate or text is
 * refused: the rate applied before stays (100 when none was).
 */
export function normaliseDiscount(
  held: unknown,
  decimals: number,
  previous: unknown = 100,
): NormalisedDiscount {
  const blank = held === undefined || held === null || String(held).trim() === ''
  if (blank) return { value: roundTo(100, decimals), corrected: false }
  const rate = isNumeric(held) ? toNumber(held) : 0
  if (inRange(rate)) return { value: roundTo(rate, decimals), corrected: false }
  const kept = isNumeric(previous) && inRange(toNumber(previous)) ? toNumber(previous) : 100
  return { value: roundTo(kept, decimals), corrected: true }
}

/** The discount a body carries: the held value, or 100 where the field holds no usable rate. */
export function effectiveDiscount(held: unknown): number | string {
  if (isNumeric(held) && inRange(toNumber(held))) return held as number | string
  return 100
}
