import type { SortColumn } from '@/store/sortColumns'
import type { SalesReportFilter } from '../events'
import { periodDates, type PeriodTab } from '../shared/periods'

export const SALES_PAGE_SIZE = 10

export interface SalesReportState {
  currentTab: PeriodTab | -1
  redDate: SalesReportFilter | Record<string, never>
  isrecon: boolean
  reconId: string
  /** The maker restriction of an operator without 3907; empty with it. */
  voucher: { id?: string; name?: string }
}

const hasFilter = (redDate: SalesReportState['redDate']): redDate is SalesReportFilter =>
  Object.keys(redDate).length > 0

/** 业务类别 as the report sends it. */
export const salesBusinessType = (busCategory: unknown) =>
  busCategory === '全部' ? -1 : busCategory === '零售' ? 0 : busCategory === '销售' ? 1 : 2

/** The request fields a filter stands for; the maker restriction wins over the filter's maker. */
export function salesFilterFields(filter: SalesReportFilter, restriction: string) {
  return {
    clientId: filter.supplier?.id ?? '',
    storehouseId: filter.wareHouse?.id ?? '',
    ordersSn: filter.orderId ?? '',
    searchKey: filter.goods ?? '',
    orderStatus: filter.type === '草稿' ? '1' : '2',
    salerId: filter.buyer?.id ?? '',
    categoryId: filter.classify?.id ?? '',
    businessType: salesBusinessType(filter.busCategory),
    beginTime: filter.startTime ?? '',
    endTime: filter.endTime ?? '',
    queryZeroPrice: filter.checked === true,
    handlerId: restriction || (filter.voucher?.id ?? ''),
  }
}

/**
 * The rows body and the totals body of one load, and the filter after it: an active tab's dates
 * replace the filter's.
 */
export function salesQueries(
  state: SalesReportState,
  paging: { pageNum: number; sort: SortColumn },
  now: Date,
) {
  let redDate = state.redDate
  const dates = state.currentTab === -1 ? null : periodDates(state.currentTab, now)
  if (dates && hasFilter(redDate))
    redDate = { ...redDate, startTime: dates.beginTime, endTime: dates.endTime }
  const restriction = state.voucher.id ?? ''
  let shared: Record<string, unknown> = { businessType: 1, orderStatus: '2', ...(dates ?? {}) }
  if (hasFilter(redDate)) shared = { ...shared, ...salesFilterFields(redDate, restriction) }
  else {
    if (state.isrecon) shared.clientId = state.reconId
    if (restriction) shared.handlerId = restriction
  }
  const list: Record<string, unknown> = {
    pageNum: paging.pageNum,
    pageSize: SALES_PAGE_SIZE,
    ...shared,
    sord: paging.sort.sord,
    sidx: paging.sort.sidx,
  }
  const sum: Record<string, unknown> = { ...shared }
  return { list, sum, redDate }
}

/** The percent of a discount fraction, without the tail of the double (0.58 → 58). */
export const discountPercent = (value: unknown) =>
  value === undefined || value === null || value === ''
    ? 0
    : Math.round(Number(value) * 10000) / 100

/** The header toggles under the totals. */
export const SALES_HEADS = [
  { label: '单品数量', key: 'quantity' },
  { label: '毛利润', key: 'grossProfit' },
  { label: '毛利率', key: 'grossProfitRate' },
] as const
