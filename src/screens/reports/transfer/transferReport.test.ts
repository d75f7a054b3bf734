/*
 * Checks the plain functions behind the transfer report, with no screen mounted and no request
 * sent. They turn a tab or a filter into request fields, move a tab's dates into a filter, and
 * rebuild the filter page's rows from its route records. The clock is passed in as `NOW`, so the
 * expected dates hold on whatever day the tests run. Most cases share the fixtures `filter` and
 * `maker`.
 */
import { describe, expect, it } from 'vitest'
import {
  blankFilter,
  filterAtOpening,
  filterUnderTab,
  routeRecords,
  tabDates,
  transferReportQuery,
  type TransferReportFilter,
} from './transferReport'

// a Thursday; the month before has 30 days
const NOW = new Date(2024, 4, 16, 9, 30)
/**
 * The filter's own buyer has id 2, so a `handlerId` of op1 can come only from this maker.
 */
const maker = { id: 'op1', name: '演示管理员' }
/**
 * The fields set here differ from those of `blankFilter`, so one that falls back to its default
 * shows up in the comparisons. The state 草稿, for instance, asks `orderStatus` 1 where a request
 * without a filter asks 2.
 */
const filter: TransferReportFilter = {
  ...blankFilter({ startTime: '2024-05-01', endTime: '2024-05-10' }, null),
  orderId: 'DB-7',
  goods: '可乐',
  voucher: { id: '3', name: '李业务' },
  buyer: { id: '2', name: '张经理' },
  type: '草稿',
  wareHouse: { id: '2', name: '南山仓' },
  outwareHouse: { id: '1', name: '总仓' },
  classify: { id: '9', name: '饮料' },
}

describe('the report tabs', () => {
  // Each date ends in the one blank the report sends. From 16 May, tab 2 goes back seven days to 9
  // May, and tab 3 to 16 April, which is both one month and 30 days earlier.
  it.each([
    ['0', '2024-05-16 ', '2024-05-16 '],
    ['1', '2024-05-15 ', '2024-05-15 '],
    ['2', '2024-05-09 ', '2024-05-16 '],
    ['3', '2024-04-16 ', '2024-05-16 '],
  ] as const)('tab %s asks from %j to %j', (tab, beginTime, endTime) => {
    expect(tabDates(tab, NOW)).toEqual({ beginTime, endTime })
  })

  // Only the start of tab 1 loses its blank when handed over; its end keeps it, and so does the
  // start of tab 2.
  it('hands 昨日 to the filter page with a start date without the blank', () => {
    expect(tabDates('1', NOW, { handedOver: true })).toEqual({
      beginTime: '2024-05-15',
      endTime: '2024-05-15 ',
    })
    expect(tabDates('2', NOW, { handedOver: true }).beginTime).toBe('2024-05-09 ')
  })
})

describe('the report request', () => {
  it('asks posted bills of the tab, with no maker for an operator holding 3907', () => {
    expect(transferReportQuery({ tab: '0', filter: null, maker: null }, 1, NOW)).toEqual({
      pageNum: 1,
      pageSize: 10,
      orderStatus: '2',
      beginTime: '2024-05-16 ',
      endTime: '2024-05-16 ',
    })
  })

  it('asks only the restricted operator’s own bills, whatever the filter names', () => {
    expect(transferReportQuery({ tab: '0', filter: null, maker }, 1, NOW)).toMatchObject({
      handlerId: 'op1',
    })
    // With no tab the dates come from the filter, but its buyer must still give way to the maker.
    expect(transferReportQuery({ tab: null, filter, maker }, 2, NOW)).toMatchObject({
      handlerId: 'op1',
      pageNum: 2,
    })
  })

  it('sends every field of a filter, the tab’s dates replacing only its dates', () => {
    const fields = {
      pageSize: 10,
      orderStatus: '1',
      handlerId: '2',
      inStorehouseId: '2',
      outStorehouseId: '1',
      ordersSn: 'DB-7',
      searchKey: '可乐',
      categoryId: '9',
      userId: '3',
    }
    // A filter's dates go out as they were handed back, without an added blank; the tab's dates
    // below carry one.
    expect(transferReportQuery({ tab: null, filter, maker: null }, 1, NOW)).toEqual({
      pageNum: 1,
      beginTime: '2024-05-01',
      endTime: '2024-05-10',
      ...fields,
    })
    expect(transferReportQuery({ tab: '2', filter, maker: null }, 1, NOW)).toEqual({
      pageNum: 1,
      beginTime: '2024-05-09 ',
      endTime: '2024-05-16 ',
      ...fields,
    })
  })
})

