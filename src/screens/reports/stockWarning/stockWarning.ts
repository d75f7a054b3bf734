import type { StockListQuery } from '../shared/stockList'

/** The filter of the stock warning list, as its filter screen hands it back. */
export interface StockWarnFilter {
  checked: boolean | ''
  maxnum: string
  minnum: string
  classify: { id: string; name: string }
}

export type StockWarningQuery = StockListQuery & { categoryIds: string[] }

export const initialWarningQuery = (): StockWarningQuery => ({
  existsNumber: 0,
  categoryIds: [],
  keyword: '',
  maxNumber: 0,
  minNumber: 0,
  orderBy: '',
  pageNum: 1,
  pageSize: 10,
  personId: '',
  sort: '',
  storehouseId: '',
})

/** The query after a filter: search text and sort stay, an empty bound goes as 0. */
export function queryFromWarnFilter(
  query: StockWarningQuery,
  filter: Partial<StockWarnFilter>,
): StockWarningQuery {
  const id = filter.classify?.id
  return {
    ...query,
    pageNum: 1,
    categoryIds: id ? [id] : [],
    maxNumber: filter.maxnum ? filter.maxnum : 0,
    minNumber: filter.minnum ? filter.minnum : 0,
    existsNumber: filter.checked ? 1 : 0,
  }
}

/** The one warning line of a row; none when the quantity equals a limit. */
export function warningLine(
  row: Record<string, unknown> & {
    number?: unknown
    warnNumberTop?: unknown
    warnNumberLow?: unknown
  },
): string | null {
  const quantity = Number(row.number ?? 0)
  const top = Number(row.warnNumberTop)
  const low = Number(row.warnNumberLow)
  if (quantity > top) return `超出上限值：${String(row.warnNumberTop)}`
  if (quantity < top && quantity > low) return `高于下限值：${String(row.warnNumberLow)}`
  if (quantity < low) return `低于下限值：${String(row.warnNumberLow)}`
  return null
}
