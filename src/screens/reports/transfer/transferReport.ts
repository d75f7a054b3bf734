/** The transfer report's tabs, its request and the filter its filter page hands back. */
import type { NamedChoice } from '../events'
import { ALL_CATEGORIES } from '../shared/filterRows'
import { periodDates, type PeriodTab } from '../shared/periods'
import { choiceOf, recordOf } from '../shared/routeValues'

export const TRANSFER_PAGE_SIZE = 10

/** The filter as the filter page hands it back with `salesReports`. */
export interface TransferReportFilter {
  startTime: string
  endTime: string
  orderId: string
  goods: string
  voucher: NamedChoice
  buyer: NamedChoice
  type: '已过账' | '草稿'
  wareHouse: NamedChoice
  outwareHouse: NamedChoice
  classify: NamedChoice
}

export const STATES = ['已过账', '草稿'] as const
export const ALL_TRANSFERRERS: NamedChoice = { id: '', name: '全部调拨人' }
export const ALL_MAKERS: NamedChoice = { id: '', name: '全部制单人' }
export const NO_WAREHOUSE: NamedChoice = { id: '', name: '请选择仓库' }
/** The rows still showing these are drawn in grey. */
export const PROMPTS = [ALL_TRANSFERRERS, ALL_MAKERS, NO_WAREHOUSE, ALL_CATEGORIES].map(
  (choice) => choice.name,
)

/**
 * A tab's dates on the clock `now`. The report's own dates end in one blank, as it sends them;
 * `handedOver`: the dates it gives the filter page, where 昨日 starts without it.
 */
export function tabDates(tab: PeriodTab, now: Date, { handedOver = false } = {}) {
  const dates = periodDates(tab, now)
  const beginTime = `${dates.beginTime}${handedOver && tab === '1' ? '' : ' '}`
  return { beginTime, endTime: `${dates.endTime} ` }
}

export interface TransferReportState {
  tab: PeriodTab | null
  filter: TransferReportFilter | null
  /** The operator's own {id, name} without right 3907: only their own bills are listed. */
  maker: NamedChoice | null
}

/**
 * The filter in force once a tab is selected: its dates become the tab's, so that the filter
 * page, opened again, shows them; its other fields stay.
 */
export function filterUnderTab(state: TransferReportState, now: Date): TransferReportFilter | null {
  const { filter, tab } = state
  if (!filter || tab === null) return filter
  const { beginTime, endTime } = tabDates(tab, now)
  return { ...filter, startTime: beginTime, endTime }
}

/** The body of both report requests for one page. */
export function transferReportQuery(
  state: TransferReportState,
  pageNum: number,
  now: Date,
): Record<string, unknown> {
  const { filter, maker, tab } = state
  const tabbed = tab === null ? null : tabDates(tab, now)
  const query: Record<string, unknown> = {
    pageNum,
    pageSize: TRANSFER_PAGE_SIZE,
    orderStatus: filter?.type === '草稿' ? '1' : '2',
    // a tab tapped under a filter takes the filter's place for the dates only
    beginTime: tabbed?.beginTime ?? filter?.startTime ?? '',
    endTime: tabbed?.endTime ?? filter?.endTime ?? '',
  }
  if (maker) query.handlerId = maker.id
  else if (filter) query.handlerId = filter.buyer.id
  if (filter)
    Object.assign(query, {
      inStorehouseId: filter.wareHouse.id,
      outStorehouseId: filter.outwareHouse.id,
      ordersSn: filter.orderId,
      searchKey: filter.goods,
      categoryId: filter.classify.id,
      userId: filter.voucher.id,
    })
  return query
}

/** A filter with nothing chosen, between two dates; a restricted operator's maker stays theirs. */
export function blankFilter(
  dates: { startTime: string; endTime: string },
  maker: NamedChoice | null,
): TransferReportFilter {
  return {
    ...dates,
    orderId: '',
    goods: '',
    voucher: { ...ALL_TRANSFERRERS },
    buyer: maker ? { ...maker } : { ...ALL_MAKERS },
    type: '已过账',
    wareHouse: { ...NO_WAREHOUSE },
    outwareHouse: { ...NO_WAREHOUSE },
    classify: { ...ALL_CATEGORIES },
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The filter page's rows at opening, from its route records: the filter in force (`red`) when
 * there is one, else nothing chosen between the tab's dates (`time`). A value of the wrong shape
 * is taken as not given.
 */
export function filterAtOpening(
  red: Record<string, unknown>,
  time: Record<string, unknown>,
  buyer: Record<string, unknown>,
): { filter: TransferReportFilter; maker: NamedChoice | null } {
  const maker =
    textOf(buyer.id) || typeof buyer.id === 'number' ? choiceOf(buyer, ALL_MAKERS) : null
  const dates = { startTime: textOf(time.beginTime), endTime: textOf(time.endTime) }
  const blank = blankFilter(dates, maker)
  if (Object.keys(red).length === 0) return { filter: blank, maker }
  return {
    maker,
    filter: {
      startTime: textOf(red.startTime),
      endTime: textOf(red.endTime),
      orderId: textOf(red.orderId),
      goods: textOf(red.goods),
      voucher: choiceOf(red.voucher, blank.voucher),
      buyer: choiceOf(red.buyer, blank.buyer),
      type: red.type === '草稿' ? '草稿' : '已过账',
      wareHouse: choiceOf(red.wareHouse, NO_WAREHOUSE),
      outwareHouse: choiceOf(red.outwareHouse, NO_WAREHOUSE),
      classify: choiceOf(red.classify, ALL_CATEGORIES),
    },
  }
}

export const BAD_FILTER_ROUTE = '筛选条件有误，已按默认条件查询'

/** The route's JSON records; `refused` when one was given that is no record. */
export function routeRecords(query: Record<string, string | undefined>, keys: readonly string[]) {
  let refused = false
  const records = keys.map((key) => {
    const text = query[key]
    const record = recordOf(text)
    if (
      text !== undefined &&
      text !== '' &&
      Object.keys(record).length === 0 &&
      text.trim() !== '{}'
    )
      refused = true
    return record
  })
  return { records, refused }
}
