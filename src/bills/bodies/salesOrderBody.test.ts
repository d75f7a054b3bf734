/*
 * Runs one set of expectations over both order descriptors: first the post body each builds, then
 * the checks each lists for posting. In the body tests a `beforeEach` puts the current descriptor
 * into the shared `family` variable, and `body` and `details` read it when called, so they belong
 * inside a running test. The check tests use no shared descriptor and take `order` straight from
 * `describe.each`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { firstFailure, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { purchaseOrder } from '../purchaseOrder/descriptor'
import { salesOrder } from '../salesOrder/descriptor'
import { headerOrder } from './billHeaders'

/**
 * The account is filled in on purpose, so that its absence from the sent keys proves the builder
 * drops it. The unformatted amounts show the formatting: '5' goes out as '5.00' and the blank
 * wipe-zero as '0.00'.
 */
const header = postHeader({
  accountId: 7,
  clientId: 6,
  toDate: '2024-05-03',
  personId: 2,
  realAmount: '5',
  remark: '上午送',
  wipeZero: '',
})

const input = postInputOf(header, '30.00')

// both orders send the one body and run the one set of checks
const orders = [salesOrder, purchaseOrder]
/**
 * Reassigned before each body test. Calling `body` while the describe block is still being
 * collected would use this starting value for both orders.
 */
let family: (typeof orders)[number] = salesOrder
const body = (fields: Partial<PostInput>) => family.buildPostBody(input(fields))
const details = (fields: Partial<PostInput>) => body(fields).details as Record<string, unknown>[]

/**
 * An order row without a batch sends '' as its stock index, while an apparel cell sends 0.
 */
const noBatch = { blockNumber: '', produceDate: '', overdueDate: '', storehouseIndexId: '' }
/**
 * Costing mode 3 is what makes `unitBatch` look for a batch at all. The batch must then match both
 * goods 4 and unit 41.
 */
const batchGoods = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode: 3 })
const picked = stockBatch({ quantity: 9, figureColor: 2, figureLength: 3 })

