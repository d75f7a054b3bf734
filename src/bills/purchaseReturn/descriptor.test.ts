/*
 * Pins what the purchase return's descriptor sends, asks and shows, from the post body and stock
 * check lines to the checks, the history amount and the detail totals. Fixture lines and batches
 * are laid over one header to make a PostInput, and the builders' plain rows are compared with
 * written-out ones. The checks run on a bill draft through firstFailure instead, with the server's
 * stock answer replaced by a mock. That mock is the one thing the cases change, so it is reset
 * before each check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { firstFailure, NO_LINES, STOCK_UNCONFIRMED, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import { colorLine, goodsLine, priceRow, stockBatch, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import type { PostInput } from '../rowFields'
import { purchaseReturn } from './descriptor'
import { CLIENT_HEADER } from '../bodies/billHeaders'
import { amountTextOf } from '../parts/money'
import { detailTotals } from '../rules/detailTotals'

/**
 * Hoisted together with vi.mock, which vitest lifts above the imports, so the mock exists before
 * the descriptor pulls in the api module.
 */
const stock = vi.hoisted(() => ({ reply: vi.fn<(lines: unknown) => Promise<unknown>>() }))
vi.mock('@/api/common', async (original) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(original)),
  // Wrapped in a function so that the reply is looked up at each call, after a case has set its
  // own.
  checkGoodsQuantity: (lines: unknown) => stock.reply(lines),
}))

const header = postHeader({
  accountId: 7,
  clientId: 3,
  discount: 90,
  personId: 9,
  realAmount: '5',
  remark: 'back',
  storehouseId: 5,
  wipeZero: '1',
})

const input = postInputOf(header, '30.00')

/**
 * Costing mode 3 makes these batch goods. The serial's warehouse is left empty so that the body
 * has to fill it from the header.
 */
const batchGoods = goodsLine(
  4,
  [unitLine(41, [priceRow('默认', 2)], { serials: [{ serialNo: 'S1', storehouseId: '' }] })],
  { costingMode: 3 },
)
const picked = stockBatch({
  supplierId: 66,
  figureColor: 2,
  figureHeight: 3,
  figureLength: 4,
  figureWidth: 5,
})
/**
 * The same batch under unit 42. Cases list it first, so a match on the goods alone would pick it
 * and show NOT.
 */
const otherUnitBatch = { ...picked, unitId: 42, blockNumber: 'NOT' }

const body = (fields: Partial<PostInput> = {}) => purchaseReturn.buildPostBody(input(fields))
const details = (fields: Partial<PostInput>) => body(fields).details as Record<string, unknown>[]

