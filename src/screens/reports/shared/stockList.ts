import type { PageReply } from '@/composables/usePagedList'

/** The body fields every stock list sends: search text, bounds, order and page. */
export interface StockListQuery {
  keyword: string
  storehouseId: string
  minNumber: unknown
  maxNumber: unknown
  existsNumber: 0 | 1
  orderBy: string
  sort: '' | 'asc' | 'desc'
  personId: ''
  pageNum: number
  pageSize: number
}

/** The sort heads of the stock lists: label and the `orderBy` key. */
export const STOCK_SORT_HEADS = [
  { code: 1, label: '默认', key: '' },
  { code: 2, label: '名称', key: 'goodsName' },
  { code: 3, label: '货号', key: 'codeName' },
  { code: 4, label: '库存量', key: 'number' },
] as const

/** One tap on a sort head: the shared direction flag flips on every tap, whichever head. */
export function tapSortHead(arrow: boolean, key: string) {
  const flipped = !arrow
  return { arrow: flipped, orderBy: key, sort: flipped ? ('desc' as const) : ('asc' as const) }
}

/** The stock list ends when the page asked passes `totalPage` or comes back empty. */
export const stockListEnds = <T>(reply: PageReply<T>, { pageNum }: { pageNum: number }) =>
  pageNum > Number(reply.totalPage ?? 0) || !reply.rows?.length
