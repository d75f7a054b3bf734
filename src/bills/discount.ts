import { isNumeric, roundTo, toNumber } from '@/common/money'
import { readNumber } from '@/common/numberText'

export const DISCOUNT_OUT_OF_RANGE = '折率不能大于100或小于等于0'

/** What the whole-bill discount field holds after it was left, and whether it had to be set right. */
export interface NormalisedDiscount {
  value: string
  corrected: boolean
}

const inRange = (rate: number) => rate > 0 && rate <= 100

/**
 * The whole-bill discount as it is applied. An empty field means no discount (100), so a blank
 * field never prices the bill at 0. A rate above 100 becomes 100. 0, a negative rate or text is
 * refused: the rate applied before stays (100 when none was), since 0 would zero every price.
 * Every correction, the empty field's included, is `corrected`, for the toast.
 */
export function normaliseDiscount(
  held: unknown,
  decimals: number,
  previous: unknown = 100,
): NormalisedDiscount {
  const rate = readNumber(held)
  if (rate === '') return { value: roundTo(100, decimals), corrected: true }
  if (rate !== null && inRange(rate)) return { value: roundTo(rate, decimals), corrected: false }
  if (rate !== null && rate > 100) return { value: roundTo(100, decimals), corrected: true }
  const before = readNumber(previous)
  const kept = typeof before === 'number' && inRange(before) ? before : 100
  return { value: roundTo(kept, decimals), corrected: true }
}

/** The discount a body carries: the held value, or 100 where the field holds no usable rate. */
export function effectiveDiscount(held: unknown): number | string {
  if (isNumeric(held) && inRange(toNumber(held))) return held as number | string
  return 100
}
