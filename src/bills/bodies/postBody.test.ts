/*
 * Pins the body that `buildPostBody` makes from a bill: its header keys and formats, and its
 * details from price rows or, in apparel mode, from size cells. The cases start from one shared
 * header and a total of 27.00, override a few input fields, and compare either the whole body or
 * just its `details`. Since `toEqual` and `toMatchObject` ignore key order, the cases that care
 * about order compare `Object.keys` separately.
 */
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import { buildPostBody } from './postBody'
import type { PostInput } from '../rowFields'
import { headerOrder } from './billHeaders'

/**
 * The odd mix of values feeds the header case: 7 must come out as '7', '12.5' as '12.50', and an
 * empty wipe-zero as '0.00', while an empty `personId` stays empty.
 */
const header = postHeader({
  accountId: 7,
  clientId: 3,
  discount: '90.00',
  personId: '',
  realAmount: '12.5',
  remark: '到货',
  storehouseId: 5,
  wipeZero: '',
  branchId: 2,
})

/**
 * A function of the overrides, so each case gets its own input; the '27.00' comes back as
 * `totalAmount` in the header case.
 */
const input = postInputOf(header, '27.00')

const details = (fields: Partial<PostInput>) =>
  buildPostBody(input(fields)).details as Record<string, unknown>[]

