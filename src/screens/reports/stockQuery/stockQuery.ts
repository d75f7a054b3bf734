import type { ScreenStock } from '@/store/reportFilters'
import type { StockListQuery } from '../shared/stockList'

/** The body of both stock query requests; every field travels every time. */
export interface StockQuery extends StockListQuery {
  categoryId: unknown
  length: unknown
  width: unknown
  height: unknown
  count: unknown
}

export const STOCK_PAGE_SIZE = 10

export const initialStockQuery = (): StockQuery => ({
  keyword: '',
  storehouseId: '',
  categoryId: '',
  minNumber: 0,
  maxNumber: 0,
  existsNumber: 0,
  length: 0,
  width: 0,
  height: 0,
  count: 0,
  orderBy: '',
  sort: '',
  personId: '',
  pageNum: 1,
  pageSize: STOCK_PAGE_SIZE,
})

const noBound = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? '' : value

/** The query after the filter was applied: bounds of 0 or nothing go empty, sizes in figure mode. */
export function queryFromScreen(
  query: StockQuery,
  stock: ScreenStock,
  options: { categoryId?: unknown; figureMode: boolean },
): StockQuery {
  const next: StockQuery = {
    ...query,
    pageNum: 1,
    maxNumber: noBound(stock.maxNum),
    minNumber: noBound(stock.minNum),
    existsNumber: stock.repertory === true || Number(stock.repertory) === 1 ? 1 : 0,
  }
  if (options.categoryId !== undefined) next.categoryId = options.categoryId
  if (options.figureMode) {
    next.length = stock.length
    next.width = stock.width
    next.height = stock.height
    next.count = stock.count
  }
  return next
}
