/*
 * Checks how the screen's state, a page number with its sort, and a clock become the rows body and
 * the totals body of one load. Each case builds a state from the helpers below, passes it to
 * salesQueries and compares the returned bodies, or the filter returned with them. The cases cover
 * tabs alone, a filter alone, both together, and the partner and maker limits. Two tables check
 * the category codes and the discount percent.
 */
import { describe, expect, it } from 'vitest'
import type { SalesReportFilter } from '../events'
import {
  discountPercent,
  salesBusinessType,
  salesQueries,
  type SalesReportState,
} from './salesReport'

// 2026-03-05, a fixed clock
const NOW = new Date(2026, 2, 5, 9, 30)
const NO_SORT = { sidx: '', sord: '' }

/**
 * An empty redDate means no filter, since salesQueries decides by counting its keys.
 */
const state = (over: Partial<SalesReportState> = {}): SalesReportState => ({
  currentTab: '0',
  redDate: {},
  isrecon: false,
  reconId: '',
  voucher: {},
  ...over,
})

/**
 * The values differ from the unfiltered defaults (type 1 and status '2' become 0 and '1'), so a
 * condition that gets lost shows up.
 */
const filter = (over: Partial<SalesReportFilter> = {}): SalesReportFilter => ({
  classify: { id: '3', name: '饮料' },
  busCategory: '零售',
  buyer: { id: '8', name: '李业务' },
  type: '草稿',
  supplier: { id: '21', name: '罗湖超市' },
  wareHouse: { id: '2', name: '南山仓' },
  goods: '可乐',
  orderId: 'XS001',
  startTime: '2026-02-01',
  endTime: '2026-02-10',
  checked: true,
  bIndex: 1,
  voucher: { id: '2', name: '张经理' },
  ...over,
})

describe('the sales report bodies', () => {
  // Dates count back from NOW: tab 3 goes 30 days before 5 March, across a 28-day February, to 3
  // February.
  it.each([
    ['0', '2026-03-05', '2026-03-05'],
    ['1', '2026-03-04', '2026-03-04'],
    ['2', '2026-02-26', '2026-03-05'],
    ['3', '2026-02-03', '2026-03-05'],
  ] as const)('tab %s without a filter: posted sales from %s to %s', (tab, beginTime, endTime) => {
    const { list, sum } = salesQueries(
      state({ currentTab: tab }),
      { pageNum: 2, sort: NO_SORT },
      NOW,
    )
    expect(list).toEqual({
      pageNum: 2,
      pageSize: 10,
      businessType: 1,
      orderStatus: '2',
      beginTime,
      endTime,
      sord: '',
      sidx: '',
    })
    // An exact match, so paging or sort keys leaking into the totals body would fail here.
    expect(sum).toEqual({ businessType: 1, orderStatus: '2', beginTime, endTime })
  })

  it('a filter gives both bodies its conditions and dates; the sort rides on the rows only', () => {
    const sort = { sidx: 'quantity asc,clientName', sord: 'desc' }
    // With currentTab -1 no period is computed, so the filter's own dates stand.
    const { list, sum } = salesQueries(
      state({ currentTab: -1, redDate: filter() }),
      { pageNum: 1, sort },
      NOW,
    )
    const conditions = {
      clientId: '21',
      storehouseId: '2',
      ordersSn: 'XS001',
      searchKey: '可乐',
      orderStatus: '1',
      salerId: '8',
      categoryId: '3',
      businessType: 0,
      beginTime: '2026-02-01',
      endTime: '2026-02-10',
      queryZeroPrice: true,
      handlerId: '2',
    }
    expect(sum).toEqual(conditions)
    expect(list).toEqual({ pageNum: 1, pageSize: 10, ...conditions, ...sort })
  })

  it.each([
    ['全部', -1],
    ['零售', 0],
    ['销售', 1],
    ['销售退货', 2],
  ])('业务类别 %s is sent as %s', (busCategory, code) => {
    expect(salesBusinessType(busCategory)).toBe(code)
  })

  it('a tab tapped after a filter keeps its conditions and puts its dates in the filter', () => {
    const { list, redDate } = salesQueries(
      state({ currentTab: '1', redDate: filter() }),
      { pageNum: 1, sort: NO_SORT },
      NOW,
    )
    expect(list).toMatchObject({ beginTime: '2026-03-04', endTime: '2026-03-04', clientId: '21' })
    expect(redDate).toMatchObject({ startTime: '2026-03-04', endTime: '2026-03-04' })
  })

  // reconId applies only while no filter is set; a filter's empty client id still replaces '7'.
  it('opened for a partner: its lines until a filter names a client of its own', () => {
    const partner = state({ isrecon: true, reconId: '7' })
    const plain = salesQueries(partner, { pageNum: 1, sort: NO_SORT }, NOW)
    expect([plain.list.clientId, plain.sum.clientId]).toEqual(['7', '7'])
    const filtered = salesQueries(
      { ...partner, currentTab: -1, redDate: filter({ supplier: { id: '', name: '全部客户' } }) },
      { pageNum: 1, sort: NO_SORT },
      NOW,
    )
    expect(filtered.sum.clientId).toBe('')
  })

  // The restriction '5' also beats the filter's own maker '2'.
  it('without 3907 the own maker limits both bodies, with or without a filter', () => {
    const mine = { voucher: { id: '5', name: '王五' } }
    const plain = salesQueries(state(mine), { pageNum: 1, sort: NO_SORT }, NOW)
    expect([plain.list.handlerId, plain.sum.handlerId]).toEqual(['5', '5'])
    const filtered = salesQueries(
      state({ ...mine, currentTab: -1, redDate: filter() }),
      { pageNum: 1, sort: NO_SORT },
      NOW,
    )
    expect([filtered.list.handlerId, filtered.sum.handlerId]).toEqual(['5', '5'])
  })

  it('with 3907 and no filter nobody limits the maker', () => {
    const { list, sum } = salesQueries(state(), { pageNum: 1, sort: NO_SORT }, NOW)
    // The key must be absent, not merely empty.
    expect('handlerId' in list || 'handlerId' in sum).toBe(false)
  })

  // 0.58 * 100 gives 57.99999999999999 in doubles; rounding 5800 before dividing by 100 gives
  // exactly 58.
  it.each([
    [0.58, 58],
    [1, 100],
    [undefined, 0],
  ])('a discount of %s shows as %s percent', (value, percent) => {
    expect(discountPercent(value)).toBe(percent)
  })
})
