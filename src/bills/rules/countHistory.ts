/** The stock count history's page request: the counted warehouse; no party, staff or goods. */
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
    clientId: '',
    employeeId: '',
    endTime: held(filter.endTime),
    inStorehouseId: '',
    outStorehouseId: '',
    pageNum,
    pageSize: HISTORY_PAGE,
    sellerId: '',
    state,
    storehouseId: held(filter.wareHouse?.id),
  }
}
