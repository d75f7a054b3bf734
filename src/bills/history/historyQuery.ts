/** The page request of a bill history, built from the family's filter. */
import type { HistoryQuery, HistoryRow } from '@/api/types'
import type { HistoryFilter } from '@/store'
import type { BillFamily } from '../family'
import { pageUrl } from '../ids'

export const HISTORY_PAGE = 20

/** Every field in the server's order; a filter field that is unset is left out. */
export function historyQuery(
  family: BillFamily,
  filter: HistoryFilter,
  state: number,
  pageNum: number,
): HistoryQuery {
  const query: HistoryQuery = {
    beginTime: filter.beginTime,
    billNumber: filter.numberBill,
    clientId: filter.clientId,
    goodsId: filter.goodsId,
    remark: filter.remark,
    employeeId: '',
    endTime: filter.endTime,
    inStorehouseId: '',
    outStorehouseId: '',
    pageNum,
    pageSize: HISTORY_PAGE,
    personId: '',
    [family.staff.historyKey]: filter.personId,
    state,
    storehouseId: '',
  }
  for (const key of Object.keys(query)) if (query[key] === undefined) delete query[key]
  return query
}

/** What a tap on a row opens: the detail of a posted bill, the entry of a draft, else nothing. */
export function routeOfRow(family: BillFamily, row: HistoryRow): string | null {
  const keys = { billId: row.billId, billNumber: row.billNumber }
  const state = Number(row.state)
  if (state === family.history.postedState) return pageUrl(family.routes.detail, keys)
  if (state === family.history.draftState) return pageUrl(family.routes.entry, keys)
  return null
}