describe('the purchase return body', () => {
  it('sends the header fields in order, without an order mark', () => {
    const sent = body({ lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 1)])])] })
    // The keys are compared as a list, so a field that moved fails just as a missing one does.
    expect(Object.keys(sent)).toEqual([
      ...CLIENT_HEADER,
      'details',
      'againPosting',
      'branchId',
      'maskLoading',
    ])
    // The amounts '5' and '1' leave as two-decimal text, while the discount stays the number 90.
    expect(sent).toMatchObject({ realAmount: '5.00', wipeZero: '1.00', discount: 90, prefix: '' })
  })

  it('sends a picked batch by its stock index, with the unit serials in the warehouse', () => {
    // The batch of unit 42 is passed over, and index 701 comes from the second one. Both amounts
    // are 2 × 10.00 = 20: the row carries its own discount of 100, not the header's 90. The serial
    // gets the header's warehouse 5.
    expect(details({ lines: [batchGoods], batches: [otherUnitBatch, picked] })).toEqual([
      {
        goodsName: 'G4',
        blockNumber: 'B7',
        colorId: 0,
        discount: 100,
        goodsId: '4',
        overdueDate: '2025-01-01',
        price: '10.00',
        produceDate: '2024-01-01',
        quantity: 2,
        realAmount: 20,
        realPrice: '10.00',
        remark: '',
        sizeId: 0,
        isGift: 0,
        storehouseIndexId: 701,
        totalAmount: 20,
        unitId: '41-index',
        serials: [{ serialNo: 'S1', storehouseId: '5' }],
      },
    ])
  })

  it.each([
    [true, { figureColor: 2, figureHeight: 3, figureLength: 4, figureWidth: 5 }],
    [false, {}],
  ])('figures only with figure mode 4 (%s)', (figureMode, figures) => {
    const [row] = details({ lines: [batchGoods], batches: [picked], figureMode })
    // Without this the false case would pass on no row at all, since the empty object standing in
    // for it has no figures either.
    expect(row).toBeDefined()
    const sent = Object.keys(row ?? {}).filter((key) => key.startsWith('figure'))
    expect(Object.fromEntries(sent.map((key) => [key, row?.[key]]))).toEqual(figures)
  })

  it('sends empty batch fields for batch goods without a picked record', () => {
    // Figure mode is on here on purpose: with no batch of unit 41 to read, the figure keys must be
    // left out, while the four batch fields are still sent empty.
    const [row] = details({ lines: [batchGoods], batches: [otherUnitBatch], figureMode: true })
    expect(row).toMatchObject({
      blockNumber: '',
      produceDate: '',
      overdueDate: '',
      storehouseIndexId: '',
    })
    expect(Object.keys(row ?? {}).some((key) => key.startsWith('figure'))).toBe(false)
  })

  // Only the pair default, gift is turned round; a line of three rows goes out as it is held, even
  // with its gift in the middle.
  it.each<[string, string[], string[]]>([
    ['default then gift: the gift first', ['默认', '赠送'], ['赠送', '默认']],
    ['gift alone', ['赠送'], ['赠送']],
    ['gift already first', ['赠送', '默认'], ['赠送', '默认']],
    ['three rows keep their order', ['默认', '赠送', '默认'], ['默认', '赠送', '默认']],
  ])('%s', (_, rows, expected) => {
    const line = goodsLine(2, [
      unitLine(
        21,
        rows.map((name) => priceRow(name, 2)),
      ),
    ])
    // The one-row line in front keeps its place and is sliced off below, so the order is read
    // within the second line alone.
    const sent = details({ lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 1)])]), line] })
    expect(sent.slice(1).map((row) => (row.isGift === 1 ? '赠送' : '默认'))).toEqual(expected)
  })

  it('sends no order mark, even for a line re-opened with one', () => {
    const line = goodsLine(1, [unitLine(11, [priceRow('默认', 1)])], { isOperateTransferOrder: 0 })
    // The key itself must be gone: a mark sent with its held value 0 would fail here too.
    expect(details({ lines: [line] })[0]).not.toHaveProperty('isOperateTransferOrder')
  })

  it('zeroes the money of a gift row', () => {
    const line = goodsLine(2, [unitLine(21, [priceRow('默认', 1), priceRow('赠送', 3)])])
    // The gift was entered second but is read at index 0, because the pair is turned round on the
    // way out. Its money goes to 0 and its quantity 3 stays.
    expect(details({ lines: [line] })[0]).toMatchObject({
      price: 0,
      realPrice: 0,
      realAmount: 0,
      totalAmount: 0,
      isGift: 1,
      quantity: 3,
    })
  })

  it('sends one apparel row per size cell, stock index 0, no gift mark', () => {
    const colour = colorLine(
      8,
      { unitId: 81, unitIndexId: '81-index', unitName: '件' },
      { colorId: 3 },
      [{ sizeId: 6, number: 2, price: '9.00', dprice: '8.00', dRate: 90 }],
      { name: 'Coat' },
    )
    const [row] = details({ lines: [colour], apparel: true })
    // The real amount is 2 × the dprice 8.00 = 16, not 9.00 at rate 90, which would give 16.2; the
    // total is 2 × 9.00 = 18. A cell without serials still sends one blank serial record.
    expect(row).toMatchObject({
      colorId: 3,
      sizeId: 6,
      unitId: '81-index',
      storehouseIndexId: 0,
      realAmount: 16,
      totalAmount: 18,
      serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
    })
    expect(row).not.toHaveProperty('isGift')
    expect(row).not.toHaveProperty('isOperateTransferOrder')
  })
})

