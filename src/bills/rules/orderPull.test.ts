/*
 * Follows an order line into a bill: a picker function hands it over with the order's header,
 * `pulledGoodsLine` joins it to the goods lookup's reply, and `mergePulledLine` folds the result
 * into a line the bill already holds. The goods has two units but the order rows name only unit
 * 1012, so unit 1011 shows what happens to rows the order does not cover. Purchase and sales share
 * this path and differ in the row rules passed to it.
 */
import { describe, expect, it } from 'vitest'
import type { ScanGoodsRecord } from '@/common/scan/types'
import type { GoodsLine } from '@/store'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import {
  batchOfPull,
  mergePulledLine,
  pulledGoodsLine,
  purchasePullLine,
  salesPullLine,
  salesRows,
} from './orderPull'
import type { OrderLine, OrderPriceRow, OrderRecord } from '../orderTypes'

/**
 * Apart from `orderDetailId` the values are the same on every row, so that id alone tells which
 * order row a price row was filled from.
 */
const links = (detail: number) => ({
  orderBillType: 111,
  orderMasterId: 701,
  orderDetailId: detail,
  costSumTo: 40,
  costPrice: 10,
  unitCostPrice: 10,
})
/**
 * `quantity` is what was ordered and `availableQuantity` what is left. Tests give them different
 * values so that taking the wrong one shows.
 */
const orderRow = (
  unitId: number,
  sizeName: string,
  price: number,
  quantity: number,
  availableQuantity: number,
  detail = 7011,
): OrderPriceRow => ({ unitId, sizeName, price, quantity, availableQuantity, ...links(detail) })

/** Goods 101 in bottles (1011) and boxes (1012); the order holds boxes only. */
const orderLine = (rows: OrderPriceRow[], fields: Partial<OrderLine> = {}): OrderLine => ({
  goodsId: 101,
  goodsName: '可乐',
  unitId: 1012,
  amount: 48,
  costingMode: 3,
  usefulLifeDay: 365,
  blockNumber: 'B24',
  produceDate: '2024-06-01',
  overdueDate: '2025-06-01',
  stockIndexId: 88,
  serials: [{ serialNo: 'S1', memo: '' }],
  billAttributeVos: rows,
  checked: true,
  ...fields,
})
const order: OrderRecord = { clientId: 3, clientName: '华南', storehouseId: 1, personId: '3' }
/**
 * Ids are text here but numbers on the order rows, so matching has to treat '1012' and 1012 as the
 * same unit. The 5 pieces and the price of 99 are leftovers that must be overwritten before the
 * order's figures go in.
 */
const scanUnit = (unitId: number) => ({
  unitId: String(unitId),
  unitName: String(unitId),
  costPrice: 99,
  uchildren: [priceRow('默认', 5, { price: 99 }), priceRow('赠送', 5)],
})
/**
 * The name differs from the one on the order line, which shows that the bill line takes its name
 * from the lookup.
 */
const goods: ScanGoodsRecord = {
  id: '101',
  name: '可口可乐',
  image: 'i.png',
  codeName: 'SP1',
  standard: '330ml',
  levels: 'A',
  price: 2.5,
  strictSerial: 0,
  units: [scanUnit(1011), scanUnit(1012)],
}
/**
 * No row rules are passed, so `pulledGoodsLine` falls back to `purchaseRows`; amounts are rounded
 * to 2 places.
 */
const pulled = (rows: OrderPriceRow[], fields: Partial<OrderLine> = {}) =>
  pulledGoodsLine(purchasePullLine(order, orderLine(rows, fields)), goods, 2)
/**
 * One list per unit, each row as name, quantity, price, discounted price and order link. An
 * undefined last value means that the row took nothing from the order.
 */
const rowsOf = (line: GoodsLine) =>
  line.unitList.map((unit) =>
    unit.uchildren.map((row) => [row.name, row.number, row.price, row.dprice, row.orderDetailId]),
  )

