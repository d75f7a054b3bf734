import type { PartnerPick } from '@/bills/handBackEvents'
import type { DatesRow, FilterRow } from '@/components/filterScreen/fieldSet'
import type { PageQuery } from '@/runtime'

/** One search or filter screen: its form, its field set, what it hands back and what 清空 clears. */
export interface SearchKind<F extends object> {
  /** The form before the opening query is read. */
  blank: () => F
  /** Reads the opening query into the form and loads the lists its rows offer. */
  open: (query: PageQuery, form: F) => void
  /** The rows; `today` is the day the screen opened, fixed once per opening (the last day offered by kinds that cap their days). */
  rows: (today: string) => readonly FilterRow<F>[]
  /** The main button's text. */
  searchText: '搜索' | '查询'
  /** Hands the filter back to the screen below; the screen then closes. */
  handBack: (form: F) => void
  clear: (form: F) => void
  /** A counterparty picked on the screen a link row opened. */
  takeParty?: (form: F, pick: PartnerPick) => void
}

// each kind types its own form; the table holds them alike
export const searchKind = <F extends object>(kind: SearchKind<F>) =>
  kind as unknown as SearchKind<Record<string, unknown>>

/** The opening query's JSON object under `key`; a missing or broken one reads as empty. */
export function openingOf<T>(query: PageQuery, key: string): Partial<T> {
  try {
    const parsed: unknown = JSON.parse(query[key] ?? '{}')
    return parsed && typeof parsed === 'object' ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

/**
 * The 开始日期 and 结束日期 chips of the open-bill and expense filters, days up to `today`: no
 * prompt, and an end before the start is refused.
 */
export function beginEndDates<F extends { beginTime: string; endTime: string }>(
  today: string,
): DatesRow<F> {
  // both are keys of every such form; the checker cannot see it through the generic
  const key = (name: 'beginTime' | 'endTime') => name as DatesRow<F>['start']
  return {
    kind: 'dates',
    start: key('beginTime'),
    end: key('endTime'),
    max: today,
    labels: ['开始日期', '结束日期'],
    look: 'chip',
    prompt: false,
    refuseOrder: true,
  }
}
