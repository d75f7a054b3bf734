/*
 * Runs small bills made from fixtures through the transfer descriptor and compares the results
 * with literal expectations. One group covers the body that is posted, the other the lines sent to
 * the stock check. Both start from one shared header, and each case overrides just the input
 * fields it is about. The two outputs differ on purpose: the body names a plain row's unit by its
 * index id and carries both warehouses, while the stock check uses the unit's own id and the
 * out-warehouse alone.
 */
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { transfer } from '../transfer/descriptor'

/**
 * Ids are numbers here so that the expected texts prove the conversion, such as 3 becoming '3'.
 * The out-warehouse is not set, so the '1' expected below comes from the fixture's own default.
 */
const header = postHeader({
  accountId: '',
  billNumber: 'DB-1',
  billId: 31,
  clientId: '',
  personId: 2,
  remark: '去二号库',
  inStorehouseId: 3,
  wipeZero: '',
  branchId: 5,
})

const input = postInputOf(header, '0.00')

const body = (fields: Partial<PostInput>) => transfer.buildPostBody(input(fields))
const details = (fields: Partial<PostInput>) => body(fields).details as Record<string, unknown>[]

/**
 * Costing mode 3 is what makes these goods kept by batch; the same line without it sends blank
 * batch columns even when a matching batch is in the list.
 */
const batchGoods = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode: 3 })
const picked = stockBatch({
  supplierId: 9,
  quantity: 9,
  figureColor: 2,
  figureHeight: 1,
  figureLength: 3,
  figureWidth: 4,
})

