/*
 * Holds the loss and overflow bodies to the same expectations, then pins the points where they
 * differ, and ends with apparel cells, where the stock count joins them. `detailsOf` takes the
 * descriptor as an argument, so no state is shared between tests beyond the fixed header, goods
 * and batches. Both bodies are built from the same kind of input as a priced bill, which is why
 * several tests are about fields that must stay out.
 */
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { loss } from '../loss/descriptor'
import { overflow } from '../overflow/descriptor'
import { stockCount } from '../stockCount/descriptor'

/**
 * Account, client, department, received amount and wipe-zero are all filled in, so that their
 * absence from the body shows they are left out and not just empty.
 */
const header = postHeader({
  accountId: 7,
  billNumber: 'BS-1',
  billId: 31,
  clientId: 9,
  discount: '100.00',
  personId: 2,
  realAmount: '12',
  remark: '破损',
  wipeZero: '1',
  branchId: 5,
})

const input = postInputOf(header, '30.00')

type Fields = Record<string, unknown>
const detailsOf = (family: typeof loss | typeof overflow, fields: Partial<PostInput>) =>
  family.buildPostBody(input(fields)).details as Fields[]

const batchGoods = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode: 3 })
const picked = stockBatch({
  quantity: 9,
  figureColor: 2,
  figureHeight: 1,
  figureLength: 3,
  figureWidth: 4,
})
/**
 * The same batch without a stock index, as when it is typed in and not picked from stock.
 */
const typed = { ...picked, indexID: undefined, quantity: undefined }
const figures = { figureColor: 2, figureHeight: 1, figureLength: 3, figureWidth: 4 }

describe.each([
  ['loss', loss],
  ['overflow', overflow],
] as const)('the %s body', (_name, family) => {
  it('sends the warehouse, the handler and no amounts, in the server order', () => {
    const sent = family.buildPostBody(
      input({ lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])])] }),
    )
    // `totalAmount` is sent as '' although the input was given '30.00'. The full comparison would
    // also fail on any other amount field that carried a value.
    expect(sent).toEqual({
      billNumber: 'BS-1',
      billId: '31',
      date: '2024-05-02',
      discount: '100.00',
      personId: '2',
      prefix: '',
      remark: '破损',
      storehouseId: '1',
      totalAmount: '',
      details: expect.any(Array),
      againPosting: 0,
      maskLoading: true,
    })
    // The body comparison accepts any array as `details`, so the row is checked here for price
    // fields and the gift mark.
    const [row] = sent.details as Fields[]
    for (const field of ['price', 'realPrice', 'realAmount', 'totalAmount', 'isGift'])
      expect(row).not.toHaveProperty(field)
  })

  // With no gift mark in these bodies, the gift row differs from the normal one only in its own
  // quantity, rate and remark.
  it('sends a gift row as a row of its own, at its quantity and rate', () => {
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 3), priceRow('赠送', 1, { dRate: 90, remark: '送' })]),
    ])
    expect(
      detailsOf(family, { lines: [line] }).map((row) => [row.quantity, row.discount, row.remark]),
    ).toEqual([
      [3, 100, ''],
      [1, 90, '送'],
    ])
  })

  it.each([
    [false, {}],
    [true, figures],
  ])('sends the batch of the goods and unit (figure mode "4": %s)', (figureMode, expected) => {
    // Same goods but another unit, and placed first in the list: matching on the goods alone would
    // send 'OTHER'.
    const other = { ...picked, unitId: 42, blockNumber: 'OTHER' }
    const [row] = detailsOf(family, { lines: [batchGoods], batches: [other, picked], figureMode })
    expect(row).toMatchObject({
      blockNumber: 'B7',
      produceDate: '2024-01-01',
      overdueDate: '2025-01-01',
      storehouseIndexId: 701,
      ...expected,
    })
    // In the false case the expected figures are `{}`, which `toMatchObject` accepts whatever the
    // row holds, so the absence is checked directly.
    if (!figureMode) expect(row).not.toHaveProperty('figureColor')
  })

  // Both ways lead to the fallback index of 0: a batch whose index is undefined, and no batch at
  // all. Only the first still sends its batch number.
  it('sends a batch without an index, and a batch goods without a batch, at index 0', () => {
    const [typedRow] = detailsOf(family, { lines: [batchGoods], batches: [typed] })
    expect(typedRow).toMatchObject({ blockNumber: 'B7', storehouseIndexId: 0 })
    const [bare] = detailsOf(family, { lines: [batchGoods] })
    expect(bare).toMatchObject({ blockNumber: '', produceDate: '', storehouseIndexId: 0 })
  })

  it("puts the unit's serials on every row of it, in the bill's warehouse", () => {
    const serial = { serialNo: 'SN1', storehouseId: 9 }
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 1), priceRow('赠送', 1)], { serials: [serial] }),
    ])
    const sent = detailsOf(family, { lines: [line] })
    expect(sent.map((row) => row.serials)).toEqual([
      [{ serialNo: 'SN1', storehouseId: '1' }],
      [{ serialNo: 'SN1', storehouseId: '1' }],
    ])
    // The warehouse is written onto a copy of each serial. Writing it onto the original would
    // change the line the user is still editing, so the 9 must survive the build.
    expect(line.unitList[0]!.serials![0]!.storehouseId).toBe(9)
  })
})