describe('an order line pulled into the bill', () => {
  // Of 10 ordered with 4 left, the priced row takes 4, while the gift row takes the full 2 ordered
  // although only 1 is left. The price 12.345 becomes the text '12.35', whereas a gift's price
  // stays the number 0.
  it('takes what is left to receive at the order price, and the gift row what was ordered, at 0', () => {
    const line = pulled([
      orderRow(1012, '默认', 12.345, 10, 4),
      orderRow(1012, '赠送', 0, 2, 1, 7012),
    ])
    expect(rowsOf(line)).toEqual([
      [
        ['默认', 0, 0, 0, undefined],
        ['赠送', 0, 0, 0, undefined],
      ],
      [
        ['默认', 4, '12.35', '12.35', 7011],
        ['赠送', 2, 0, 0, 7012],
      ],
    ])
    expect(line.unitList[1]!.uchildren[0]).toMatchObject({ ...links(7011), dRate: 100 })
  })

  // Unit and row name match here, but the price decides too: a priced row needs a price other than
  // 0 and a gift row exactly 0. Without a match both rows keep the zeros they were started with.
  it('does not take a priced row of price 0 or a gift row with a price', () => {
    const line = pulled([orderRow(1012, '默认', 0, 10, 4), orderRow(1012, '赠送', 5, 2, 2, 7012)])
    expect(rowsOf(line)[1]).toEqual([
      ['默认', 0, 0, 0, undefined],
      ['赠送', 0, 0, 0, undefined],
    ])
  })

  it('gives every unit the order line’s batch and serial numbers, and the line the order’s marks', () => {
    const line = pulled([orderRow(1012, '默认', 10, 10, 4)])
    expect(line).toMatchObject({
      id: '101',
      name: '可口可乐',
      imagine: 'i.png',
      goodsSn: 'SP1',
      factoryPrice: 2.5,
      costingMode: 3,
      usefulLifeDay: 365,
      storeHomeId: 1,
      isOperateTransferOrder: 1,
      total: 0,
      price: 0,
    })
    // Unit 1011 is included although the order has no rows for it: batch and serials are written
    // to each unit before its rows are matched.
    for (const unit of line.unitList)
      expect(unit).toMatchObject({
        blockNumber: 'B24',
        produceDate: '2024-06-01',
        overdueDate: '2025-06-01',
        storehouseIndexId: 88,
        serials: [{ serialNo: 'S1', memo: '' }],
        remark: '',
        total: 0,
      })
    // The lookup reply is shared between tests, so the pull must work on a clone. A freshly built
    // unit serves as the untouched reference.
    expect(goods.units![1]!.uchildren).toEqual(scanUnit(1012).uchildren)
  })

  it('hands over the order’s supplier, warehouse and purchaser with the line', () => {
    expect(purchasePullLine(order, orderLine([]))).toMatchObject({
      goodsId: 101,
      clientId: 3,
      clientName: '华南',
      storehouseId: 1,
      personId: '3',
      isOperateTransferOrder: 1,
      unitId: 1012,
      stockIndexId: 88,
    })
  })

  // `batchOfPull` does not look at the costing mode, so mode 0 yields the same record as mode 3.
  // The record's `id` is the goods id, not that of a stock batch.
  it.each([3, 0])('keeps a batch record whatever the costing mode (mode %i)', (costingMode) => {
    expect(batchOfPull(purchasePullLine(order, orderLine([], { costingMode })))).toEqual({
      blockNumber: 'B24',
      overdueDate: '2025-06-01',
      produceDate: '2024-06-01',
      unitId: 1012,
      id: 101,
    })
  })
})

