/** The page request of a one-warehouse stock bill's history: the handler and the warehouse. */
import type { HistoryQuery } from '@/api/types'
import type { HistoryFilter } from '@/store'
import { HISTORY_PAGE } from './historyQuery'

const unset = (value: unknown) => value === undefined || value === null

/** A field the stored filter lacks, or holds without a value, is left out; "" is sent as it is. */
export function warehouseHistoryQuery(
  filter: HistoryFilter,
  state: number,
  pageNum: number,
): HistoryQuery {
  const query: HistoryQuery = {
    beginTime: filter.beginTime,
    billNumber: filter.numberBill,
    endTime: filter.endTime,
    remark: filter.remark,
    pageNum,
    pageSize: HISTORY_PAGE,
    personId: filter.personId,
    goodsId: filter.goodsId,
    state,
    storehouseId: filter.wareHouse?.id ?? '',
  }
  for (const key of Object.keys(query)) if (unset(query[key])) delete query[key]
  return query
}
