/*
 * Feeds saved detail rows through `groupSavedDetails` and checks the lines, batch records and
 * pulled flag that come back. The details are first gathered into lines, units and rows (or
 * colours and size cells), and the totals are summed afterwards from the innermost quantities, so
 * an expected total depends on the grouping being right. The options passed in each case decide
 * which optional fields are filled.
 */
import { describe, expect, it } from 'vitest'
import type { ColorLine, GoodsLine } from '@/store'
import { savedRow } from './fixtures.testutil'
import { groupSavedDetails } from './savedBill'

/**
 * Cuts lines down to ids and names, so a comparison covers grouping and order without the figures.
 */
const shape = (lines: GoodsLine[]) =>
  lines.map((line) => [
    line.id,
    line.unitList.map((unit) => [unit.unitName, unit.uchildren.map((row) => row.name)]),
  ])

describe('groupSavedDetails', () => {
  // The last row returns to unit A of goods 1 after goods 2 and unit B, so grouping that looked
  // just at the previous row would open a second line or unit.
  it('gathers rows by goods and unit name, even when another unit came between', () => {
    const { lines } = groupSavedDetails(
      [
        savedRow(1, 'A', '默认', { quantity: 2 }),
        savedRow(2, 'A', '默认'),
        savedRow(1, 'B', '默认', { quantity: 5 }),
        savedRow(1, 'A', '赠送', { quantity: 1 }),
      ],
      { apparel: false, decimals: 2 },
    )
    const normal = lines as GoodsLine[]
    expect(shape(normal)).toEqual([
      [
        1,
        [
          ['A', ['默认', '赠送']],
          ['B', ['默认']],
        ],
      ],
      [2, [['A', ['默认']]]],
    ])
    // Unit A counts 2 + 1 = 3 and unit B 5, which makes the line's 8. The line's `price` is an
    // amount, quantity times discounted price summed over its rows, not a unit price.
    expect(normal[0]!.unitList.map((unit) => unit.total)).toEqual([3, 5])
    expect(normal[0]).toMatchObject({ total: 8, price: 70 })
  })

  it('keeps the saved figures to the decimal places, a missing price as 0', () => {
    const { lines } = groupSavedDetails(
      [
        savedRow(1, 'A', '默认', { price: 12.5, discount: 80, realPrice: 10, quantity: '' }),
        savedRow(1, 'A', '赠送', { price: '' }),
      ],
      { apparel: false, decimals: 3 },
    )
    const unit = (lines as GoodsLine[])[0]!.unitList[0]!
    // the unit is priced as its first saved row, to the places too
    expect(unit.price).toBe('12.500')
    // Set figures come back as text with the asked three places, while an empty quantity or price
    // becomes the number 0 rather than "0.000".
    const [main, gift] = unit.uchildren
    expect(main).toMatchObject({
      price: '12.500',
      dRate: '80.000',
      dprice: '10.000',
      number: 0,
      isTopBottom: false,
    })
    expect(gift!.price).toBe(0)
  })

  it('adds one batch record per saved row of a batch goods, the gift row too', () => {
    const batch = {
      costingMode: 3,
      blockNumber: 'B7',
      produceDate: '2024-01-01',
      overdueDate: '2025-01-01',
    }
    // A record is pushed per row whose `costingMode` is 3, without merging equal ones, so two rows
    // of batch B7 give two identical records and goods 2 gives none.
    const { batches } = groupSavedDetails(
      [savedRow(1, 'A', '默认', batch), savedRow(1, 'A', '赠送', batch), savedRow(2, 'A', '默认')],
      { apparel: false, decimals: 2 },
    )
    // `toEqual` passes over keys whose value is undefined, so figures copied from rows that lack
    // them do not show here.
    expect(batches).toEqual([
      {
        blockNumber: 'B7',
        overdueDate: '2025-01-01',
        produceDate: '2024-01-01',
        unitId: 'A-id',
        id: 1,
      },
      {
        blockNumber: 'B7',
        overdueDate: '2025-01-01',
        produceDate: '2024-01-01',
        unitId: 'A-id',
        id: 1,
      },
    ])
  })

  // One row with the flag at 1 is enough to mark the whole bill as pulled.
  it.each([
    ['no pulled row', [savedRow(1, 'A', '默认')], false],
    [
      'a pulled row',
      [savedRow(1, 'A', '默认'), savedRow(2, 'A', '默认', { isOperateTransferOrder: 1 })],
      true,
    ],
  ])('reports %s', (_, details, pulled) => {
    expect(groupSavedDetails(details, { apparel: false, decimals: 2 }).pulled).toBe(pulled)
  })

  it('gathers apparel rows by unit, then colour, then size', () => {
    // The size name doubles as the size id, so cells differ by colour, size and unit name alone.
    const cell = (colorId: number, sizeName: string, quantity: number, unitName = 'A') =>
      savedRow(1, unitName, sizeName, {
        colorId,
        colorName: `C${colorId}`,
        sizeId: sizeName,
        quantity,
      })
    const { lines } = groupSavedDetails(
      [cell(1, 'M', 2), cell(2, 'M', 1), cell(1, 'L', 3), cell(1, 'M', 4, 'B')],
      { apparel: true, decimals: 2 },
    )
    // Colour 1 gets 2 + 3 = 5 although colour 2 came between its sizes; with colour 2's 1, unit A
    // has 6, and unit B's 4 brings the line to 10.
    const [line] = lines as ColorLine[]
    expect(
      line!.unitList.map((unit) => [
        unit.unitName,
        unit.total,
        unit.uchildren.map((colour) => [
          colour.colorId,
          colour.total,
          colour.schildren.map((size) => size.sizeName),
        ]),
      ]),
    ).toEqual([
      [
        'A',
        6,
        [
          [1, 5, ['M', 'L']],
          [2, 1, ['M']],
        ],
      ],
      ['B', 4, [[1, 4, ['M']]]],
    ])
    expect(line).toMatchObject({ total: 10, price: 100 })
    // Apparel lines are built without this key at all, not with an undefined value.
    expect(line).not.toHaveProperty('strictSerial')
  })
})

