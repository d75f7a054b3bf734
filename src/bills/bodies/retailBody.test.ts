/*
 * Runs the retail save body, the checkout hand-off, the settlement body and the stock check over
 * small fixed bills and compares the results with written-out values. The fixtures at the top are
 * shared by the cases and only read; a case passes its own lines, batches and modes through
 * `input`, or through `settle` for a settlement. Key order is asserted separately from the values,
 * because `toEqual` does not look at it.
 */
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import {
  buildRetailSaveBody,
  buildSettlementBody,
  retailHandOff,
  retailStockCheckLines,
  settlementStockLines,
  type SettlementInput,
} from './retailBody'
import { CLIENT_HEADER } from './billHeaders'

/**
 * Ids and the amount are numbers and `wipeZero` is empty, so the cases can see the conversions:
 * the save body expects '6', '150.00' and '0.00'.
 */
const header = postHeader({
  accountId: 6,
  clientId: 3,
  personId: 9,
  realAmount: 150,
  remark: 'a&b#c',
  storehouseId: 5,
  wipeZero: '',
  branchId: 2,
})

const input = postInputOf(header, '100.00')

const plain = goodsLine(1, [
  unitLine(11, [priceRow('默认', 3, { remark: '快' })], { serials: [{ serialNo: 'S1' }] }),
])
/**
 * The gift row holds a price of 8.00, so the zeros expected of it must come from the gift rule and
 * not from the fixture.
 */
const withGift = goodsLine(2, [
  unitLine(21, [priceRow('默认', 1), priceRow('赠送', 2, { price: '8.00', dprice: '8.00' })]),
])
const batchGoods = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode: 3 })
const picked = stockBatch({ supplierId: 66, figureColor: 2, figureLength: 3 })

/**
 * Price and discounted price differ, 50 against 45, so swapping `totalAmount` and `realAmount`
 * would fail the apparel case.
 */
const apparelLine = colorLine(
  8,
  { unitId: 81, unitIndexId: 810, unitName: '件' },
  { colorId: 3, colorName: '红' },
  [{ sizeId: 30, sizeName: 'M', number: 2, price: '50', dRate: 90, dprice: '45', remark: '' }],
  { name: 'T恤' },
)

describe('the 保存 body', () => {
  it('sends the header in the server order, the department and a blocking indicator', () => {
    const body = buildRetailSaveBody(input({ lines: [plain] }))
    // Amounts are computed as numbers, 3 × 10.00 = 30, while the prices stay the text they were.
    // The serial takes the header's warehouse, 5, as text.
    expect(body).toEqual({
      accountId: '6',
      billNumber: '',
      billId: '',
      clientId: '3',
      date: '2024-05-02',
      discount: 100,
      personId: '9',
      prefix: '',
      realAmount: '150.00',
      remark: 'a&b#c',
      storehouseId: '5',
      totalAmount: '100.00',
      wipeZero: '0.00',
      details: [
        {
          goodsName: 'G1',
          goodsId: '1',
          unitId: '11-index',
          colorId: 0,
          sizeId: 0,
          quantity: 3,
          price: '10.00',
          discount: 100,
          realPrice: '10.00',
          realAmount: 30,
          totalAmount: 30,
          remark: '快',
          blockNumber: '',
          produceDate: '',
          overdueDate: '',
          storehouseIndexId: '',
          serials: [{ serialNo: 'S1', storehouseId: '5' }],
        },
      ],
      branchId: '2',
      maskLoading: true,
    })
    // The comparison above passes with the keys in any order, so the order sent to the server is
    // pinned here.
    expect(Object.keys(body)).toEqual([...CLIENT_HEADER, 'details', 'branchId', 'maskLoading'])
  })

  it('sends a gift row at no price and without a gift flag', () => {
    const [, gift] = buildRetailSaveBody(input({ lines: [withGift] })).details
    expect(gift).toMatchObject({
      quantity: 2,
      price: 0,
      realPrice: 0,
      realAmount: 0,
      totalAmount: 0,
    })
    // `toMatchObject` ignores extra keys, so the absent flag needs its own check.
    expect(gift).not.toHaveProperty('isGift')
  })

  it.each<[string, Partial<PostInput>, Record<string, unknown>]>([
    [
      'without a record: empty batch fields',
      { batches: [] },
      { blockNumber: '', storehouseIndexId: '' },
    ],
    [
      'with a record: the batch and its stock index',
      { batches: [picked] },
      {
        blockNumber: 'B7',
        produceDate: '2024-01-01',
        overdueDate: '2025-01-01',
        storehouseIndexId: 701,
      },
    ],
    [
      'BillFigureMode 4: the figures as well',
      { batches: [picked], figureMode: true },
      { blockNumber: 'B7', figureColor: 2, figureLength: 3 },
    ],
  ])('sends a batch goods %s', (_case, fields, expected) => {
    const [row] = buildRetailSaveBody(input({ lines: [batchGoods], ...fields })).details
    expect(row).toMatchObject(expected)
    // The picked batch holds figures in the second case too; without `figureMode` they must stay
    // out of the row.
    if (!fields.figureMode) expect(row).not.toHaveProperty('figureColor')
  })

  it('sends one row per size cell in apparel mode', () => {
    const body = buildRetailSaveBody(input({ lines: [apparelLine], apparel: true }))
    // The real amount is 45 × 2 = 90 and the total 50 × 2 = 100. An apparel row sends 0 as its
    // stock index, where a plain row without a batch sends an empty string.
    expect(body.details).toEqual([
      {
        goodsName: 'T恤',
        goodsId: '8',
        unitId: 810,
        colorId: 3,
        sizeId: 30,
        quantity: 2,
        price: '50',
        discount: 90,
        realPrice: '45',
        realAmount: 90,
        totalAmount: 100,
        remark: '',
        blockNumber: '',
        produceDate: '',
        overdueDate: '',
        storehouseIndexId: 0,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      },
    ])
  })
})

