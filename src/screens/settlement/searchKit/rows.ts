import type { PartnerPick } from '@/bills/events'
import type { PageQuery } from '@/runtime'

/** The keys of `F` whose value is a `V`. */
type KeysOf<F, V> = { [K in keyof F]-?: F[K] extends V ? K : never }[keyof F] & string

/** A box one types into. */
export interface TextRow<F> {
  kind: 'text'
  key: KeysOf<F, string>
  label: string
  placeholder: string
  shown?: (form: F) => boolean
}

/** A row that opens a picker screen; the screen's hand-back fills the form. */
export interface LinkRow<F> {
  kind: 'link'
  label: string
  text: (form: F) => string
  /** The value reads grey (an "all …" text). */
  muted?: (form: F) => boolean
  open: (form: F) => void
}

/** A row choosing one of a loaded list. */
export interface PickRow<F> {
  kind: 'pick'
  label: (form: F) => string
  options: (form: F) => string[]
  index: (form: F) => number
  text: (form: F) => string
  pick: (form: F, at: number) => void
  shown?: (form: F) => boolean
}

/** Two or more named choices side by side. */
export interface RadioRow<F> {
  kind: 'radio'
  key: KeysOf<F, number>
  label: string
  options: (form: F) => readonly (readonly [text: string, value: number])[]
}

/** The start and end day rows; days go up to today. */
export interface DatesRow<F> {
  kind: 'dates'
  start: KeysOf<F, string>
  end: KeysOf<F, string>
  labels: readonly [start: string, end: string]
  /** An empty day shows "请选择" and its caption. */
  prompts?: boolean
  /** The pickers open at today whatever day is held. */
  opensAtToday?: boolean
  /** A start after the end is refused with the system's toast, `icon` its icon. */
  refuseOrder?: { icon?: 'none' }
}

export type SearchRow<F> = TextRow<F> | LinkRow<F> | PickRow<F> | RadioRow<F> | DatesRow<F>

/** One search or filter screen: its form, its rows, what it hands back and what 清空 clears. */
export interface SearchKind<F extends object> {
  /** The form before the opening query is read. */
  blank: () => F
  /** Reads the opening query into the form and loads the lists its rows offer. */
  open: (query: PageQuery, form: F) => void
  rows: readonly SearchRow<F>[]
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