describe('the purchase return stock check lines', () => {
  const lines = (fields: Partial<PostInput>) => purchaseReturn.stockCheckLines(input(fields))

  it('asks by the own unit id, with the picked batch and its supplier', () => {
    // The unit goes as its plain id 41 here, where the post body sends '41-index'.
    expect(lines({ lines: [batchGoods], batches: [picked] })).toEqual([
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
  })

  it('asks every row, gift rows too, and no batch fields without a picked batch', () => {
    const line = goodsLine(4, [unitLine(41, [priceRow('默认', 1), priceRow('赠送', 2)])], {
      costingMode: 3,
    })
    // Rows of one unit are neither summed nor turned round: 1 and 2 are asked separately, in the
    // order entered.
    expect(lines({ lines: [line] })).toEqual([
      { goodsId: 4, unitId: 41, number: 1, storehouseId: '5' },
      { goodsId: 4, unitId: 41, number: 2, storehouseId: '5' },
    ])
  })

  it('asks in apparel mode by the unit index with an empty stock id', () => {
    const colour = colorLine(8, { unitId: 81, unitIndexId: '81-i' }, { colorId: 3 }, [
      { sizeId: 6, number: 2 },
    ])
    expect(lines({ lines: [colour], apparel: true })).toEqual([
      {
        colorId: 3,
        goodsId: 8,
        sizeId: 6,
        unitId: '81-i',
        stockId: '',
        number: 2,
        storehouseId: '5',
      },
    ])
  })
})

/**
 * Passes every check while the stock reply is true, so each case below changes just what it is
 * about.
 */
const bill = draftWith({
  wipeZero: '',
  total: '10.00',
  stockLines: () => [{ goodsId: 1 }],
})
const review = { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' }

describe('the purchase return checks', () => {
  // The reset drops recorded calls as well as replies; a call left from an earlier case would
  // break the draft's no-call assertion.
  beforeEach(() => {
    stock.reply.mockReset()
    stock.reply.mockResolvedValue(true)
  })

  // Columns are the title, the button, the changed draft fields, the stock reply and the expected
  // failure, null meaning none. Wipe-zero may reach the total of 10.00 but not 10.01, and a false
  // stock reply stops a new post but not one with againPosting 1.
  it.each<[string, 'draft' | 'post', Partial<BillDraft>, unknown, unknown]>([
    ['a full post passes', 'post', {}, true, null],
    ['an empty post is refused before the stock check', 'post', { lineCount: 0 }, true, NO_LINES],
    ['no date', 'draft', { date: '' }, true, '请选择录单日期'],
    [
      "another operator's draft",
      'post',
      { saved: { isBelongSelf: false } },
      true,
      '没有修改草稿权限,请联系管理员',
    ],
    [
      'wipe-zero above the total',
      'post',
      { wipeZero: '10.01' },
      true,
      '抹零金额不能大于单据总金额且不能为负数',
    ],
    ['wipe-zero equal to the total passes', 'post', { wipeZero: '10.00' }, true, null],
    ['a failed stock check on a new post says so', 'post', {}, false, STOCK_UNCONFIRMED],
    ['a failed stock check on a re-post posts', 'post', { againPosting: 1 }, false, null],
    [
      'the stock check is asked before the review',
      'post',
      { company: { multiLevelReview: true, openingDone: false } },
      true,
      review,
    ],
  ])('%s', async (_, kind, fields, reply, expected) => {
    stock.reply.mockResolvedValue(reply)
    expect(await firstFailure(purchaseReturn.checks[kind], bill({ kind, ...fields }))).toEqual(
      expected,
    )
  })

  it('asks the stock only for a post, with the bill lines, even when the review refuses', async () => {
    // The draft runs first, while the mock has no calls yet.
    await firstFailure(purchaseReturn.checks.draft, bill({ kind: 'draft' }))
    expect(stock.reply).not.toHaveBeenCalled()
    await firstFailure(
      purchaseReturn.checks.post,
      bill({ company: { multiLevelReview: true, openingDone: true } }),
    )
    // Multi-level review refuses this bill, so the recorded call shows that asking the stock does
    // not depend on passing the review.
    expect(stock.reply).toHaveBeenCalledWith([{ goodsId: 1 }])
  })

  it('lets a failure reply of the stock check end the post', async () => {
    stock.reply.mockRejectedValue(new Error('库存不足'))
    // A rejected reply is not turned into STOCK_UNCONFIRMED as a false one is; the error leaves
    // firstFailure with its own message.
    await expect(firstFailure(purchaseReturn.checks.post, bill())).rejects.toThrow('库存不足')
  })
})

describe('the purchase return history amount', () => {
  // Zero keeps the text it came with, so 0 and '0.00' read differently, while 12.5 is rounded to
  // two decimals. Without the price right the amount is masked.
  it.each([
    ['12.5', true, '￥12.50'],
    [0, true, '￥0'],
    ['0.00', true, '￥0.00'],
    ['12.5', false, '￥***'],
  ])('%s shown %s as %s', (amount, seesPrices, expected) => {
    expect(amountTextOf(purchaseReturn)(amount, 2, seesPrices)).toBe(expected)
  })
})

describe('the purchase return detail totals', () => {
  it("lists the sales return's rows with the supplier's labels, the discount as 折扣", () => {
    const rows = detailTotals(purchaseReturn.detail, {
      bill: {
        discount: 90,
        wipeZero: 1,
        realTotalAmount: 26,
        realAmount: 5,
        personName: '王五',
        auditingMan1: '',
        branchName: '一部',
        billNumber: 'JT-1',
        date: '2024-05-01',
        updateTime: '2024-05-02',
      },
      decimals: 2,
      seesPrices: true,
      seesBalance: true,
      balance: 30.5,
      showsTax: false,
      balanceLabel: '供应商应付款',
      paidLabel: '实收金额',
      staffLabel: '采购员',
      auditingMan: '李四',
    }).map(({ title, value }) => `${title} ${value}`)
    // Rows follow the order of the descriptor's totals. It names twelve and eleven come out, as
    // the original maker has no row here. The total is read from realTotalAmount and the paid
    // amount from realAmount.
    expect(rows).toEqual([
      '折扣 90%',
      '抹零金额 ￥1.00',
      '单据合计 ￥26.00',
      '实收金额 ￥5.00',
      '供应商应付款 ￥30.50',
      '采购员 王五',
      '制单人 李四',
      '部门 一部',
      '单号 JT-1',
      '录单日期 2024-05-01',
      '审核日期 2024-05-02',
    ])
  })
})
