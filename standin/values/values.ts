// Reading the values the screens send and the books keep: ids, numbers and texts as they come,
// money in cents, days as the device writes them. Every layer of the stand-in reads values so,
// so this imports nothing of the stand-in.

type Fields = Record<string, unknown>

export const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
export const record = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
export const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
/** Ids compared by value: 5 and "5" are one id, an empty id matches nothing. */
export const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
export const money = (value: number) => Math.round(value * 100) / 100

/** The device date `daysAgo` days back, as the screens send dates. */
export const localDay = (daysAgo: number) => {
  const at = new Date()
  at.setDate(at.getDate() - daysAgo)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}
