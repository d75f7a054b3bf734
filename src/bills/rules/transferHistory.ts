/** The transfer history's page request: both warehouses, the department and the handler as `sellerId`. */
import type { HistoryQuery } from '@/api/types'
import type { HistoryFilter } from '@/store'
import { HISTORY_PAGE } from './historyQuery'

/**
 * Only null and undefined become ''; a 0 or false passes through unchanged, which `value || ''`
 * would lose.
 */
const held = (value: unknown) => (value === undefined || value === null ? '' : value)

/**
 * Unlike `warehouseHistoryQuery`, no key is dropped: an empty filter still yields every field,
 * blank except for the paging and `state`.
 */
export function transferHistoryQuery(
  filter: HistoryFilter,
  state: number,
  pageNum: number,
): HistoryQuery {
  // `employeeId` and `storehouseId` stay blank whatever the filter holds.
  return {
    beginTime: held(filter.beginTime),
    billNumber: held(filter.numberBill),
    employeeId: '',
    goodsId: held(filter.goodsId),
    remark: held(filter.remark),
    endTime: held(filter.endTime),
    inStorehouseId: held(filter.inStorehouseId),
    outStorehouseId: held(filter.outStorehouseId),
    pageNum,
    pageSize: HISTORY_PAGE,
    sellerId: held(filter.personId),
    state,
    storehouseId: '',
    branchId: held(filter.branchId),
  }
}
