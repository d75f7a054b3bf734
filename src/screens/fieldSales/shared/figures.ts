/** What the field-sales screens compute themselves; everything else is the server's. */

/** The completion rate: visited of expected, half up to one decimal, no trailing zero; 0 with none planned. */
export function percentOf(visited: unknown, expected: unknown): number {
  const planned = Number(expected)
  if (!planned || !Number.isFinite(planned)) return 0
  const rate = (Number(visited) / planned) * 100
  if (!Number.isFinite(rate)) return 0
  // half up on the decimal text, not on the binary double (66.65 must give 66.7)
  return Number(Math.round(Number(`${rate.toFixed(6)}e1`)) + 'e-1')
}

/** A JSON route value, or null when it is absent or does not parse. */
export function routeJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/** A route value's record; {} for anything else. */
export function routeRecord(text: unknown): Record<string, unknown> {
  const value = routeJson(text)
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

/** Picture addresses joined by ",": one address without a comma, none when empty. */
export const picturesOf = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(',').filter((url) => url !== '') : []

/** Whether the statistics list has ended after page `pageNum`: past ceil(total / 10) pages, or short. */
export function statsEnded(
  pageNum: number,
  total: unknown,
  held: number,
  { shortEnds }: { shortEnds: boolean },
): boolean {
  const pages = Math.ceil((Number(total) || 0) / 10)
  return pageNum + 1 > pages || (shortEnds && held < 10)
}

/** The label of a visit record by its status and, for a finished visit, its type. */
export function visitRecordLabel(status: unknown, type: unknown): string {
  const code = Number(status)
  if (code === 0) return '未拜访'
  if (code === 2) return '拜访中'
  if (code === 1) return Number(type) === 1 ? '签到' : Number(type) === 2 ? '签退' : ''
  return ''
}

/** A day (yyyy-mm-dd) counts as today or later unless it is before the local date `today`. */
export const isTodayOrLater = (day: string, today: string) => day >= today

/** The gap text of a visit row: never visited, or days since the last visit. */
export const gapText = (gap: unknown) =>
  Number(gap) === -1 ? '暂无拜访' : `距上次拜访${String(gap ?? '')}天`