describe('a sales order line pulled into a sales bill', () => {
  const salesOrder: OrderRecord = {
    ...order,
    billId: 801,
    billNumber: 'XD801',
    storehouseName: '总仓',
    personName: '张三',
  }
  // The unit price of 7 differs from the 99 on the rows, so the result shows which of the two an
  // unmatched row starts from.
  const priced = { ...goods, units: goods.units!.map((unit) => ({ ...unit, price: 7 })) }
  // The line itself carries links here besides those on its rows, and `salesRows` has to be passed
  // because the default is the purchase rules.
  const sold = (rows: OrderPriceRow[]) =>
    pulledGoodsLine(salesPullLine(salesOrder, orderLine(rows, links(7011))), priced, 2, salesRows)
  const taxRows = (line: GoodsLine) =>
    line.unitList.map((unit) =>
      unit.uchildren.map((row) => [row.name, row.number, row.price, row.taxPrice, row.outTaxRate]),
    )

  it('hands over the order header and the line’s links, and no purchase-only fields', () => {
    const handed = salesPullLine(salesOrder, orderLine([], links(7011)))
    expect(handed).toMatchObject({
      billId: 801,
      billNumber: 'XD801',
      storehouseName: '总仓',
      personName: '张三',
      clientName: '华南',
      isOperateTransferOrder: 1,
      stockIndexId: 88,
      ...links(7011),
    })
    // The count includes keys whose value is undefined, such as the figure fields this order line
    // leaves out. A field added to or dropped from `salesPullLine` therefore fails here.
    expect(Object.keys(handed)).toHaveLength(27)
    expect(handed).not.toHaveProperty('unitId')
  })

  it('takes what is left to deliver, gift rows too, untaxed; an unmatched row keeps the unit price', () => {
    const line = sold([
      orderRow(1012, '默认', 12.345, 10, 4),
      orderRow(1012, '赠送', 0, 2, 1, 7012),
    ])
    // The gift row takes the 1 that is left, where a purchase would take the 2 ordered. Unmatched
    // rows get no `taxPrice`, since only a matched row is given one, but the tax rate is set to 0
    // on both kinds.
    expect(taxRows(line)).toEqual([
      [
        ['默认', 0, 7, undefined, 0],
        ['赠送', 0, 0, undefined, 0],
      ],
      [
        ['默认', 4, '12.35', '12.35', 0],
        ['赠送', 1, 0, 0, 0],
      ],
    ])
    expect(line.unitList[1]!.uchildren[1]).toMatchObject({ ...links(7012), dRate: 100 })
    // The pulled line's own `orderDetailId` must not spread to rows the order does not hold,
    // because a link marks a row as coming from the order.
    expect(line.unitList[0]!.uchildren[0]!.orderDetailId).toBeUndefined()
  })
})

describe('a pulled goods the bill holds already', () => {
  // Unit 1011 stands for what the operator typed, and the linked row of unit 1012 for an earlier
  // pull of the same order row.
  const held = () =>
    goodsLine('101', [
      unitLine('1011', [priceRow('默认', 3, { remark: 'kept' }), priceRow('赠送', 0)]),
      unitLine('1012', [priceRow('默认', 2, links(7011)), priceRow('赠送', 0)]),
    ])

  // The linked row goes from 2 to 4, not to 6, because the pulled row replaces the held figures
  // instead of adding to them. The pulled rows of unit 1011 hold zeros but no link, so they are
  // skipped and the typed 3 survives.
  it('takes the order’s rows without counting a row pulled again twice', () => {
    const line = mergePulledLine(held(), pulled([orderRow(1012, '默认', 10, 10, 4)]))
    expect(rowsOf(line)).toEqual([
      [
        ['默认', 3, '10.00', '10.00', undefined],
        ['赠送', 0, 0, 0, undefined],
      ],
      [
        ['默认', 4, '10.00', '10.00', 7011],
        ['赠送', 0, 0, 0, undefined],
      ],
    ])
    expect(line.unitList[0]!.uchildren[0]!.remark).toBe('kept')
    expect(line.unitList[1]).toMatchObject({ blockNumber: 'B24', storehouseIndexId: 88 })
    // The pulled line has batch B24 on both units, yet a unit without any linked row is passed
    // over as a whole, so its held batch fields stay unset.
    expect(line.unitList[0]!.blockNumber).toBeUndefined()
    expect(line.isOperateTransferOrder).toBe(1)
  })
})
