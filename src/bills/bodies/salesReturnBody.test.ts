/*
 * Pins down the body the sales return sends: the header, then plain, gift, batch and apparel rows,
 * and last a re-post. Each case passes only the input fields it is about, and `input` completes
 * them with the shared header and total. Expected plain rows come from `row`, which holds a full
 * default row, so a case names just the fields that differ.
 */
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { salesReturn } from '../salesReturn/descriptor'

/**
 * The account, client and handler ids in the expected body ('11', '7', '3') are not set here but
 * come from the defaults of `postHeader`, so changing those defaults changes this test's result.
 */
const header = postHeader({ realAmount: '36', remark: '临期' })

const input = postInputOf(header, '36.00')

const body = (fields: Partial<PostInput>) => salesReturn.buildPostBody(input(fields))
const details = (fields: Partial<PostInput>) => body(fields).details as Record<string, unknown>[]

/**
 * The defaults describe 3 units at 10.00, hence both amounts of 30. A case with another quantity
 * has to override `realAmount` and `totalAmount` as well. The stock index stays 0 even for batch
 * goods, since the return's row builder writes it as a constant.
 */
const row = (fields: Record<string, unknown>) => ({
  goodsName: 'G1',
  goodsId: '1',
  unitId: '11-index',
  colorId: 0,
  sizeId: 0,
  isGift: 0,
  quantity: 3,
  price: '10.00',
  discount: 100,
  realPrice: '10.00',
  realAmount: 30,
  totalAmount: 30,
  remark: '',
  storehouseIndexId: 0,
  blockNumber: '',
  produceDate: '',
  overdueDate: '',
  serials: [],
  ...fields,
})

/**
 * Matches goods 1 by `id` and unit 11 by `unitId`; both must agree before the row takes the batch.
 */
const batch = {
  id: 1,
  unitId: 11,
  blockNumber: 'B1',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
}

