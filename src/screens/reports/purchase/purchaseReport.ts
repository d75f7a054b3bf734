import type { SortColumn } from '@/store/sortColumns'
import type { PurchaseReportFilter } from '../events'
import { periodDates, type PeriodTab } from '../shared/periods'

export const PURCHASE_PAGE_SIZE = 10

export interface PurchaseReportState {
  currentTab: PeriodTab | -1
  /** A period tab was tapped since opening. */
  num: 0 | 1
  redDate: PurchaseReportFilter | Record<string, never>
  isrecon: boolean
  reconId: string
  /** The operator holds 3907; else `operatorId` limits both requests. */
  handlerfalt: boolean
  operatorId: string
}

const hasFilter = (redDate: PurchaseReportState['redDate']): redDate is PurchaseReportFilter =>
  Object.keys(redDate).length > 0

/** The request fields a filter stands for. */
export function filterFields(filter: PurchaseReportFilter) {
  return {
    supplierId: filter.supplier?.id ?? '',
    storehouseId: filter.wareHouse?.id ?? '',
    ordersSn: filter.orderId ?? '',
    searchKey: filter.goods ?? '',
    salerId: filter.buyer?.id ?? '',
    categoryId: filter.classify?.id ?? '',
    orderStatus: filter.type === '草稿' ? '1' : '2',
    businessType: filter.busCategory === '全部' ? -1 : filter.busCategory === '进货' ? '1' : '2',
  }
}

/**
 * The list body and the totals body of one load, and the filter after it (a tab tapped after a
 * filter puts its dates into the filter).
 */
export function purchaseQueries(
  state: PurchaseReportState,
  paging: { pageNum: number; sort: SortColumn; copy?: boolean },
  now: Date,
) {
  let redDate = state.redDate
  let dates = { beginTime: '', endTime: '' }
  if (state.currentTab !== -1) {
    dates = periodDates(state.currentTab, now)
    // the copy keeps its filter's dates whatever tab is tapped
    if (hasFilter(redDate) && state.num === 1 && !paging.copy)
      redDate = { ...redDate, startTime: dates.beginTime, endTime: dates.endTime }
  }
  const handler = (filter?: PurchaseReportFilter): { handlerId?: string } => {
    if (!state.handlerfalt) return { handlerId: state.operatorId }
    if (!filter) return {}
    return { handlerId: (paging.copy ? filter.buyer?.id : filter.voucher?.id) ?? '' }
  }
  let shared: Record<string, unknown>
  let sumOnly: Record<string, unknown> = {}
  if (hasFilter(redDate)) {
    shared = {
      beginTime: redDate.startTime ?? '',
      endTime: redDate.endTime ?? '',
      ...filterFields(redDate),
      ...handler(redDate),
    }
    // the copy's 进货员 is its maker restriction, so no purchaser of its own
    if (paging.copy) delete shared.salerId
  } else {
    shared = { ...dates, ...(state.isrecon ? { supplierId: state.reconId } : {}), ...handler() }
    sumOnly = { businessType: -1, orderStatus: '2' }
  }
  const list: Record<string, unknown> = {
    pageNum: paging.pageNum,
    pageSize: PURCHASE_PAGE_SIZE,
    ...shared,
    sidx: paging.sort.sidx,
    sord: paging.sort.sord,
  }
  const sum: Record<string, unknown> = { ...shared, ...sumOnly }
  return { list, sum, redDate }
}
