/*
 * Checks what the overflow descriptor's `buildPostBody` makes of a bill, from the bare header to
 * lines with batches, serials, figures and apparel cells. The cases share one header through
 * `input()` and override only the lines, batches or modes they are about. The body is built
 * directly, with no screen mounted and no request sent.
 */
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import { overflow } from './descriptor'

type Fields = Record<string, unknown>

// a new overflow of warehouse 2, no handler chosen
const input = postInputOf(
  postHeader({ billId: '', billNumber: '', personId: '', storehouseId: 2, remark: '盘盈' }),
  '',
)

/**
 * Four different values, so two figures swapped in the body would fail the match.
 */
const figures = { figureColor: 2, figureHeight: 3, figureLength: 4, figureWidth: 5 }
// goods 4 kept by batch and serial: a unit with a 默认 and a 赠送 row, two serials; its batch B7
const serialBatchGoods = goodsLine(
  4,
  [
    unitLine(41, [priceRow('默认', 2, { dRate: 90, remark: '破损' }), priceRow('赠送', 1)], {
      unitIndexId: 4101,
      serials: [
        { serialNo: 'S1', memo: '' },
        { serialNo: 'S2', memo: 'm' },
      ],
    }),
  ],
  { costingMode: 3, strictSerial: 1 },
)
// goods 5 not kept by batch, though the list holds a record of its unit
const plainGoods = goodsLine(5, [unitLine(51, [priceRow('默认', 3)], { unitIndexId: 5101 })])

describe('the overflow body', () => {
  // The warehouse goes in as the number 2 and comes out as the text '2'. `toEqual` also fails on
  // an extra key that holds a value, so a money or paid field would show up here.
  it('sends the header without money, wipe-zero or paid amount, empty ids as empty text', () => {
    const body = overflow.buildPostBody(input())
    expect(body).toEqual({
      billNumber: '',
      billId: '',
      date: '2024-05-02',
      discount: 100,
      personId: '',
      prefix: '',
      remark: '盘盈',
      storehouseId: '2',
      totalAmount: '',
      details: [],
      againPosting: 0,
      maskLoading: true,
    })
  })

  // One detail goes out per price row, not per unit: unit 41 gives a row of 2 at 90 and a row of 1
  // at 100, and both repeat the unit's batch and serials.
  it('sends each row of a unit with its batch and the same serials in the warehouse', () => {
    const details = overflow.buildPostBody(
      input({
        lines: [serialBatchGoods, plainGoods],
        batches: [stockBatch(), stockBatch({ id: 5, unitId: 51, blockNumber: 'X' })],
      }),
    ).details as Fields[]
    // The line's serials name no warehouse; the '2' is the header's warehouse, added to each of
    // them.
    const serials = [
      { serialNo: 'S1', memo: '', storehouseId: '2' },
      { serialNo: 'S2', memo: 'm', storehouseId: '2' },
    ]
    // The values `stockBatch()` has without overrides.
    const batch = {
      blockNumber: 'B7',
      produceDate: '2024-01-01',
      overdueDate: '2025-01-01',
      storehouseIndexId: 701,
    }
    // The body's `unitId` is the unit index 4101, while the batch record is matched by the line's
    // own unit id 41.
    const unit = { goodsId: 4, unitId: 4101, colorId: 0, sizeId: 0 }
    expect(details).toEqual([
      { ...unit, quantity: 2, discount: 90, remark: '破损', ...batch, serials },
      { ...unit, quantity: 1, discount: 100, remark: '', ...batch, serials },
      // a goods not kept by batch sends none, and a unit without serials no serials key
      {
        goodsId: 5,
        unitId: 5101,
        quantity: 3,
        discount: 100,
        remark: '',
        colorId: 0,
        sizeId: 0,
        blockNumber: '',
        produceDate: '',
        overdueDate: '',
        storehouseIndexId: 0,
      },
    ])
  })

  // In the first two cases no record fits unit 41, so number and index are both blank. In the
  // third the record fits and B7 is kept, with only the missing index falling back to 0.
  it.each([
    ['no batch record', [], { blockNumber: '', storehouseIndexId: 0 }],
    [
      'a batch of another unit',
      [stockBatch({ unitId: 42 })],
      { blockNumber: '', storehouseIndexId: 0 },
    ],
    [
      'a typed batch without stock index',
      [stockBatch({ indexID: undefined })],
      { blockNumber: 'B7', storehouseIndexId: 0 },
    ],
  ])('sends a batch-kept goods with %s', (_case, batches, expected) => {
    const [first] = overflow.buildPostBody(input({ lines: [serialBatchGoods], batches }))
      .details as Fields[]
    expect(first).toMatchObject(expected)
  })

  // Both calls send the same batch with the same figures, so only the mode can make the
  // difference.
  it('sends the batch figures only in figure mode', () => {
    const send = (figureMode: boolean) =>
      (
        overflow.buildPostBody(
          input({ lines: [serialBatchGoods], batches: [stockBatch(figures)], figureMode }),
        ).details as Fields[]
      )[0]
    expect(send(true)).toMatchObject(figures)
    expect(send(false)).not.toHaveProperty('figureLength')
  })

  // A batch record for unit 71 is supplied, so the blank batch fields do not come from a missing
  // record. Quantity, discount and remark come from the size cell.
  it('sends an apparel cell by the unit index, without batch, with one empty serial', () => {
    const line = colorLine(7, { unitId: 71, unitIndexId: 7101 }, { colorId: 3 }, [
      { sizeId: 9, number: 2, dRate: 100, remark: '左' },
    ])
    const details = overflow.buildPostBody(
      input({ apparel: true, lines: [line], batches: [stockBatch({ id: 7, unitId: 71 })] }),
    ).details
    // The single serial is blank throughout: even its warehouse stays empty, unlike the serials of
    // a plain goods.
    expect(details).toEqual([
      {
        goodsId: 7,
        unitId: 7101,
        colorId: 3,
        sizeId: 9,
        quantity: 2,
        discount: 100,
        remark: '左',
        blockNumber: '',
        produceDate: '',
        overdueDate: '',
        storehouseIndexId: 0,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      },
    ])
  })
})
