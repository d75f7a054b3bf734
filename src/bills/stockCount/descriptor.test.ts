/*
 * Checks the stock count's descriptor as plain data and functions, without mounting a screen. The
 * tests build a post body from a header and lines, turn saved rows back into lines and batch
 * records, and run the save checks against a draft. The header, batch goods and batch below are
 * shared by the tests, so a case that needs other values spreads a copy instead of changing them.
 */
import { describe, expect, it } from 'vitest'
import type { ColorLine, ColorRow } from '@/store'
import { cacheReasonOf, entryButtons } from '../actions'
import { firstFailure } from '../checks'
import { draftWith } from '../draft.testutil'
import { goodsLine, priceRow, savedRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { stockCount } from './descriptor'

type Fields = Record<string, unknown>

/**
 * The client, account and money values are filled in although a count sends none of them: the
 * whole-body comparison below fails if one gets through.
 */
const header = postHeader({
  accountId: 7,
  billNumber: 'PD-1',
  billId: 20002,
  clientId: 9,
  personId: 2,
  realAmount: '12',
  remark: '月末',
  wipeZero: '1',
  branchId: 5,
})

const input = postInputOf(header, '30.00')
const body = (fields: Partial<PostInput> = {}) => stockCount.buildPostBody(input(fields))
const detailsOf = (fields: Partial<PostInput>) => body(fields).details as Fields[]

/**
 * The batch test pairs this goods and unit, 4 and 41, with the batch below; both ids have to agree
 * before a row takes the batch's fields.
 */
const batchGoods = goodsLine(4, [unitLine(41, [priceRow('默认', 2)])], { costingMode: 3 })
const batch = stockBatch({
  quantity: 9,
  figureColor: 2,
  figureHeight: 1,
  figureLength: 3,
  figureWidth: 4,
})
/**
 * Repeats the batch's four figures, both as the values expected in figure mode and as the list of
 * keys that must be missing without it.
 */
const figures = { figureColor: 2, figureHeight: 1, figureLength: 3, figureWidth: 4 }
const noBatch = { blockNumber: '', produceDate: '', overdueDate: '', storehouseIndexId: '' }

describe('the stock count body', () => {
  it('sends the warehouse, handler and department and no money, in the server order', () => {
    // Header ids go out as text, 20002 as '20002', while the row's goodsId stays the number 1.
    // Without colour, size or batch the row sends 0, 0 and empty strings.
    const sent = body({ lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 3)])])] })
    expect(sent).toEqual({
      billNumber: 'PD-1',
      billId: '20002',
      date: '2024-05-02',
      discount: 100,
      personId: '2',
      prefix: '',
      remark: '月末',
      storehouseId: '1',
      totalAmount: '',
      details: [
        {
          goodsId: 1,
          unitIndexId: '11-index',
          quantity: 3,
          discount: 100,
          remark: '',
          colorId: 0,
          sizeId: 0,
          ...noBatch,
          serials: [],
        },
      ],
      branchId: '5',
      maskLoading: true,
    })
  })

  // The type counts as much as the value: toBe tells the number 100 from the text '100.00', so
  // converting either one fails.
  it.each([
    ['a rate never changed', 100, 100],
    ['after the goods picker returned', '100.00', '100.00'],
  ])('sends the bill rate %s as it stands', (_, rate, sent) => {
    // The rate is set on the price row and on the header, because the body carries it twice: once
    // for the bill and once per detail row.
    const line = goodsLine(1, [unitLine(11, [priceRow('默认', 1, { dRate: rate })])])
    const posted = body({ lines: [line], header: { ...header, discount: rate } })
    expect(posted.discount).toBe(sent)
    expect((posted.details as Fields[])[0]!.discount).toBe(sent)
  })

  const batchFields = {
    blockNumber: 'B7',
    produceDate: '2024-01-01',
    overdueDate: '2025-01-01',
    storehouseIndexId: 701,
  }
  it.each([
    ['without figure mode', false, {}],
    ['with figure mode', true, figures],
  ])('sends the batch of the goods and unit %s', (_, figureMode, shown) => {
    const [row] = detailsOf({ lines: [batchGoods], batches: [batch], figureMode })
    expect(row).toMatchObject({ ...batchFields, ...shown })
    // toMatchObject ignores extra keys, so the absence of the figure fields needs a check of its
    // own.
    if (!figureMode) for (const field of Object.keys(figures)) expect(row).not.toHaveProperty(field)
  })

  it("takes only the batch of the row's own goods and unit; without one the fields stay empty", () => {
    // Same goods, but unit 42 instead of 41: a match on the goods alone would wrongly fill the
    // row.
    const other = { ...batch, unitId: 42 }
    expect(detailsOf({ lines: [batchGoods], batches: [other] })[0]).toMatchObject(noBatch)
  })

  it("sends a unit's serials in the count's warehouse", () => {
    // The serial is held under warehouse 3 but goes out with '1', the warehouse of the count, as
    // text.
    const serial = goodsLine(9, [
      unitLine(91, [priceRow('默认', 1)], {
        serials: [{ serialNo: 'S1', memo: '', storehouseId: 3 }],
      }),
    ])
    expect(detailsOf({ lines: [serial] })[0]!.serials).toEqual([
      { serialNo: 'S1', memo: '', storehouseId: '1' },
    ])
  })
})

