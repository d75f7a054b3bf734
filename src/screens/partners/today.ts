const two = (value: number) => String(value).padStart(2, '0')

/** yyyy-mm-dd of a moment. */
export const dayOf = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

const WEEK = 604_800_000

/** Today and the day a week back, taken when a screen opens. */
export function todayRange(now = new Date()) {
  return { today: dayOf(now), weekAgo: dayOf(new Date(now.getTime() - WEEK)) }
}
