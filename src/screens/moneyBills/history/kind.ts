import type { Fields } from '@/api/types'
import type { EndRule, PageReply } from '@/composables/usePagedList'

/** One of the title bar's icon places: `iconVal`, `iconValr` or `iconValt` of headNav. */
export type BarSlot = 'val' | 'valr' | 'valt'

/** A part of a row's line; `mark` follows the text in the marks' colour. */
export interface HistoryCell {
  text: string
  mark?: string
  /** Drawn in the amount's colour. */
  accent?: boolean
}

export interface HistoryLine {
  cells: HistoryCell[]
  /** Small grey text. */
  minor?: boolean
  strong?: boolean
}

/** Everything in which the money-bill histories (settlement, fast receipt, expenses) differ. */
export interface HistoryKind<Row = Fields, Filter = unknown> {
  title: string
  /** The title bar: the sales tab behind it, the add button and the filter button. */
  bar: {
    tabBar: boolean
    add?: { slot: BarSlot; url: string }
    filter: { slot: BarSlot; icon: string }
  }
  /** The 全部 / 已过账 / 草稿 tabs; without them the whole history is one list. */
  tabbed: boolean
  page: (filter: Filter | null, state: number, pageNum: number) => Promise<PageReply<Row>>
  endRule: EndRule<Row>
  /** The filter screen, the query key that hands it the filter in use, and its hand-back. */
  filter: {
    route: string
    key: 'red' | 'req'
    hear: (handler: (filter: Filter) => void) => void
  }
  /** Reloads at every showing; otherwise once when opened. */
  reloadsOnShow: boolean
  /** A `refresh` notice (a closed detail or entry) reloads the 全部 tab. */
  hearsRefresh: boolean
  keyOf: (row: Row, index: number) => string
  /** A row's height before it is drawn. */
  estimate: number
  /** `split`: label and value on each line; `stacked`: one text a line, the first in bold. */
  look: 'split' | 'stacked'
  lines: (row: Row, decimals: number) => HistoryLine[]
  /** The route and query a tap on the row opens; null: nothing. */
  target: (row: Row) => [string, Record<string, unknown>] | null
  /** `pullUp`: the note of the reach-bottom paging; `tap`: a 加载更多 control. */
  footer: 'pullUp' | 'tap'
}

// each kind types its own rows and filter; a table holds them alike
export const historyKind = <Row, Filter>(kind: HistoryKind<Row, Filter>) =>
  kind as unknown as HistoryKind
