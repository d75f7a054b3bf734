/*
 * Checks the sales bill's post body together with the two checks beside it, the stock question and
 * the minimum price. The sales cases build an input from the shared header and lines, override
 * what they need, and read either the whole body or just its rows through `details`. One case runs
 * the stock check and the body on the same input, since both must name the same batch. The minimum
 * price cases stand apart and make their own lines.
 */
import { describe, expect, it } from 'vitest'
import type { ColorLine } from '@/store'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { belowMinimumPrice } from '../checks'
import { buildSalesPostBody } from './salesBody'
import { stockCheckLines } from './stockCheck'
import { headerOrder } from './billHeaders'

const header = postHeader({
  accountId: 7,
  billNumber: 'XS-1',
  billId: 40,
  clientId: 3,
  personId: 9,
  storehouseId: 5,
  wipeZero: '1',
})

/**
 * The total and the tax total are fixed texts and are not summed from a case's lines, so they need
 * not agree with the rows a case sends.
 */
const input = postInputOf(header, '30.00', { taxSumTo: '33.90' })

/**
 * `fields` is spread last, so a case can replace the tax defaults or add order links to the row.
 */
const taxed = (name: string, number: number, fields = {}) =>
  priceRow(name, number, { outTaxRate: 13, taxPrice: '11.30', ...fields })

const plain = goodsLine(1, [unitLine(11, [taxed('默认', 3)], { serials: [{ serialNo: 'S1' }] })])
const withGift = goodsLine(2, [unitLine(21, [taxed('默认', 1), taxed('赠送', 2)])])
const batchGoods = goodsLine(4, [unitLine(41, [taxed('默认', 2)])], { costingMode: 3 })
const picked = stockBatch({ supplierId: 66, figureColor: 2 })
/**
 * The unit has a batch of its own, ORD with stock index 902, which differs from `picked` (B7 with
 * 701). The cases below can thus tell which of the two was used.
 */
const pulledUnit = unitLine(
  41,
  [taxed('默认', 2, { orderBillType: 114, orderMasterId: 8, orderDetailId: 81 })],
  {
    blockNumber: 'ORD',
    stockIndexId: 902,
    produceDate: '2023-03-03',
    supplierId: 55,
  },
)
const pulled = goodsLine(4, [pulledUnit], { costingMode: 3, isOperateTransferOrder: 1 })

const details = (fields: Partial<PostInput>) =>
  buildSalesPostBody(input(fields)).details as Record<string, unknown>[]

describe('buildSalesPostBody', () => {
  it('sends the sales header in its order with the tax total', () => {
    const body = buildSalesPostBody(input())
    // Two header fields are inserted at fixed places, the order mark after `billNumber` and the
    // tax total after `totalAmount`; comparing the key lists pins both places.
    expect(Object.keys(body)).toEqual([
      ...headerOrder({
        after: { billNumber: ['isOperateTransferOrder'], totalAmount: ['taxSumTo'] },
      }),
      'details',
      'branchId',
      'againPosting',
      'maskLoading',
    ])
    expect(body).toMatchObject({
      billId: '40',
      taxSumTo: '33.90',
      realAmount: '0.00',
      wipeZero: '1.00',
    })
  })

  it('sends a plain row with its tax fields, serials in the chosen warehouse and no order mark', () => {
    // The line has no order mark, so the row leaves the key out instead of sending 0. Without a
    // batch the stock index is an empty string, and both amounts are 3 × 10.00 = 30.
    expect(details({ lines: [plain] })).toEqual([
      {
        goodsName: 'G1',
        blockNumber: '',
        colorId: 0,
        discount: 100,
        goodsId: '1',
        overdueDate: '',
        price: '10.00',
        taxPrice: '11.30',
        tax: 13,
        produceDate: '',
        quantity: 3,
        realAmount: 30,
        realPrice: '10.00',
        remark: '',
        sizeId: 0,
        isGift: 0,
        storehouseIndexId: '',
        totalAmount: 30,
        unitId: '11-index',
        serials: [{ serialNo: 'S1', storehouseId: '5' }],
      },
    ])
  })

  it('keeps a gift row after its default row, priced and taxed at 0', () => {
    const rows = details({ lines: [withGift] })
    // The gift's tax price becomes 0 but its rate stays 13, because only the money fields are
    // cleared. Sales asks for no gift-first order, so the default row leads.
    expect(
      rows.map((row) => [row.isGift, row.price, row.taxPrice, row.tax, row.realAmount]),
    ).toEqual([
      [0, '10.00', '11.30', 13, 10],
      [1, 0, 0, 13, 0],
    ])
  })

  it.each([
    [
      'picked batch',
      { batches: [picked] },
      { blockNumber: 'B7', storehouseIndexId: 701, produceDate: '2024-01-01' },
    ],
    [
      'picked batch with figures',
      { batches: [picked], figureMode: true },
      { blockNumber: 'B7', figureColor: 2 },
    ],
    ['no batch picked', {}, { blockNumber: '', storehouseIndexId: '' }],
  ])('batch goods, %s', (_, fields, expected) => {
    const [row] = details({ lines: [batchGoods], ...fields })
    expect(row).toMatchObject(expected)
    // Figures held by the picked batch may reach the row only when `figureMode` is on. The `in`
    // test is needed because not every case's fields have that key.
    if (!('figureMode' in fields)) expect(row).not.toHaveProperty('figureColor')
  })

  it('sends a pulled order line with its order link and the unit batch', () => {
    const body = buildSalesPostBody(input({ lines: [pulled], pulledOrders: true }))
    // The header mark is set while the rows are built, by a row that has an `orderBillType`; the
    // mark inside the detail comes from the line.
    expect(body.isOperateTransferOrder).toBe(1)
    // No batch is picked here, so the unit's own one is sent, its `stockIndexId` 902 going out as
    // `storehouseIndexId`.
    expect(body.details[0]).toMatchObject({
      orderBillType: 114,
      orderMasterId: 8,
      orderDetailId: 81,
      blockNumber: 'ORD',
      storehouseIndexId: 902,
      isOperateTransferOrder: 1,
    })
  })

  it('sends one apparel row per size cell with one empty serial and no gift mark', () => {
    const colour = colorLine(
      6,
      { unitId: 61, unitIndexId: 610 },
      { colorId: 3 },
      [
        {
          sizeId: 1,
          sizeName: 'M',
          number: 2,
          price: 50,
          dRate: 90,
          dprice: 45,
          outTaxRate: 6,
          taxPrice: 47.7,
        },
      ],
      { name: 'T恤' },
    )
    const [row] = details({ lines: [colour], apparel: true })
    expect(row).toMatchObject({
      colorId: 3,
      sizeId: 1,
      price: 50,
      taxPrice: 47.7,
      tax: 6,
      quantity: 2,
      realAmount: 90,
      totalAmount: 100,
      unitId: 610,
      storehouseIndexId: 0,
      serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
    })
    // no gift mark, and no order mark on a goods that was not pulled from an order
    expect(Object.keys(row!)).toEqual([
      'goodsName',
      'blockNumber',
      'colorId',
      'discount',
      'goodsId',
      'overdueDate',
      'price',
      'taxPrice',
      'tax',
      'produceDate',
      'quantity',
      'realAmount',
      'realPrice',
      'remark',
      'sizeId',
      'storehouseIndexId',
      'totalAmount',
      'unitId',
      'serials',
    ])
  })
})

