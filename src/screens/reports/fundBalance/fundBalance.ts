import { isoDate } from '@/common/dateTime'
import type { NamedChoice } from '../events'

/** What the fund balance filter hands back to its list. */
export interface FundBalanceFilter {
  closeaccount?: NamedChoice
  startTime?: string
  endTime?: string
}

/** Both requests' query: the filter's dates, today where one is empty; its account, else all. */
export const fundBalanceQuery = (filter: FundBalanceFilter, now = new Date()) => ({
  beginDate: filter.startTime || isoDate(now),
  endDate: filter.endTime || isoDate(now),
  id: filter.closeaccount?.id ?? '',
})

/** An account's badge: up for a balance above 0, down otherwise (0 included). */
export const balanceBadge = (banlance: unknown) =>
  Number(banlance) > 0
    ? { text: '增加', icon: 'arrow-up' as const }
    : { text: '减少', icon: 'arrow-down' as const }

/** "结余：" of an account: two places, nothing when the balance is zero or absent. */
export const balanceLine = (banlance: unknown) =>
  banlance === undefined || banlance === null || banlance === '' || Number(banlance) === 0
    ? ''
    : Number(banlance).toFixed(2)
