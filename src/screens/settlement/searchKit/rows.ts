import type { PartnerPick } from '@/bills/events'
import type { FilterRow } from '@/components/filterScreen/fieldSet'
import type { PageQuery } from '@/runtime'

/** One search or filter screen: its form, its field set, what it hands back and what 清空 clears. */
export interface SearchKind<F extends object> {
  /** The form before the opening query is read. */
  blank: () => F
  /** Reads the opening query into the form and loads the lists its rows offer. */
  open: (query: PageQuery, form: F) => void
  /** The rows; `today` is the last day offered, fixed once per opening. */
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
