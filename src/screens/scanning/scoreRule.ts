/** A similarity threshold the server takes: a whole number from 0 to 100. */
export function isNumberInRangeAndDecimalPrecision2(value: number): boolean {
  return !Number.isNaN(value) && value >= 0 && value <= 100 && Number.isInteger(value)
}
