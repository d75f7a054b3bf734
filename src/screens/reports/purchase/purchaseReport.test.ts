/*
 * Checks the two request bodies that `purchaseQueries` builds for one load, the paged list and the
 * totals, and the filter it hands back. Each case starts from a default state or a full filter and
 * overrides just the fields it is about. Together they follow the choices made in the function:
 * dates from the tab or the filter, who is sent as maker, the supplier given at opening, and what
 * the copy does differently.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseReportFilter } from '../events'
import { purchaseQueries, type PurchaseReportState } from './purchaseReport'

// 2026-03-05, a fixed clock
const NOW = new Date(2026, 2, 5, 9, 30)

/**
 * An empty `redDate` means no filter, and `handlerfalt` true means that the operator isn't forced
 * in as maker.
 */
const state = (over: Partial<PurchaseReportState> = {}): PurchaseReportState => ({
  currentTab: '0',
  num: 0,
  redDate: {},
  isrecon: false,
  reconId: '',
  handlerfalt: true,
  operatorId: '1',
  ...over,
})
const BY_TIME = { sidx: 'businessTime', sord: 'desc' }

/**
 * `buyer` and `voucher` have different ids, 8 and 2, so a test can tell which of them became
 * `handlerId`.
 */
const filter = (over: Partial<PurchaseReportFilter> = {}): PurchaseReportFilter => ({
  classify: { id: '3', name: '饮料' },
  busCategory: '进货退货',
  buyer: { id: '8', name: '李采购' },
  type: '草稿',
  supplier: { id: '21', name: '华南食品' },
  wareHouse: { id: '2', name: '南山仓' },
  goods: '可乐',
  orderId: 'JH001',
  startTime: '2026-02-01',
  endTime: '2026-02-10',
  voucher: { id: '2', name: '张经理' },
  ...over,
})

describe('the purchase report bodies', () => {
  it('without a filter: period dates, time order, totals of posted bills of every kind', () => {
    const { list, sum } = purchaseQueries(
      state({ currentTab: '2' }),
      { pageNum: 1, sort: BY_TIME },
      NOW,
    )
    expect(list).toEqual({
      pageNum: 1,
      pageSize: 10,
      beginTime: '2026-02-26',
      endTime: '2026-03-05',
      sidx: 'businessTime',
      sord: 'desc',
    })
    expect(sum).toEqual({
      beginTime: '2026-02-26',
      endTime: '2026-03-05',
      businessType: -1,
      orderStatus: '2',
    })
  })

  // A `currentTab` of -1 skips the period dates, so the filter's own dates go out.
  it('with a filter: its fields and dates in both bodies', () => {
    const { list, sum } = purchaseQueries(
      state({ currentTab: -1, redDate: filter() }),
      { pageNum: 2, sort: BY_TIME },
      NOW,
    )
    const fields = {
      beginTime: '2026-02-01',
      endTime: '2026-02-10',
      supplierId: '21',
      storehouseId: '2',
      ordersSn: 'JH001',
      searchKey: '可乐',
      salerId: '8',
      categoryId: '3',
      orderStatus: '1',
      businessType: '2',
      handlerId: '2',
    }
    expect(list).toEqual({ pageNum: 2, pageSize: 10, ...fields, ...BY_TIME })
    expect(sum).toEqual(fields)
  })

  // -1 is sent as a number and the other two as text; the comparison is strict, so '-1' would
  // fail.
  it.each([
    ['全部', -1],
    ['进货', '1'],
    ['进货退货', '2'],
  ])('sends 业务类别 %s as %j', (busCategory, businessType) => {
    const { list } = purchaseQueries(
      state({ currentTab: -1, redDate: filter({ busCategory, type: '已过账' }) }),
      { pageNum: 1, sort: BY_TIME },
      NOW,
    )
    expect(list).toMatchObject({ businessType, orderStatus: '2' })
  })

  // `num` 1 is what lets the tab overwrite the dates; at 0 the filter would keep its own. Tab '1'
  // gives the day before NOW at both ends.
  it('a tab tapped after a filter puts its dates into the filter and keeps the rest', () => {
    const { list, redDate } = purchaseQueries(
      state({ currentTab: '1', num: 1, redDate: filter() }),
      { pageNum: 1, sort: BY_TIME },
      NOW,
    )
    expect(list).toMatchObject({
      beginTime: '2026-03-04',
      endTime: '2026-03-04',
      ordersSn: 'JH001',
    })
    expect(redDate).toMatchObject({ startTime: '2026-03-04', endTime: '2026-03-04' })
  })

  // The operator's id is returned before the filter is looked at, so 5 wins over the filter's
  // maker 2 and over a cleared one.
  it.each([
    ['no filter', {}],
    ['a filter with the maker cleared', filter({ voucher: { id: '', name: '全部制单员' } })],
    ['a filter naming another maker', filter()],
  ])('without 3907 both bodies carry the operator as maker (%s)', (_, redDate) => {
    const { list, sum } = purchaseQueries(
      state({ currentTab: -1, redDate, handlerfalt: false, operatorId: '5' }),
      { pageNum: 1, sort: BY_TIME },
      NOW,
    )
    expect(list.handlerId).toBe('5')
    expect(sum.handlerId).toBe('5')
  })

  // The key itself is absent here, whereas a filter with a cleared maker sends an empty
  // `handlerId`.
  it('with 3907 and no filter no maker is sent', () => {
    const { list } = purchaseQueries(state(), { pageNum: 1, sort: BY_TIME }, NOW)
    expect(list).not.toHaveProperty('handlerId')
  })

  // `isrecon` stays true in the second call, but with a filter set `reconId` is no longer read.
  it('opened from a partner (isrecon) asks that supplier until a filter drops it', () => {
    const recon = state({ isrecon: true, reconId: '21' })
    const before = purchaseQueries(recon, { pageNum: 1, sort: BY_TIME }, NOW)
    expect(before.list.supplierId).toBe('21')
    expect(before.sum.supplierId).toBe('21')
    const after = purchaseQueries(
      { ...recon, currentTab: -1, redDate: filter({ supplier: { id: '', name: '全部供应商' } }) },
      { pageNum: 1, sort: BY_TIME },
      NOW,
    )
    expect(after.list.supplierId).toBe('')
  })

  // The same tab and `num` would move the dates without `copy`. The maker comes from `buyer`, so
  // the missing `voucher` has no effect.
  it('the copy keeps its filter dates on a tab and sends its 进货员 as maker', () => {
    const { list } = purchaseQueries(
      state({ currentTab: '1', num: 1, redDate: filter({ voucher: undefined }) }),
      { pageNum: 1, sort: BY_TIME, copy: true },
      NOW,
    )
    expect(list).toMatchObject({ beginTime: '2026-02-01', endTime: '2026-02-10', handlerId: '8' })
    expect(list).not.toHaveProperty('salerId')
  })
})
