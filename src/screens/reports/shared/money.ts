import { roundTo } from '@/common/money'

/** A value as the template shows it: nothing for null or missing. */
export const shown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value)

/** Two places; 0 when zero or missing. */
export const twoPlaces = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? '0'
    : roundTo(value, 2)

/** Two places, or the value as it came when zero or missing (the purchase report's rule). */
export const twoPlacesAsCame = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? String(value ?? '')
    : roundTo(value, 2)
