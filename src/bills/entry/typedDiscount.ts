/** The whole-bill discount an operator types in the box 整单折扣%, as it is applied and sent. */
import { isNumeric, roundTo, toNumber } from '@/common/money'
import { readNumber } from '@/common/numberText'

/**
 * The typed rate when the box is left: above 100 it becomes 100; below 0, empty, not a number, or
 * the 0 an earlier correction left, it becomes 0; each correction is `corrected`, for the toast.
 * A 0 typed passes as typed, to the places.
 */
export function typedDiscount(
  held: unknown,
  decimals: number,
): { value: string | number; corrected: boolean } {
  const rate = readNumber(held)
  if (rate === '' || rate === null || rate < 0) return { value: 0, corrected: true }
  // the number 100, as the box then shows it; a rate in range is written at the places
  if (rate > 100) return { value: 100, corrected: true }
  // a correction leaves the number 0; the box hands over what is typed as text
  if (rate === 0 && typeof held === 'number') return { value: 0, corrected: true }
  return { value: roundTo(rate, decimals), corrected: false }
}

/** The rate a body carries for a typed discount: as held from 0 to 100, else 100. */
export function sentTypedDiscount(held: unknown): number | string {
  if (isNumeric(held) && toNumber(held) >= 0 && toNumber(held) <= 100)
    return held as number | string
  return 100
}
