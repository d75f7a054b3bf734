/** Texts of the current local date and time; every function takes the clock as its last argument. */

const two = (value: number) => String(value).padStart(2, '0')

/** Days of `month` (1 to 12) of `year`. */
export function toDay(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** 2026/03/05 */
export function date(now = new Date()): string {
  return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`
}

/** 08:07:09 */
export function time(now = new Date()): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

/** 2026-03-05 */
export function isoDate(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** 2026-03-05 08:07:09 */
export function dateTime(now = new Date()): string {
  return `${isoDate(now)} ${time(now)}`
}

/** 2026-03 */
export function yearMonth(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}`
}

/** 2026-03-01 */
export function firstDay(now = new Date()): string {
  return `${yearMonth(now)}-01`
}

/** 2026-03-31 */
export function lastDay(now = new Date()): string {
  return `${yearMonth(now)}-${totalDay(now)}`
}

export function totalDay(now = new Date()): number {
  return toDay(now.getFullYear(), now.getMonth() + 1)
}

/** 2026年03月05日, with the text of `date` beside it. */
export function newtime(now = new Date()): { value: string; txt: string } {
  return {
    value: `${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日`,
    txt: date(now),
  }
}

/** The current date and time as display text (creation time of an unsent-bill record). */
export function formatNowTime(now = new Date()): string {
  return dateTime(now)
}

/** What a filter says when the end date it is given lies before the start date. */
export const DATE_ORDER_REFUSED = '结束日期不能小于开始日期'

/** A start after the end ("yyyy-mm-dd") is refused, tested only when both dates are set. */
export function isDateOrderRefused(beginTime: string, endTime: string): boolean {
  return beginTime !== '' && endTime !== '' && beginTime > endTime
}

/** The helper screens reach as `$dateTime`. */
export const $dateTime = {
  date,
  datetime: date,
  time,
  dateTime,
  yearMonth,
  firstDay,
  lastDay,
  dateyearTime: (now = new Date()) => now.getFullYear(),
  datemouthTime: (now = new Date()) => two(now.getMonth() + 1),
  datedayTime: (now = new Date()) => two(now.getDate()),
  totalDay,
  toDay,
  newtime,
}

const WEEK = 604_800_000

/** Today and the day a week back, as 2026-03-05. */
export function todayRange(now = new Date()) {
  return { today: isoDate(now), weekAgo: isoDate(new Date(now.getTime() - WEEK)) }
}