describe('buildPostBody', () => {
  it('sends the header in the server order, ids as text and money to the decimal places', () => {
    const body = buildPostBody(input())
    // A key that moves fails here even when its value is still right.
    expect(Object.keys(body)).toEqual([
      ...headerOrder({ after: { billNumber: ['isOperateTransferOrder'] } }),
      'details',
      'againPosting',
      'branchId',
      'maskLoading',
    ])
    expect(body).toMatchObject({
      accountId: '7',
      clientId: '3',
      personId: '',
      discount: '90.00',
      prefix: '',
      realAmount: '12.50',
      wipeZero: '0.00',
      totalAmount: '27.00',
      storehouseId: '5',
      branchId: '2',
      isOperateTransferOrder: 0,
      maskLoading: true,
    })
  })

  it('sends a discounted row with its held texts and unrounded products', () => {
    // With 3 pieces at 10.00 and a rate of 90, `totalAmount` is 3 × 10.00 = 30 and `realAmount` is
    // 3 × 9.00 = 27. Both are plain numbers, while the two prices stay the texts the row holds.
    const line = goodsLine(1, [
      unitLine(11, [
        priceRow('默认', 3, { dRate: 90, price: '10.00', dprice: '9.00', remark: '急' }),
      ]),
    ])
    expect(details({ lines: [line] })).toEqual([
      {
        goodsName: 'G1',
        blockNumber: '',
        colorId: 0,
        discount: 90,
        goodsId: '1',
        overdueDate: '',
        price: '10.00',
        produceDate: '',
        quantity: 3,
        realAmount: 27,
        realPrice: '9.00',
        remark: '急',
        sizeId: 0,
        isGift: 0,
        storehouseIndexId: 0,
        totalAmount: 30,
        unitId: '11-index',
        serials: [],
        isOperateTransferOrder: 0,
      },
    ])
  })

  it.each([
    ['default then gift: the gift row goes first', ['默认', '赠送'], ['赠送', '默认']],
    ['a gift row alone', ['赠送'], ['赠送']],
    ['three rows keep their order', ['默认', '赠送', '特价'], ['默认', '赠送', '特价']],
  ])('orders the rows of one unit: %s', (_, names, expected) => {
    // The row's name doubles as its remark, because the remark reaches the detail and lets the
    // sent order be read back.
    const rows = names.map((name) => priceRow(name, 2, { remark: name }))
    const sent = details({ lines: [goodsLine(1, [unitLine(11, rows)])] })
    expect(sent.map((detail) => detail.remark)).toEqual(expected)
    // Each case has a gift row, so the search finds one. Its money is zeroed but its quantity of 2
    // must survive.
    expect(sent.find((detail) => detail.remark === '赠送')).toMatchObject({
      isGift: 1,
      price: 0,
      realPrice: 0,
      realAmount: 0,
      totalAmount: 0,
      quantity: 2,
    })
  })

  it('places each gift row before the default row of its own unit only', () => {
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 1), priceRow('赠送', 1)]),
      unitLine(12, [priceRow('默认', 4)]),
    ])
    const sent = details({ lines: [line, goodsLine(2, [unitLine(21, [priceRow('默认', 1)])])] })
    expect(sent.map((detail) => [detail.goodsId, detail.unitId, detail.isGift])).toEqual([
      ['1', '11-index', 1],
      ['1', '11-index', 0],
      ['1', '12-index', 0],
      ['2', '21-index', 0],
    ])
  })

  it.each([
    ['the chosen warehouse', 5, '5'],
    ['no warehouse', '', ''],
  ])('sends every row of a unit its serials with %s', (_, storehouseId, expected) => {
    // Both serials are expected on both rows, though the rows count 2 and 1: the list belongs to
    // the unit and is not divided among its rows.
    const serials = [
      { serialNo: 'S1', memo: '' },
      { serialNo: 'S2', memo: 'm' },
    ]
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)], { serials }),
    ])
    const sent = details({ header: { ...header, storehouseId }, lines: [line] })
    for (const detail of sent)
      expect(detail.serials).toEqual([
        { serialNo: 'S1', memo: '', storehouseId: expected },
        { serialNo: 'S2', memo: 'm', storehouseId: expected },
      ])
    // The warehouse id has to go on copies, leaving the serials passed in as they were.
    expect(serials[0]).not.toHaveProperty('storehouseId')
  })

  it('takes the batch of a batch goods from the batch list by goods and unit', () => {
    const batchGoods = goodsLine(1, [unitLine(11, [priceRow('默认', 2)])], { costingMode: 3 })
    // The first batch shares unit 11 but belongs to goods 9, so a lookup by unit alone would give
    // goods 1 the block number 'X'.
    const sent = details({
      lines: [batchGoods, goodsLine(2, [unitLine(11, [priceRow('默认', 1)])], { costingMode: 3 })],
      batches: [
        { id: 9, unitId: 11, blockNumber: 'X', produceDate: 'a', overdueDate: 'b' },
        {
          id: 1,
          unitId: 11,
          blockNumber: 'B1',
          produceDate: '2024-01-01',
          overdueDate: '2025-01-01',
          figureColor: 2,
          figureHeight: 1,
          figureLength: 3,
          figureWidth: 4,
        },
      ],
    })
    expect(sent[0]).toMatchObject({
      blockNumber: 'B1',
      produceDate: '2024-01-01',
      overdueDate: '2025-01-01',
      figureColor: 2,
      figureWidth: 4,
    })
    // Position 1, right after `goodsName`, shows that the batch fills the key already in place
    // instead of adding it at the end.
    expect(Object.keys(sent[0]!).indexOf('blockNumber')).toBe(1)
    // goods 2 shares the unit id but has no batch of its own
    expect(sent[1]).toMatchObject({ blockNumber: '', produceDate: '', overdueDate: '' })
    expect(sent[1]).not.toHaveProperty('figureColor')
  })

  it('marks the body as pulled from orders when a row carries an order reference', () => {
    const pulled = priceRow('默认', 1, { orderBillType: 111, orderMasterId: 8, orderDetailId: 81 })
    const body = buildPostBody(
      input({ lines: [goodsLine(1, [unitLine(11, [pulled])], { isOperateTransferOrder: 1 })] }),
    )
    // The header case, which sets no order reference, expects 0 here.
    expect(body.isOperateTransferOrder).toBe(1)
    expect(body.details[0]).toMatchObject({
      isOperateTransferOrder: 1,
      orderBillType: 111,
      orderMasterId: 8,
      orderDetailId: 81,
    })
  })

  it('sends one detail per size cell in apparel mode', () => {
    // Two sizes under one colour must give two details, both taking the colour and unit from their
    // parents and the size, count and prices from their own cell.
    const line = colorLine(
      4,
      { unitId: 41, unitIndexId: 'i41' },
      { colorId: 6 },
      [
        { sizeId: 1, sizeName: 'M', number: 2, price: '8.00', dRate: 50, dprice: '4.00' },
        { sizeId: 2, sizeName: 'L', number: 1, price: '8.00', dRate: 100, dprice: '8.00' },
      ],
      { name: 'T恤' },
    )
    const sent = details({ apparel: true, lines: [line] })
    expect(sent).toHaveLength(2)
    // For size M, 2 × 8.00 gives the total of 16 and 2 × 4.00 the real amount of 8. Unlike a plain
    // row, a cell sends no `isGift`, and its serials hold one blank entry instead of an empty
    // list.
    expect(sent[0]).toEqual({
      goodsName: 'T恤',
      blockNumber: '',
      colorId: 6,
      discount: 50,
      goodsId: '4',
      overdueDate: '',
      price: '8.00',
      produceDate: '',
      quantity: 2,
      realAmount: 8,
      realPrice: '4.00',
      remark: '',
      sizeId: 1,
      storehouseIndexId: 0,
      totalAmount: 16,
      unitId: 'i41',
      serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      isOperateTransferOrder: 0,
    })
  })
})
