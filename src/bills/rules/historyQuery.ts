/** The page request of a bill history, built from the family's filter. */
import { staffOf } from '../header'
import type { HistoryQuery, HistoryRow } from '@/api/types'
import type { PageReply } from '@/composables/usePagedList'
import { toNumber } from '@/common/money'
import type { HistoryFilter } from '@/store'
import type { BillFamily } from '../family'
import { pageUrl } from '../ids'

export const HISTORY_PAGE = 20

/** Every field in the server's order; a filter field that is unset is left out or sent empty. */
export function historyQuery(
  family: BillFamily,
  filter: HistoryFilter,
  state: number,
  pageNum: number,
): HistoryQuery {
  const layout = family.history
  if (layout.queryOf) return layout.queryOf(filter, state, pageNum)
  const query: HistoryQuery = {
    beginTime: filter.beginTime,
    billNumber: filter.numberBill,
    clientId: filter.clientId,
    ...(layout.goodsAndRemark === 'none' ? {} : { goodsId: filter.goodsId, remark: filter.remark }),
    employeeId: '',
    endTime: filter.endTime,
    inStorehouseId: '',
    outStorehouseId: '',
    pageNum,
    pageSize: HISTORY_PAGE,
    ...(layout.blankPersonId ? { personId: '' } : {}),
    [staffOf(family).historyKey]: filter.personId,
    state,
    storehouseId: '',
  }
  for (const key of Object.keys(query)) {
    if (layout.unsetField === 'omit') {
      if (query[key] === undefined) delete query[key]
    } else if (query[key] === undefined || query[key] === null) query[key] = ''
  }
  return query
}

/**
 * The page just asked for is past `totalPage`: a list of exactly n full pages ends with the
 * empty page n + 1.
 */
export const isPastLastPage = (reply: PageReply<unknown>, { pageNum }: { pageNum: number }) =>
  pageNum > toNumber(reply.totalPage)

/** The detail of a row's bill. */
export const detailOfRow = (family: BillFamily, row: HistoryRow) =>
  pageUrl(family.routes.detail, {
    billId: row.billId,
    billNumber: row.billNumber,
    ...family.history.detailQuery,
  })

/** What a tap on a row opens: the detail of a posted bill, the entry of a draft, else nothing. */
export function routeOfRow(family: BillFamily, row: HistoryRow): string | null {
  const state = Number(row.state)
  if (state === family.history.postedState) return detailOfRow(family, row)
  if (state !== family.history.draftState) return null
  return pageUrl(family.routes.entry, { billId: row.billId, billNumber: row.billNumber })
}
