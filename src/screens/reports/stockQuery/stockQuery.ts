import type { PageReply } from '@/composables/usePagedList'
import type { ScreenStock } from '@/store/reportFilters'

/** The body of both stock query requests; every field travels every time. */
export interface StockQuery {
  keyword: string
  storehouseId: string
  categoryId: unknown
  minNumber: unknown
  maxNumber: unknown
  existsNumber: 0 | 1
  length: unknown
  width: unknown
  height: unknown
  count: unknown
  orderBy: string
  sort: '' | 'asc' | 'desc'
  personId: ''
  pageNum: number
  pageSize: number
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

/** The sort heads of the stock query: label and the `orderBy` key. */
export const STOCK_SORT_HEADS = [
  { code: 1, label: '默认', key: '' },
  { code: 2, label: '名称', key: 'goodsName' },
  { code: 3, label: '货号', key: 'codeName' },
  { code: 4, label: '库存量', key: 'number' },
] as const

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

/** One tap on a sort head: the shared direction flag flips on every tap, whichever head. */
export function tapSortHead(arrow: boolean, key: string) {
  const flipped = !arrow
  return { arrow: flipped, orderBy: key, sort: flipped ? ('desc' as const) : ('asc' as const) }
}

/** The stock list ends when the page asked passes `totalPage` or comes back empty. */
export const stockListEnds = <T>(reply: PageReply<T>, { pageNum }: { pageNum: number }) =>
  pageNum > Number(reply.totalPage ?? 0) || !reply.rows?.length