describe('stockCheckLines', () => {
  it("asks per row, gift rows too, by the unit's own id", () => {
    // The gift's quantity is asked about in a line of its own, not added to the default row's, so
    // the result is 1 and 2 rather than 3.
    expect(stockCheckLines(input({ lines: [withGift] }))).toEqual([
      { goodsId: 2, unitId: 21, number: 1, storehouseId: '5' },
      { goodsId: 2, unitId: 21, number: 2, storehouseId: '5' },
    ])
  })

  it('asks about the same batch the body sends', () => {
    const both = input({ lines: [pulled], pulledOrders: true, batches: [picked] })
    const [line] = stockCheckLines(both)
    const [detail] = buildSalesPostBody(both).details as Record<string, unknown>[]
    // With both batches present the picked one wins over the unit's, in the question and in the
    // body alike. If they differed, the stock checked would not be the stock posted.
    expect(line).toMatchObject({ blockNumber: 'B7', storehouseIndexId: 701, supplierId: 66 })
    expect([detail?.blockNumber, detail?.storehouseIndexId]).toEqual([
      line?.blockNumber,
      line?.storehouseIndexId,
    ])
    // With nothing picked, the check falls back to the unit's batch, including its supplier 55.
    const unitOnly = stockCheckLines(input({ lines: [pulled], pulledOrders: true }))[0]
    expect(unitOnly).toMatchObject({ blockNumber: 'ORD', storehouseIndexId: 902, supplierId: 55 })
  })

  it('asks in apparel mode by the unit index, with an empty stock id and no warehouse when none', () => {
    const colour = colorLine(6, { unitId: 61, unitIndexId: 610 }, { colorId: 3 }, [
      { sizeId: 1, number: 2 },
    ])
    const noWarehouse = input({
      lines: [colour],
      apparel: true,
      header: { ...header, storehouseId: '' },
    })
    // An unset warehouse is sent as an empty string and the key stays. The unit is given by its
    // index, 610, unlike the plain rows above, which use the unit's own id.
    expect(stockCheckLines(noWarehouse)).toEqual([
      { colorId: 3, goodsId: 6, sizeId: 1, unitId: 610, stockId: '', number: 2, storehouseId: '' },
    ])
  })
})

describe('belowMinimumPrice', () => {
  const line = (id: number, price: number, minPrice?: number, name = '默认') =>
    goodsLine(id, [unitLine(id, [priceRow(name, 1, { price, minPrice })])])

  // The price must be strictly below the minimum to count, so 5 against 5 passes. Gift rows are
  // not exempt: 0 against 3 is reported. In the last case goods 1 (2 under 3) and goods 3 (1 under
  // 2) both offend, and the later name is returned.
  it.each([
    ['no minimum', [line(1, 5)], null],
    ['at the minimum', [line(1, 5, 5)], null],
    ['a gift row below its minimum', [line(1, 0, 3, '赠送')], 'G1'],
    ['two offenders: the later one', [line(1, 2, 3), line(2, 9), line(3, 1, 2)], 'G3'],
  ])('%s', (_, lines, expected) => {
    expect(belowMinimumPrice(lines, false)).toBe(expected)
  })

  it('tests every size cell of an apparel line', () => {
    // The cast is needed because the object has only some of a colour line's fields.
    const colour = (id: number, cells: { price: number; minPrice?: number }[]) =>
      ({
        id,
        name: `C${id}`,
        unitList: [{ unitId: id, uchildren: [{ colorId: 1, schildren: cells }] }],
      }) as unknown as ColorLine
    const lines = [
      colour(1, [
        { price: 9, minPrice: 8 },
        { price: 3, minPrice: 4 },
      ]),
      colour(2, [{ price: 1 }]),
    ]
    // The first cell passes with 9 against 8 and the second fails with 3 against 4, so looking at
    // the first cell alone would miss C1. C2 has no minimum and cannot offend.
    expect(belowMinimumPrice(lines, true)).toBe('C1')
    expect(belowMinimumPrice([colour(1, [{ price: 9, minPrice: 8 }])], true)).toBeNull()
  })
})