describe('the sales return body', () => {
  it('sends every header field in the order the server reads, without an order mark', () => {
    // With no rows given, `details` is an empty list and not left out. Comparing the whole object
    // also fails on any extra field that has a value, which is how an unwanted mark would show up.
    expect(body({})).toEqual({
      accountId: '11',
      billNumber: '',
      billId: '',
      clientId: '7',
      date: '2024-05-02',
      discount: 100,
      personId: '3',
      prefix: '',
      realAmount: '36.00',
      remark: '临期',
      storehouseId: '1',
      totalAmount: '36.00',
      wipeZero: '0.00',
      details: [],
      branchId: '',
      againPosting: 0,
      maskLoading: true,
    })
    // The comparison above ignores key order, so the tail is checked separately: these four follow
    // the spread header fields.
    expect(Object.keys(body({})).slice(-4)).toEqual([
      'details',
      'branchId',
      'againPosting',
      'maskLoading',
    ])
  })

  // In the batch case the record of unit 12 stands first, so a lookup by goods alone would send
  // 'OTHER'. The next case keeps the unit but changes the goods to 2, and nothing matches. In the
  // figures case one set value, length 2, is enough to send all four, the blank ones as ''. Gift
  // rows keep their quantity and carry the number 0 in each price and amount field.
  it.each<[string, Partial<PostInput>, Record<string, unknown>[]]>([
    [
      'a plain row, serials stamped with the warehouse',
      {
        lines: [
          goodsLine(1, [
            unitLine(11, [priceRow('默认', 3)], { serials: [{ serialNo: 'S1', memo: '' }] }),
          ]),
        ],
      },
      [row({ serials: [{ serialNo: 'S1', memo: '', storehouseId: '1' }] })],
    ],
    [
      'a gift-only unit: no prices, the quantity kept',
      { lines: [goodsLine(1, [unitLine(11, [priceRow('赠送', 3)])])] },
      [row({ isGift: 1, price: 0, realPrice: 0, realAmount: 0, totalAmount: 0 })],
    ],
    [
      '默认 and 赠送 in the store order (no gift-first move), each with the unit serials',
      {
        lines: [
          goodsLine(1, [
            unitLine(11, [priceRow('默认', 1), priceRow('赠送', 2)], {
              serials: [{ serialNo: 'S1' }],
            }),
          ]),
        ],
      },
      [
        row({
          quantity: 1,
          realAmount: 10,
          totalAmount: 10,
          serials: [{ serialNo: 'S1', storehouseId: '1' }],
        }),
        row({
          quantity: 2,
          isGift: 1,
          price: 0,
          realPrice: 0,
          realAmount: 0,
          totalAmount: 0,
          serials: [{ serialNo: 'S1', storehouseId: '1' }],
        }),
      ],
    ],
    [
      'batch goods take the typed batch of their goods and unit, stock index 0',
      {
        lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])], { costingMode: 3 })],
        batches: [{ ...batch, unitId: 12, blockNumber: 'OTHER' }, batch],
      },
      [row({ blockNumber: 'B1', produceDate: '2024-01-01', overdueDate: '2025-01-01' })],
    ],
    [
      'batch goods without a record send empty batch fields',
      {
        lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])], { costingMode: 3 })],
        batches: [{ ...batch, id: 2 }],
      },
      [row({})],
    ],
    [
      'the four figures only when the record sets one',
      {
        lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])], { costingMode: 3 })],
        batches: [
          { ...batch, figureLength: 2, figureWidth: '', figureHeight: '', figureColor: '' },
        ],
      },
      [
        row({
          blockNumber: 'B1',
          produceDate: '2024-01-01',
          overdueDate: '2025-01-01',
          figureColor: '',
          figureHeight: '',
          figureLength: 2,
          figureWidth: '',
        }),
      ],
    ],
    [
      'a goods that is no batch goods ignores a stray batch record',
      { lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])])], batches: [batch] },
      [row({})],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(details(fields)).toEqual(expected)
  })

  it('sends a figure-less batch without figure fields', () => {
    const [sent] = details({
      lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])], { costingMode: 3 })],
      batches: [batch],
    })
    // `toEqual` treats a key holding undefined as missing; this check also fails if the key is
    // merely present.
    expect(sent).not.toHaveProperty('figureLength')
  })

  // The cell's rate of 90 takes 49.00 to 44.10, so 2 pieces give 98 before and 88.2 after
  // discount. The unit goes out under its index id 20101, not 2011, and the blank serial gets no
  // warehouse, unlike the serials of plain rows.
  it('sends apparel cells with their colour and size, no gift mark, one empty serial', () => {
    const line = colorLine(
      201,
      { unitId: 2011, unitIndexId: 20101 },
      { colorId: 2 },
      [{ sizeId: 9, number: 2, price: '49.00', dRate: 90, dprice: '44.10', remark: 'r' }],
      { name: 'T恤' },
    )
    expect(details({ apparel: true, lines: [line] })).toEqual([
      {
        goodsName: 'T恤',
        blockNumber: '',
        colorId: 2,
        discount: 90,
        goodsId: '201',
        overdueDate: '',
        price: '49.00',
        produceDate: '',
        quantity: 2,
        realAmount: 88.2,
        realPrice: '44.10',
        remark: 'r',
        sizeId: 9,
        storehouseIndexId: 0,
        totalAmount: 98,
        unitId: 20101,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      },
    ])
  })

  it('re-posts with the held id and number and the re-post mark', () => {
    // The shared header is spread first so that only the id, number and mark change. The id 9 is
    // sent as the text '9', while the mark stays a number.
    const sent = salesReturn.buildPostBody(
      input({ header: { ...header, billId: 9, billNumber: 'TH-9', againPosting: 1 } }),
    )
    expect(sent).toMatchObject({ billId: '9', billNumber: 'TH-9', againPosting: 1 })
  })
})