describe.each(orders)('the $name body', (order) => {
  beforeEach(() => {
    family = order
  })

  it('sends the header with toDate, no account and no posting marks, in the server order', () => {
    const sent = body({ lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])])] })
    // `toEqual` on two objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(sent)).toEqual([
      ...headerOrder({ without: ['accountId'], after: { date: ['toDate'] } }),
      'details',
      'branchId',
      'maskLoading',
    ])
    expect(sent).toMatchObject({
      billNumber: '',
      billId: '',
      clientId: '6',
      toDate: '2024-05-03',
      discount: 100,
      personId: '2',
      realAmount: '5.00',
      wipeZero: '0.00',
      storehouseId: '1',
      totalAmount: '30.00',
      maskLoading: true,
    })
  })

  it('sends a gift-only row at price 0 with isGift 1', () => {
    // The price of '10.00' is there to be overridden: a gift row sends the number 0 whatever price
    // it holds.
    const only = goodsLine(2, [unitLine(21, [priceRow('赠送', 2, { price: '10.00' })])])
    expect(details({ lines: [only] })).toEqual([
      {
        goodsName: 'G2',
        blockNumber: '',
        colorId: 0,
        discount: 100,
        goodsId: '2',
        overdueDate: '',
        price: 0,
        produceDate: '',
        quantity: 2,
        realAmount: 0,
        realPrice: 0,
        remark: '',
        sizeId: 0,
        isGift: 1,
        storehouseIndexId: '',
        totalAmount: 0,
        unitId: '21-index',
        serials: [],
      },
    ])
  })

  it('keeps 默认 before 赠送 as the rows stand, each unit carrying its serials with the warehouse', () => {
    const line = goodsLine(2, [
      unitLine(21, [priceRow('默认', 1, { dprice: '9.00' }), priceRow('赠送', 2)], {
        serials: [{ serialNo: 'S1', positionId: '' }],
      }),
    ])
    const sent = details({ lines: [line] })
    // The normal row is 1 × 9.00 = 9 after discount and 1 × 10.00 = 10 before it; the gift row
    // keeps quantity 2 with both amounts 0.
    expect(sent.map((row) => [row.isGift, row.quantity, row.realAmount, row.totalAmount])).toEqual([
      [0, 1, 9, 10],
      [1, 2, 0, 0],
    ])
    for (const row of sent)
      expect(row.serials).toEqual([{ serialNo: 'S1', positionId: '', storehouseId: '1' }])
  })

  it.each([
    ['without a batch', [], false, noBatch],
    [
      'with a picked batch',
      [picked],
      false,
      {
        blockNumber: 'B7',
        produceDate: '2024-01-01',
        overdueDate: '2025-01-01',
        storehouseIndexId: 701,
      },
    ],
    [
      'with a picked batch and figure mode 4',
      [picked],
      true,
      {
        blockNumber: 'B7',
        storehouseIndexId: 701,
        figureColor: 2,
        figureLength: 3,
      },
    ],
  ])('sends a batch goods %s', (_, batches, figureMode, expected) => {
    const [row] = details({ lines: [batchGoods], batches, figureMode })
    expect(row).toMatchObject(expected)
    // `toMatchObject` lets extra keys pass, so the missing figures need a check of their own when
    // figure mode is off.
    if (!figureMode) expect(row).not.toHaveProperty('figureColor')
  })

  // The goods and unit ids are those of the picked batch, so only the costing mode keeps the batch
  // out.
  it('sends the batch fields empty for goods that are not batch goods, whatever the list holds', () => {
    const plain = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])])
    expect(details({ lines: [plain], batches: [picked] })[0]).toMatchObject(noBatch)
  })

  it('sends apparel cells with stock index 0, one empty serial and no isGift', () => {
    const apparel = colorLine(
      201,
      { unitId: 2011, unitIndexId: 20101, unitName: '件' },
      { colorId: 3, colorName: '白色', price: '49.00' },
      [{ sizeId: 7, sizeName: 'M', number: 2, price: '49.00', dRate: 90, dprice: '44.10' }],
      { name: 'T恤' },
    )
    const [row] = details({ lines: [apparel], apparel: true })
    expect(row).toMatchObject({
      colorId: 3,
      sizeId: 7,
      quantity: 2,
      storehouseIndexId: 0,
      unitId: 20101,
      serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
    })
    // 2 × 44.10, compared with a tolerance because the amount is a floating-point number.
    expect(row!.realAmount).toBeCloseTo(88.2)
    expect(row).not.toHaveProperty('isGift')
  })
})

describe.each(orders)('the $name save checks', (order) => {
  // Review is on and opening balances are not done, so a check reading either setting would have
  // something to refuse. The last case expects null under both.
  const draft = draftWith({
    toDate: '2024-05-03',
    wipeZero: '',
    total: '30.00',
    company: { multiLevelReview: true, openingDone: false },
  })

  // The wipe-zero limit includes the total: 30 against '30.00' passes and 30.01 is refused. With
  // both dates missing only the bill date's message comes back, which fixes the order of the two
  // date checks.
  it.each<[string, Partial<BillDraft>, string | null]>([
    ['no lines', { lineCount: 0 }, '请添加商品信息'],
    ['no 录单日期', { date: '' }, '请选择录单日期'],
    ['no 交货日期', { toDate: '' }, '请选择交货日期'],
    ['both dates missing: the bill date first', { date: '', toDate: '' }, '请选择录单日期'],
    ['wipe-zero at the total', { wipeZero: '30' }, null],
    ['wipe-zero over the total', { wipeZero: '30.01' }, '抹零金额不能大于单据总金额且不能为负数'],
    ['a negative wipe-zero', { wipeZero: '-1' }, '抹零金额不能大于单据总金额且不能为负数'],
    // no review, opening-balance, others' draft or stock check holds an order back
    ['review and opening rules on', { saved: { isBelongSelf: false } }, null],
  ])('%s', async (_, fields, refusal) => {
    expect(await firstFailure(order.checks.post, draft(fields))).toBe(refusal)
  })
})
