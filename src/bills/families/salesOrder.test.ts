/*
 * Pins what the sales order descriptor promises to the shared screens, then how saved order rows
 * are folded back into bill lines. The first group passes the descriptor through helpers for
 * header, actions, panel and routes, and the second calls `groupSavedDetails` directly, without
 * the descriptor. The save function is compared by identity and never called.
 */
import { panelOf } from '../panel/panelOf'
import { describe, expect, it } from 'vitest'
import { saveSaleOrderBill } from '@/api/order'
import { entryButtons, successOf } from '../actions'
import { savedRow } from '../fixtures.testutil'
import { entryRows, feedingWarehouse } from '../header'
import { routeOfRow } from '../rules/historyQuery'
import { groupSavedDetails } from '../savedBill'
import { familyByName } from '.'
import { orderAmountText, salesOrder } from './salesOrder'

/**
 * Written out again because the descriptor keeps its own folder unexported; moving the screens
 * means changing both.
 */
const dir = 'pages/tabbar/sales/salesOrder'

describe('the sales order descriptor', () => {
  it('draws the order header, one 保存 and goes to the history after 2000 ms', () => {
    // The descriptor lists five rows; the last label, 录单日期, is added by `entryRows`.
    expect(entryRows(salesOrder).map((row) => row.label)).toEqual([
      '客户',
      '仓库',
      '销售员',
      '交货日期',
      '部门',
      '录单日期',
    ])
    expect(entryButtons(salesOrder.actions, 0).map((button) => button.label)).toEqual(['保存'])
    expect(successOf(salesOrder.actions, 'post')).toEqual({
      toast: '保存成功',
      to: 'history',
      delay: 2000,
    })
    // The mode test narrows the type and also guards the result: any other mode yields false,
    // which is not the save function.
    expect(salesOrder.actions.mode === 'saveOnly' && salesOrder.actions.save).toBe(
      saveSaleOrderBill,
    )
  })

  it('is found by its name and keeps its lines, panel and stock mode together', () => {
    expect(familyByName('salesOrder')).toBe(salesOrder)
    expect(panelOf(salesOrder).namespace).toBe(salesOrder.namespace)
    // The panel and the warehouse row state the stock mode separately, so this catches a change
    // made to only one of them.
    expect(panelOf(salesOrder).batches).toBe(feedingWarehouse(salesOrder).stock)
    // the batch and serial pages beside its entry
    expect(panelOf(salesOrder).pages).toEqual({
      batchDetails: salesOrder.routes.entry.replace(/billsOrder$/, 'batchDetails'),
      serializeList: salesOrder.routes.entry.replace(/billsOrder$/, 'serializeList'),
    })
  })

  it.each([
    [1, `/${dir}/purchaseHistory/billDetail?billId=5&billNumber=XD%2F5`],
    [2, `/${dir}/purchase/billsOrder?billId=5&billNumber=XD%2F5`],
  ])('opens a row in state %i where the state says', (state, route) => {
    // The number goes into the route encoded: the slash of XD/5 must arrive as %2F.
    expect(routeOfRow(salesOrder, { billId: 5, billNumber: 'XD/5', state })).toBe(route)
  })

  it.each<[unknown, boolean, string]>([
    ['12.5', true, '￥12.50'],
    [0, true, '￥0'],
    [undefined, true, '￥'],
    ['12.5', false, '￥***'],
  ])('shows the amount %s (prices right %s) as %s', (amount, sees, shown) => {
    // An absent amount is kept apart from zero: "￥" alone against "￥0".
    expect(orderAmountText(amount, 2, sees)).toBe(shown)
  })
})

describe('a saved sales order rebuilt', () => {
  it('makes one line with two units of two rows each, its money its own rows', () => {
    const details = [
      savedRow(1, '箱', '默认', { price: 24, realPrice: 24, quantity: 2 }),
      savedRow(1, '箱', '赠送', { quantity: 1 }),
      savedRow(1, '个', '默认', { price: 2, realPrice: 1.5, quantity: 4 }),
      savedRow(1, '个', '赠送', { quantity: 3 }),
    ]
    const { lines, batches } = groupSavedDetails(details, {
      apparel: false,
      decimals: 2,
      storehouseId: 1,
      keepsStockIndex: true,
    })
    expect(lines).toHaveLength(1)
    const [line] = lines
    expect(
      line!.unitList.map((unit) => [unit.unitName, unit.total, unit.uchildren.map((r) => r.name)]),
    ).toEqual([
      ['箱', 3, ['默认', '赠送']],
      ['个', 7, ['默认', '赠送']],
    ])
    // Gift rows count as quantity: 2 + 1 of one unit and 4 + 3 of the other.
    expect(line!.total).toBe(10)
    // 2 × 24 + 4 × 1.5 = 54: the real price counts, not the list price of 2, and gifts add no
    // money.
    expect(line!.price).toBe(54)
    expect(batches).toEqual([])
  })

  it('keeps a picked batch of every batch row, gift rows included', () => {
    const batch = { costingMode: 3, blockNumber: 'HY1', stockIndexId: 7002 }
    const { batches } = groupSavedDetails(
      [savedRow(4, '盒', '默认', batch), savedRow(4, '盒', '赠送', batch)],
      { apparel: false, decimals: 2, storehouseId: 1, keepsStockIndex: true },
    )
    // One record per saved row, so the same batch stands twice; `stockIndexId` comes back as
    // `indexID`.
    expect(batches.map((held) => [held.id, held.blockNumber, held.indexID])).toEqual([
      [4, 'HY1', 7002],
      [4, 'HY1', 7002],
    ])
  })
})
