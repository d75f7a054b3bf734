/** Mainland mobile numbers: eleven digits, 1 then 3 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value.trim())
}

/** An ordinary e-mail address. */
export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)+$/.test(value.trim())
}
