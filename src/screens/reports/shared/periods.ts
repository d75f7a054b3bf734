import { isoDate } from '@/common/dateTime'

/** The period tabs of the detail reports. */
export const PERIOD_TABS = [
  { code: '0', label: '今日' },
  { code: '1', label: '昨日' },
  { code: '2', label: '近7天' },
  { code: '3', label: '近30天' },
] as const
export type PeriodTab = (typeof PERIOD_TABS)[number]['code']

const daysBack = (now: Date, days: number) => {
  const at = new Date(now)
  at.setDate(at.getDate() - days)
  return isoDate(at)
}

/** The dates of a period tab on the clock `now`, "yyyy-mm-dd". */
export function periodDates(tab: PeriodTab, now: Date) {
  const [from, to] = ({ '0': [0, 0], '1': [1, 1], '2': [7, 0], '3': [30, 0] } as const)[tab]
  return { beginTime: daysBack(now, from), endTime: daysBack(now, to) }
}
