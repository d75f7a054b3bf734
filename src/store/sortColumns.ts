import { ref } from 'vue'

export interface SortColumn {
  sidx: string
  sord: string
}

/** A tap on a column head: `falt` true sets the column's direction, false takes the column off. */
export interface SortTap extends SortColumn {
  falt: boolean
}

const BY_TIME: SortColumn = { sidx: 'businessTime', sord: 'desc' }

/** The sort columns after one tap; a column not yet chosen is added whatever `falt` says. */
export function tappedColumns(columns: readonly SortColumn[], { sidx, sord, falt }: SortTap) {
  const index = columns.findIndex((column) => column.sidx === sidx)
  if (index === -1) return [...columns, { sidx, sord }]
  if (falt) return columns.map((column, at) => (at === index ? { sidx, sord } : column))
  return columns.filter((_, at) => at !== index)
}

/** What a report sends: "goodsName asc,quantity" / "desc" for two columns, by time when none. */
export function sortOf(columns: readonly SortColumn[]): SortColumn {
  const last = columns.at(-1)
  if (!last) return { ...BY_TIME }
  const leading = columns.slice(0, -1).map((column) => `${column.sidx} ${column.sord},`)
  return { sidx: leading.join('') + last.sidx, sord: last.sord }
}

/**
 * The sort columns of a report and the sort they send; `initial` until the first tap. Without
 * `onReset` they last until the application ends.
 */
export function sortColumns(initial: SortColumn, onReset?: (reset: () => void) => void) {
  const stockMentArr = ref<SortColumn[]>([])
  const sort = ref<SortColumn>({ ...initial })
  onReset?.(() => {
    stockMentArr.value = []
    sort.value = { ...initial }
  })
  function stockMentRed(tap: SortTap) {
    stockMentArr.value = tappedColumns(stockMentArr.value, tap)
    sort.value = sortOf(stockMentArr.value)
  }
  function clearStockMent(_ignored?: unknown) {
    stockMentArr.value = []
    sort.value = { ...BY_TIME }
  }
  return { stockMentArr, sort, stockMentRed, clearStockMent }
}

/** A bill's line-list members for its report's sort page: unsorted until the first tap. */
export function lineListSort(onReset: (reset: () => void) => void) {
  const { stockMentArr, sort, stockMentRed, clearStockMent } = sortColumns(
    { sidx: '', sord: '' },
    onReset,
  )
  return { stockMentArr, sortConfig: sort, stockMentRed, clearStockMent }
}