describe('a saved bill of a taxed family', () => {
  // The tax price is 10 plus 13 percent, but the restore copies the saved 11.3 and computes
  // nothing.
  const taxed = savedRow(1, 'A', '默认', { tax: 13, taxPrice: 11.3, price: 10, realPrice: 10 })

  it.each([
    ["keeps each row's tax rate and tax price", true, { outTaxRate: 13, taxPrice: 11.3 }],
    ['an untaxed family keeps none', false, { outTaxRate: undefined, taxPrice: undefined }],
  ])('%s', (_, tax, expected) => {
    const { lines } = groupSavedDetails([taxed], { apparel: false, decimals: 2, tax })
    const [line] = lines as GoodsLine[]
    const row = line!.unitList[0]!.uchildren[0]!
    // The rate is held twice, on the row and on the line, so both are compared.
    expect([row.outTaxRate, row.taxPrice, line!.outTaxRate]).toEqual([
      expected.outTaxRate,
      expected.taxPrice,
      expected.outTaxRate,
    ])
  })

  it('keeps the tax of an apparel size cell', () => {
    const cell = { ...taxed, colorId: 3, colorName: '红', sizeId: 4, sizeName: 'M' }
    const { lines } = groupSavedDetails([cell], { apparel: true, decimals: 2, tax: true })
    const [line] = lines as ColorLine[]
    expect(line!.unitList[0]!.uchildren[0]!.schildren[0]).toMatchObject({
      outTaxRate: 13,
      taxPrice: 11.3,
    })
  })

  it("names the bill's warehouse as the lines' own when asked", () => {
    const { lines } = groupSavedDetails([taxed], { apparel: false, decimals: 2, storehouseId: 2 })
    expect((lines as GoodsLine[])[0]!.storeHomeId).toBe(2)
  })

  it('keeps the stock batch of a picked batch row', () => {
    // The detail's `stockIndexId` reaches the batch record as `indexID`, and just when
    // `keepsStockIndex` is set.
    const row = savedRow(1, 'A', '默认', { costingMode: 3, blockNumber: 'B7', stockIndexId: 7001 })
    const { batches } = groupSavedDetails([row], {
      apparel: false,
      decimals: 2,
      keepsStockIndex: true,
    })
    expect(batches).toMatchObject([{ blockNumber: 'B7', indexID: 7001, id: 1, unitId: 'A-id' }])
  })
})

describe('a saved stock-out bill', () => {
  it('takes its gift row first into the one unit, and a picked batch record for each row of a batch goods', () => {
    const batch = { costingMode: 3, blockNumber: 'B7', stockIndexId: 701, unitId: 'A-id' }
    const { lines, batches } = groupSavedDetails(
      [
        savedRow(4, 'A', '赠送', { ...batch, quantity: 1, serials: [{ serialNo: 'S1' }] }),
        savedRow(4, 'A', '默认', { ...batch, quantity: 2, serials: [{ serialNo: 'S1' }] }),
      ],
      { apparel: false, decimals: 2, keepsStockIndex: true },
    )
    const [line] = lines as GoodsLine[]
    // Rows keep their saved order, so the gift row stays first instead of moving behind the normal
    // one.
    expect(shape([line!])).toEqual([[4, [['A', ['赠送', '默认']]]]])
    // The quantities add up to 1 + 2 = 3, but the serials are taken from the detail that opens the
    // unit, so S1, saved on both rows, is held once.
    expect(line!.unitList[0]).toMatchObject({ total: 3, serials: [{ serialNo: 'S1' }] })
    expect(batches.map((held) => [held.id, held.unitId, held.indexID, held.blockNumber])).toEqual([
      [4, 'A-id', 701, 'B7'],
      [4, 'A-id', 701, 'B7'],
    ])
  })
})
