/** The order list's request: open orders of a page, by period tab or by the filter's dates. */
import type { HistoryQuery } from '@/api/types'
import type { HistoryFilter } from '@/store'
import { idText } from '../ids'

export const ORDER_PAGE_SIZE = 10
/** Open (unfinished) orders. */
export const OPEN_ORDERS = 2
/** No period tab selected. */
export const NO_TAB = -1

export const PERIOD_TABS = [
  { title: '今日', timeType: 1 },
  { title: '昨日', timeType: 2 },
  { title: '近7天', timeType: 3 },
  { title: '近1月', timeType: 4 },
  { title: '近3月', timeType: 5 },
] as const

/** Dates in the filter win over the tab (`timeType` 0). */
export function orderListQuery(
  pageNum: number,
  tab: number,
  filter: HistoryFilter,
  clientId: string,
  state: number = OPEN_ORDERS,
) {
  const beginTime = idText(filter.beginTime)
  const endTime = idText(filter.endTime)
  return {
    pageNum,
    pageSize: ORDER_PAGE_SIZE,
    state,
    timeType: beginTime || endTime ? 0 : tab,
    beginTime,
    billNumber: idText(filter.numberBill),
    clientId,
    endTime,
    sellerId: idText(filter.personId),
  }
}

// the store transfer order list's fields after the paging, each from its filter field
const STORE_ORDER_FIELDS = [
  ['beginTime', 'beginTime'],
  ['billNumber', 'numberBill'],
  ['clientId', 'clientId'],
  ['endTime', 'endTime'],
  ['sellerId', 'personId'],
] as const satisfies readonly (readonly [string, keyof HistoryFilter])[]

/**
 * A page of the stores' transfer orders, finished and open alike, narrowed by the filter alone
 * (no period): a field the filter does not hold is left out, empty text is sent as such.
 */
export function storeOrderListQuery(pageNum: number, filter: HistoryFilter) {
  const query: HistoryQuery = { pageNum, pageSize: ORDER_PAGE_SIZE, state: 0 }
  for (const [field, from] of STORE_ORDER_FIELDS) {
    const value = filter[from]
    if (value !== undefined && value !== null) query[field] = value
  }
  return query
}