describe('what the two bodies do differently', () => {
  const plain = goodsLine(1, [unitLine(11, [priceRow('默认', 3)])])

  // The row's `unitId` is the index id, while the stock check asks by the unit's own id;
  // `backupUnitId` carries that second id along in the loss's rows.
  it("names the unit's own id beside its index on the loss only", () => {
    expect(detailsOf(loss, { lines: [plain] })[0]).toMatchObject({
      unitId: '11-index',
      backupUnitId: 11,
    })
    expect(detailsOf(overflow, { lines: [plain] })[0]).not.toHaveProperty('backupUnitId')
  })

  // An empty list and a missing key are different bodies here, so the overflow is checked for the
  // key itself.
  it('sends an empty serial list on the loss and no serials key on the overflow', () => {
    expect(detailsOf(loss, { lines: [plain] })[0]!.serials).toEqual([])
    expect(detailsOf(overflow, { lines: [plain] })[0]).not.toHaveProperty('serials')
  })

  it("asks the loss's stock check by the unit's own id, the warehouse and the quantity", () => {
    // The warehouse is blanked to show that the check passes '' on as it stands. The unit is asked
    // for as 41, its own id, and not as its index id.
    const lines = loss.stockCheckLines(
      input({ lines: [batchGoods], batches: [picked], header: { ...header, storehouseId: '' } }),
    )
    expect(lines).toEqual([
      expect.objectContaining({
        goodsId: 4,
        unitId: 41,
        number: 2,
        storehouseId: '',
        blockNumber: 'B7',
        storehouseIndexId: 701,
      }),
    ])
  })
})

// the count's cells go through the same stock row as the loss's and the overflow's
const shirt = (colour: Record<string, unknown>, fields: Record<string, unknown>) =>
  colorLine(
    8,
    { unitId: 81, unitIndexId: 810 },
    { colorId: 5, ...colour },
    [{ sizeId: 3, sizeName: 'M', number: 2, dRate: 100, remark: 'r' }],
    fields,
  )

// The loss and overflow lines carry colour names, totals and a price, the count's line none of
// them. All three must give the same row, so those extra fields may not reach the body.
it.each([
  ['loss', loss, shirt({ colorName: '红', total: 2 }, { name: '衬衫', total: 2, price: 0 })],
  [
    'overflow',
    overflow,
    shirt({ colorName: '红', total: 2 }, { name: '衬衫', total: 2, price: 0 }),
  ],
  ['stock count', stockCount, shirt({}, {})],
] as const)(
  'the %s body sends one row per apparel cell, the unit index as unitId and one blank serial',
  (_name, family, line) => {
    // The serial's warehouse stays blank even though the bill has one; plain rows stamp theirs.
    expect(family.buildPostBody(input({ apparel: true, lines: [line] })).details).toEqual([
      {
        goodsId: 8,
        unitId: 810,
        colorId: 5,
        sizeId: 3,
        quantity: 2,
        discount: 100,
        remark: 'r',
        blockNumber: '',
        produceDate: '',
        overdueDate: '',
        storehouseIndexId: 0,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      },
    ])
  },
)
