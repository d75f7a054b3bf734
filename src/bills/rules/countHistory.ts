/**
 * The stock count history's page request: the counted warehouse; the party and staff as the filter
 * holds them, which on a count is never: without a value, so left out of the body.
 */
import type { HistoryQuery } from '@/api/types'
import type { HistoryFilter } from '@/store'
import { HISTORY_PAGE } from './historyQuery'

const held = (value: unknown) => (value === undefined || value === null ? '' : value)

export function countHistoryQuery(
  filter: HistoryFilter,
  state: number,
  pageNum: number,
): HistoryQuery {
  return {
    beginTime: held(filter.beginTime),
    billNumber: held(filter.numberBill),
    clientId: filter.clientId ?? undefined,
    employeeId: '',
    endTime: held(filter.endTime),
    inStorehouseId: '',
    outStorehouseId: '',
    pageNum,
    pageSize: HISTORY_PAGE,
    sellerId: filter.personId ?? undefined,
    state,
    storehouseId: held(filter.wareHouse?.id),
  }
}