describe('the transfer body', () => {
  it('sends both warehouses and no money header, in the server order', () => {
    const sent = body({ lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])])] })
    // Comparing the key list as an array pins the field order, which an object comparison would
    // ignore. Moving a property in the body builder fails here.
    expect(Object.keys(sent)).toEqual([
      'inStorehouseId',
      'outStorehouseId',
      'billNumber',
      'billId',
      'date',
      'personId',
      'remark',
      'prefix',
      'details',
      'branchId',
      'againPosting',
      'maskLoading',
    ])
    expect(sent).toMatchObject({
      inStorehouseId: '3',
      outStorehouseId: '1',
      billId: '31',
      personId: '2',
      prefix: '',
      branchId: '5',
      againPosting: 0,
      maskLoading: true,
    })
  })

  it('sends empty ids for warehouses, handler and department not chosen', () => {
    const none = { ...header, storehouseId: '', inStorehouseId: '', personId: '', branchId: '' }
    expect(transfer.buildPostBody({ ...input(), header: none })).toMatchObject({
      inStorehouseId: '',
      outStorehouseId: '',
      personId: '',
      branchId: '',
    })
  })

  it('zeroes the money of a gift row and keeps its rate', () => {
    // Both rows carry prices, so the zeros of the second come from its gift name alone. The first
    // row gives 3 × 11.00 = 33 as the real amount and 3 × 12.50 = 37.5 as the total.
    const line = goodsLine(1, [
      unitLine(11, [
        priceRow('默认', 3, { price: '12.50', dprice: '11.00' }),
        priceRow('赠送', 1, { price: '12.50', dprice: '12.50', remark: '送' }),
      ]),
    ])
    expect(details({ lines: [line] })).toEqual([
      {
        goodsId: 1,
        unitId: '11-index',
        quantity: 3,
        price: '12.50',
        discount: 100,
        realPrice: '11.00',
        realAmount: 33,
        totalAmount: 37.5,
        remark: '',
        colorId: 0,
        sizeId: 0,
        blockNumber: '',
        produceDate: '',
        overdueDate: '',
        storehouseIndexId: '',
        serials: [],
      },
      expect.objectContaining({
        quantity: 1,
        price: 0,
        discount: 100,
        realPrice: 0,
        realAmount: 0,
        totalAmount: 0,
        remark: '送',
      }),
    ])
  })

  // In floating point 3 × 2.40 is 7.199999999999999 and 1.5 × 0.10 is 0.15000000000000002. The
  // comparison is exact, so these cases fail if the amounts are sent without rounding.
  it.each([
    ['three at 2.40', 3, '2.40', 7.2],
    ['1.5 at 0.10', 1.5, '0.10', 0.15],
    ['nothing counted', 0, '2.40', 0],
  ])('sends the amounts of %s at the money places', (_, number, price, amount) => {
    const line = goodsLine(1, [unitLine(11, [priceRow('默认', number, { price, dprice: price })])])
    expect(details({ lines: [line] })[0]).toMatchObject({ realAmount: amount, totalAmount: amount })
  })

  it('sends an apparel cell amount at the money places too', () => {
    const line = colorLine(
      1,
      { unitId: 11, unitIndexId: 110 },
      { colorId: 5 },
      [{ sizeId: 6, number: 3, price: '2.40', dprice: '2.40', dRate: 100 }],
      { name: '衬衫' },
    )
    const [row] = details({ lines: [line], apparel: true })
    expect(row).toMatchObject({ realAmount: 7.2, totalAmount: 7.2 })
  })

  it("puts the unit's serials on every row of it, each with the in-warehouse", () => {
    const serial = { serialNo: 'SN1', memo: '', positionId: 6, storehouseId: 1 }
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 1), priceRow('赠送', 1)], { serials: [serial] }),
      unitLine(12, [priceRow('默认', 2)]),
    ])
    const sent = details({ lines: [line] })
    const withIn = [{ ...serial, storehouseId: '3' }]
    // The two rows of unit 11 repeat its list with warehouse 1 replaced by '3'. Unit 12 has no
    // serials and still sends an empty list, not a missing key.
    expect(sent.map((detail) => detail.serials)).toEqual([withIn, withIn, []])
    // the store's serials are left as they were
    expect(line.unitList[0]!.serials![0]!.storehouseId).toBe(1)
  })

  it.each([
    [false, {}],
    [true, { figureColor: 2, figureHeight: 1, figureLength: 3, figureWidth: 4 }],
  ])('sends the picked batch by goods and unit (figure mode %s)', (figureMode, figures) => {
    // The decoy has the same goods but unit 42 and stands first in the list, so matching by goods
    // alone would send 'OTHER'.
    const other = { ...picked, unitId: 42, blockNumber: 'OTHER' }
    const [detail] = details({ lines: [batchGoods], batches: [other, picked], figureMode })
    expect(detail).toMatchObject({
      blockNumber: 'B7',
      produceDate: '2024-01-01',
      overdueDate: '2025-01-01',
      storehouseIndexId: 701,
      ...figures,
    })
    // A partial match accepts extra keys, so the absence of figures outside figure mode needs its
    // own assertion.
    if (!figureMode) expect(detail).not.toHaveProperty('figureColor')
  })

  it('sends no batch for goods not kept by batch, whatever the batch list holds', () => {
    const plain = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])])
    expect(details({ lines: [plain], batches: [picked] })[0]).toMatchObject({
      blockNumber: '',
      storehouseIndexId: '',
    })
  })

  it('sends one row per apparel cell with one blank serial', () => {
    const line = colorLine(
      7,
      { unitId: 71, unitIndexId: '71-index' },
      { colorId: 8 },
      [{ sizeId: 81, number: 2, price: '5.00', dRate: 100, dprice: '4.00', remark: 'r' }],
      { name: 'G7' },
    )
    // Apparel cells send 0 as the storehouse index where plain rows without a batch send ''. The
    // amounts are 2 × 4.00 = 8 and 2 × 5.00 = 10.
    expect(details({ lines: [line], apparel: true })).toEqual([
      {
        goodsId: 7,
        unitId: '71-index',
        colorId: 8,
        sizeId: 81,
        quantity: 2,
        price: '5.00',
        discount: 100,
        realPrice: '4.00',
        realAmount: 8,
        totalAmount: 10,
        remark: 'r',
        blockNumber: '',
        produceDate: '',
        overdueDate: '',
        storehouseIndexId: 0,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      },
    ])
  })
})

describe('the transfer stock check', () => {
  const lines = (fields: Partial<PostInput>) => transfer.stockCheckLines(input(fields))

  it("asks about the out-warehouse by the unit's own id, batch included", () => {
    // The warehouse is '1', the side the goods leave, not the in-warehouse '3' used for serial
    // numbers.
    expect(lines({ lines: [batchGoods], batches: [picked] })).toEqual([
      {
        goodsId: 4,
        unitId: 41,
        number: 2,
        storehouseId: '1',
        produceDate: '2024-01-01',
        blockNumber: 'B7',
        storehouseIndexId: 701,
        supplierId: 9,
      },
    ])
  })

  it('asks about apparel cells by the unit index id', () => {
    const line = colorLine(7, { unitId: 71, unitIndexId: '71-index' }, { colorId: 8 }, [
      { sizeId: 81, number: 2 },
    ])
    expect(lines({ lines: [line], apparel: true })).toEqual([
      {
        colorId: 8,
        goodsId: 7,
        sizeId: 81,
        unitId: '71-index',
        stockId: '',
        number: 2,
        storehouseId: '1',
      },
    ])
  })
})