describe('a tab tapped under a filter', () => {
  it('takes the tab’s dates into the filter, which the filter page then shows', () => {
    const under = filterUnderTab({ tab: '1', filter, maker: null }, NOW)
    expect(under).toEqual({ ...filter, startTime: '2024-05-15 ', endTime: '2024-05-15 ' })
    // The JSON round trip imitates the route. The trailing blanks must survive it, since the
    // filter page takes the dates as they come.
    const red = JSON.parse(JSON.stringify(under)) as Record<string, unknown>
    expect(filterAtOpening(red, {}, {}).filter).toEqual(under)
  })

  it('leaves a filter without a tab, and no filter, as they are', () => {
    // The identity check shows that without a tab the same object comes back, not a copy.
    expect(filterUnderTab({ tab: null, filter, maker: null }, NOW)).toBe(filter)
    expect(filterUnderTab({ tab: '0', filter: null, maker: null }, NOW)).toBeNull()
  })
})

describe('the filter page at opening', () => {
  it('starts between the tab’s dates with nothing chosen, the restricted maker kept', () => {
    const opened = filterAtOpening({}, { beginTime: '2024-05-15', endTime: '2024-05-15 ' }, maker)
    expect(opened.maker).toEqual(maker)
    expect(opened.filter).toEqual({
      startTime: '2024-05-15',
      endTime: '2024-05-15 ',
      orderId: '',
      goods: '',
      voucher: { id: '', name: '全部调拨人' },
      buyer: maker,
      type: '已过账',
      wareHouse: { id: '', name: '请选择仓库' },
      outwareHouse: { id: '', name: '请选择仓库' },
      classify: { id: '', name: '全部分类' },
    })
  })

  it('shows the filter in force, not the tab’s dates, and refuses what has the wrong shape', () => {
    const red = JSON.parse(JSON.stringify(filter)) as Record<string, unknown>
    // One key in `red` is enough for the tab's dates to be ignored, so x and y must not appear.
    expect(filterAtOpening(red, { beginTime: 'x', endTime: 'y' }, {}).filter).toEqual(filter)
    // A number as order id, an unknown state and a bare text as choice each fall back alone,
    // without rejecting the whole record.
    const odd = filterAtOpening({ orderId: 7, type: '作废', voucher: 'x' }, {}, {}).filter
    expect(odd).toMatchObject({
      orderId: '',
      type: '已过账',
      voucher: { id: '', name: '全部调拨人' },
    })
  })
})

describe('the filter page route', () => {
  // An empty record written as {} is accepted, while cut-off JSON and an array are refused. Keys
  // absent from the query do not count as refused.
  it.each([
    [{ red: '{}', time: '{"beginTime":"2024-05-01"}' }, false],
    [{ red: '{"orderId":"A&B=1"}' }, false],
    [{ red: '{"orderId":' }, true],
    [{ time: '[1,2]' }, true],
  ])('%o is refused: %s', (query, refused) => {
    expect(routeRecords(query, ['red', 'time', 'buyer']).refused).toBe(refused)
  })

  it('keeps texts of any characters as they came', () => {
    // The percent sign before the closing quote is no valid escape, so decoding this text as a URI
    // once more would throw.
    const red = JSON.stringify({ orderId: 'A&B=1?#', goods: '可乐 100%' })
    const { records } = routeRecords({ red }, ['red'])
    expect(records[0]).toEqual({ orderId: 'A&B=1?#', goods: '可乐 100%' })
  })
})