describe('the 结账 hand-off and the settlement', () => {
  it('hands over no rows and no department, with the quantity and the change', () => {
    const record = retailHandOff(input({ lines: [plain] }), 3)
    expect(Object.keys(record)).toEqual([...CLIENT_HEADER, 'details', 'number', 'zlAmount'])
    // The change is 150 − 100 + 0 = 50, the empty `wipeZero` counting as 0.
    expect(record).toMatchObject({ details: [], number: 3, zlAmount: 50 })
    // Here 20 − 100 gives −80, and a negative change is handed over as 0.
    expect(retailHandOff(input({ header: { ...header, realAmount: 20 } }), 1).zlAmount).toBe(0)
  })

  // The record is built from an input without lines, so the settlement's rows have to come from
  // `lines`. Its two amounts are replaced by unformatted ones, which shows whether the settlement
  // body passes them on unchanged.
  const settle = (fields: Partial<SettlementInput> = {}): SettlementInput => ({
    record: { ...retailHandOff(input(), 3), realAmount: '150', wipeZero: 0 },
    lines: [plain, withGift],
    batches: [],
    apparel: false,
    figureMode: false,
    ...fields,
  })

  it('sends the amounts as left on the checkout, the rows of the lines and the code', () => {
    const body = buildSettlementBody(settle(), 'CODE-1')
    expect(Object.keys(body)).toEqual([...CLIENT_HEADER, 'details', 'payCode'])
    expect(body).toMatchObject({
      realAmount: '150',
      wipeZero: 0,
      remark: 'a&b#c',
      payCode: 'CODE-1',
    })
    // One row comes from `plain` and two from `withGift`, which puts the gift row at index 2.
    expect(body.details).toHaveLength(3)
    // The exact match also proves that `goodsName`, which the save body sends, is left out here.
    expect(body.details[0]).toEqual({
      blockNumber: '',
      colorId: 0,
      discount: 100,
      goodsId: '1',
      overdueDate: '',
      price: '10.00',
      produceDate: '',
      quantity: 3,
      realAmount: 30,
      realPrice: '10.00',
      remark: '快',
      sizeId: 0,
      storehouseIndexId: '',
      totalAmount: 30,
      unitId: '11-index',
      serials: [{ serialNo: 'S1', storehouseId: '5' }],
    })
    expect(body.details[2]).toMatchObject({ price: 0, realAmount: 0, totalAmount: 0, quantity: 2 })
    expect(buildSettlementBody(settle()).payCode).toBe('')
  })

  it('checks the stock of the rows it settles, the picked batch included', () => {
    const lines = settlementStockLines(settle({ lines: [batchGoods], batches: [picked] }))
    // The check asks by the unit's own id, 41, and a numeric goods id, where the detail rows send
    // the unit index and text. The batch's supplier goes along here.
    expect(lines).toEqual([
      {
        goodsId: 4,
        unitId: 41,
        number: 2,
        storehouseId: '5',
        produceDate: '2024-01-01',
        blockNumber: 'B7',
        storehouseIndexId: 701,
        supplierId: 66,
      },
    ])
    expect(retailStockCheckLines(input({ lines: [apparelLine], apparel: true }))).toEqual([
      {
        colorId: 3,
        goodsId: 8,
        sizeId: 30,
        unitId: 810,
        stockId: '',
        number: 2,
        storehouseId: '5',
      },
    ])
  })
})