describe('a saved count back into lines', () => {
  // Decimals is 4 here, yet the restored quantities and prices are expected with 2 places, so
  // their text must not follow this setting.
  const restore = (details: Fields[], apparel = false) =>
    stockCount.restoreLines(details as never, {} as never, {
      apparel,
      decimals: 4,
      storehouseId: 1,
      keepsStockIndex: true,
    })

  it('gives one goods in two units its unit totals and line total, quantities as 2-place text', () => {
    const { lines } = restore([
      savedRow(1, '瓶', '默认', { quantity: 3, price: 2.5, stockQuantity: 40 }),
      savedRow(1, '箱', '默认', { quantity: 2, price: 60 }),
    ])
    expect(lines).toHaveLength(1)
    const [line] = lines
    expect(line!.unitList.map((unit) => unit.total)).toEqual([3, 2])
    expect(line!.total).toBe(5)
    // number is the counted quantity and quantity the stock on hand: the first row's 3 becomes
    // '3.00', while its stockQuantity 40 stays a number.
    expect(line!.unitList.map((unit) => unit.uchildren[0])).toMatchObject([
      { number: '3.00', price: '2.50', quantity: 40 },
      { number: '2.00', price: '60.00' },
    ])
  })

  it('keeps nothing counted as 0 and makes a batch record of each batch row', () => {
    // An empty quantity comes back as the number 0, not as '0.00'. The row's stockIndexId 701
    // becomes the batch record's indexID.
    const { lines, batches } = restore([
      savedRow(4, '盒', '默认', {
        quantity: '',
        price: 0,
        costingMode: 3,
        blockNumber: 'B7',
        stockIndexId: 701,
      }),
    ])
    expect(lines[0]!.unitList[0]!.uchildren[0]).toMatchObject({ number: 0, price: 0 })
    expect(batches).toEqual([
      expect.objectContaining({ id: 4, unitId: '盒-id', blockNumber: 'B7', indexID: 701 }),
    ])
  })

  it('writes an apparel cell as 2-place text too, without batch records', () => {
    // The row has costingMode 3 like the batch row above, but the apparel flag keeps it from
    // making a batch record.
    const { lines, batches } = restore(
      [
        savedRow(8, '件', 'M', {
          quantity: 2,
          colorId: 5,
          colorName: '红',
          sizeId: 3,
          costingMode: 3,
        }),
      ],
      true,
    )
    const colour = (lines as ColorLine[])[0]!.unitList[0]!.uchildren[0]!
    expect(colour.total).toBe(2)
    expect(colour.schildren[0]).toMatchObject({ number: '2.00', sizeName: 'M' })
    expect(batches).toEqual([])
  })

  // a re-save sends each row's rate as it came, not a rounded text of it
  it.each([false, true])('takes rate and discounted price as saved (apparel: %s)', (apparel) => {
    // Both values have three decimals, so rounding either to 2 places would show.
    const { lines } = restore(
      [savedRow(8, '件', 'M', { discount: 95.125, realPrice: '2.378', colorId: 5, sizeId: 3 })],
      apparel,
    )
    const row = lines[0]!.unitList[0]!.uchildren[0]!
    // Apparel rows nest one level deeper: the price row is a colour, and the rate sits on its size
    // cells.
    const cell = apparel ? (row as ColorRow).schildren[0]! : row
    expect([cell.dRate, cell.dprice]).toEqual([95.125, '2.378'])
  })
})

describe('the stock count save', () => {
  const draft = draftWith({
    complete: true,
    saved: { isBelongSelf: false },
    company: { multiLevelReview: true, openingDone: false },
  })

  // another operator's count, review and an unfinished opening never stop a count
  it.each([
    ['a count as it stands', {}, null],
    ['no date', { date: '' }, '请选择录单日期'],
    ['an emptied quantity', { complete: false }, '请填商品信息'],
    ['both: the date wins', { date: '', complete: false }, '请选择录单日期'],
  ])('%s: %s', async (_, fields, refusal) => {
    // The checks run in their listed order and the first refusal is returned, or null when all
    // pass; the date check stands before the one for complete lines.
    expect(await firstFailure(stockCount.checks.post, draft(fields))).toBe(refusal)
  })

  it('names the snapshot its 保存 button takes 保存', () => {
    const [button] = entryButtons(stockCount.actions, 0)
    expect(button!.label).toBe('保存')
    // The button's kind gives the reason code and the code gives the text, so a changed label or
    // reason breaks the match.
    expect(stockCount.cache.reasons[cacheReasonOf(stockCount.actions, button!.kind)]).toBe('保存')
  })

  it('caches under its own key with 保存 as reason 1', () => {
    expect(stockCount.cache).toEqual({
      key: 'InventoryList',
      doc: 'InventoryList',
      reasons: { '1': '保存', '2': '过账', '3': '页面隐藏', '4': '页面卸载', '5': '用户手动' },
    })
  })
})
