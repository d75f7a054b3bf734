/*
 * Checks the plain functions behind the stock flow form and its result list, with no screen
 * mounted. The form's side covers the refusal order, the warehouse id read from a stored default
 * and the chip toggle. The list's side covers the request body and what a bill type decides about
 * a movement: its label, the detail it opens and whether its figure is masked.
 */
import { describe, expect, it } from 'vitest'
import {
  MOVEMENT_KINDS,
  movementFigure,
  movementKind,
  movementRoute,
  rememberedDepot,
  stockFlowQuery,
  stockFlowRefusal,
  toggledChip,
  type StockFlowCriteria,
} from './stockFlow'

/**
 * Passes all four checks, so each case below fails only through the fields it overrides.
 */
const full: StockFlowCriteria = {
  storehouse: { id: '1', name: '总仓' },
  goods: { name: '可口可乐', id: '101' },
  startTime: '2026-03-01',
  endTime: '2026-03-05',
  colors: {},
  size: {},
}

describe('the stock flow refusals', () => {
  // The cases leave several fields empty at once to fix the order: with both goods and warehouse
  // missing, the goods refusal wins.
  it.each([
    [{ startTime: '', endTime: '', goods: { name: '', id: '' } }, '请选择开始时间'],
    [{ endTime: '', goods: { name: '', id: '' } }, '请选择结束时间'],
    [{ goods: { name: '', id: '' }, storehouse: { id: '', name: '' } }, '请选择商品'],
    [{ storehouse: { id: '', name: '' } }, '请选择仓库'],
    [{}, null],
  ])('%j answers %j', (change, refusal) => {
    expect(stockFlowRefusal({ ...full, ...change })).toBe(refusal)
  })
})

describe('the remembered warehouse', () => {
  // The id is read from `val`, and the number 3 comes back as the string '3'. Text that does not
  // parse and a missing entry both give ''.
  it.each([
    ['{"val":"2","id":"2","name":"南山仓"}', '2'],
    ['{"val":3}', '3'],
    ['not json', ''],
    [undefined, ''],
  ])('%j names %j', (value, id) => {
    expect(rememberedDepot(value)).toBe(id)
  })
})

describe('a colour or size chip', () => {
  it('toggles: twice leaves none, a third time chooses it again', () => {
    const first = toggledChip(-1, 2)
    const second = toggledChip(first, 2)
    // -1 means nothing chosen, so index 0 is a real choice: with 2 chosen, a tap on 0 gives 0.
    expect([first, second, toggledChip(second, 2), toggledChip(2, 0)]).toEqual([2, -1, 2, 0])
  })
})

describe('the stock flow list', () => {
  // The end day lies before the start day on purpose: the body must carry both unchanged, neither
  // swapped nor refused.
  const criteria = {
    storehouse: { id: '2', name: '南山仓' },
    goods: { name: '可乐&雪碧#1', id: '101' },
    startTime: '2026-03-06',
    endTime: '2026-03-01',
    colors: {},
    size: {},
  }

  it('asks the goods in the warehouse over the days as given, no colour or size when none', () => {
    expect(stockFlowQuery(criteria, 2)).toEqual({
      goodsId: '101',
      storehouseId: '2',
      beginDate: '2026-03-06',
      endDate: '2026-03-01',
      pageNum: 2,
      pageSize: 20,
    })
  })

  it('carries a chosen colour and size', () => {
    const body = stockFlowQuery({ ...criteria, colors: { colorId: 2 }, size: { sizeId: 11 } }, 1)
    expect(body).toMatchObject({ colorId: 2, sizeId: 11 })
  })

  // Columns: bill type, label, detail url, whether the query holds `stockFlow`, masked figure.
  // Masking does not depend on having a detail: 111 opens nothing yet shows '***'.
  it.each([
    [112, '进货单', '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail', true, '***'],
    [
      113,
      '进货退货单',
      '/pages/tabbar/repertory/retsalesReceipt/purchaseHistory/billDetail',
      true,
      '***',
    ],
    [115, '销售单', '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail', true, '12.5'],
    [
      116,
      '销售退货单',
      '/pages/tabbar/sales/returnofSale/purchaseHistory/billDetail',
      true,
      '12.5',
    ],
    [117, '零售单', '/pages/tabbar/sales/retail/purchaseHistory/billDetail', false, '12.5'],
    [
      136,
      '库存调拨单',
      '/pages/tabbar/repertory/requisition/purchaseHistory/billDetail',
      true,
      '12.5',
    ],
    [111, '进货订单', null, false, '***'],
    [114, '销售订单', null, false, '12.5'],
    [999, '', null, false, '12.5'],
  ])(
    'bill type %s: %s, opens %s (back to the list %s), figure without the cost right %s',
    (billType, label, url, back, masked) => {
      const row = { id: 7, billType, businessSn: 'JH001', numberStored: 12.5 }
      expect(movementKind(billType)?.label ?? '').toBe(label)
      const route = movementRoute(row)
      expect(route?.url ?? null).toBe(url)
      // Runs only when there is a route, so the back column of 111, 114 and 999 is not asserted.
      if (route) expect(route.query.some(([key]) => key === 'stockFlow')).toBe(back)
      expect(movementFigure(row, false)).toBe(masked)
      expect(movementFigure(row, true)).toBe('12.5')
    },
  )

  it('a row without a bill number still opens by its bill type', () => {
    expect(movementRoute({ id: 7, billType: 112, businessSn: '' })?.query).toEqual([
      ['billId', 7],
      ['billNumber', ''],
      ['stockFlow', 1],
    ])
  })

  it('tags the two stock-out kinds in the second colour', () => {
    const out = Object.entries(MOVEMENT_KINDS)
      .filter(([, kind]) => kind.out)
      .map(([type]) => Number(type))
    // Integer-like keys are enumerated in ascending order, so this result does not depend on how
    // the table is written.
    expect(out).toEqual([113, 115])
  })
})
