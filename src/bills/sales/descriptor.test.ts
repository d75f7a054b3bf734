/*
 * Pins down which refusal a sales bill meets first, and how its lines are priced. The check suite
 * runs the draft or post list through firstFailure on a bill that often breaks several rules at
 * once, so the expected message fixes the order of the checks. The stock check's answer comes from
 * one shared mock, reset before each test of that suite. The later suites call the price and
 * goods-by-id rules directly with plain data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UnitLine } from '@/store'
import { firstFailure, STOCK_UNCONFIRMED, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { sales, salesListPrice, salesOpeningPrice } from './descriptor'

/**
 * vi.mock is lifted above the imports, so the state its factory refers to is made with vi.hoisted
 * to exist by then.
 */
const stock = vi.hoisted(() => ({ reply: vi.fn<(lines: unknown) => Promise<unknown>>() }))
vi.mock('@/api/common', async (original) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(original)),
  checkGoodsQuantity: (lines: unknown) => stock.reply(lines),
}))

/**
 * Priced at 2 against a minimum of 5, so this row is refused as soon as the company's minimum
 * price rule is on.
 */
const cheap = goodsLine(1, [unitLine(11, [priceRow('默认', 1, { price: 2, minPrice: 5 })])])

const bill = draftWith({
  date: '',
  wipeZero: '',
  total: '10.00',
  details: [{ isOperateTransferOrder: 0 }],
  company: { multiLevelReview: false, openingDone: true, minimumPriceRule: false },
  lines: [cheap],
  apparel: false,
  stockLines: () => [{ goodsId: 1 }],
})
/**
 * On a post the review would refuse as well, so a minimum price message also shows that the price
 * check ran first.
 */
const rule = { multiLevelReview: true, openingDone: false, minimumPriceRule: true }

describe('the sales checks, in order', () => {
  beforeEach(() => {
    stock.reply.mockReset()
    stock.reply.mockResolvedValue({ ok: true })
  })

  it.each<[string, 'draft' | 'post', Partial<BillDraft>, unknown]>([
    ['no date is asked for', 'post', {}, null],
    [
      "another operator's draft before the minimum price",
      'post',
      { saved: { isBelongSelf: false }, company: rule },
      '没有修改草稿权限,请联系管理员',
    ],
    [
      'wipe-zero above the total before the minimum price',
      'draft',
      { wipeZero: 11, company: rule },
      '抹零金额不能大于单据总金额且不能为负数',
    ],
    ['the minimum price refuses a draft too', 'draft', { company: rule }, 'G1销售价低于最低售价'],
    [
      'the minimum price before the pulled units',
      'post',
      { company: rule, details: [{ isOperateTransferOrder: 1 }] },
      'G1销售价低于最低售价',
    ],
    ['the rule off lets a cheap row go', 'post', {}, null],
    [
      'the review after the stock check',
      'post',
      { company: { ...rule, minimumPriceRule: false } },
      { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' },
    ],
  ])('%s', async (_, kind, fields, expected) => {
    expect(await firstFailure(sales.checks[kind], bill({ kind, ...fields }))).toEqual(expected)
  })

  // The draft has to run first: the not-called assertion reads every call gathered so far in this
  // test.
  it("asks the stock check only for a post, with the bill's stock lines", async () => {
    await firstFailure(sales.checks.draft, bill({ kind: 'draft' }))
    expect(stock.reply).not.toHaveBeenCalled()
    await firstFailure(sales.checks.post, bill())
    expect(stock.reply).toHaveBeenCalledWith([{ goodsId: 1 }])
  })

  // With againPosting 0 an empty or false answer does not count as a confirmation; with 1 the same
  // null passes.
  it.each([
    [0, null, STOCK_UNCONFIRMED],
    [0, '', STOCK_UNCONFIRMED],
    [0, false, STOCK_UNCONFIRMED],
    [1, null, null],
    [0, { ok: true }, null],
  ])('againPosting %s with the answer %j', async (againPosting, reply, expected) => {
    stock.reply.mockResolvedValue(reply)
    expect(await firstFailure(sales.checks.post, bill({ againPosting }))).toBe(expected)
  })

  // The empty lines keep the minimum price rule from refusing first, so the post reaches the stock
  // check. Its rejection passes through firstFailure as a throw, not as a returned refusal.
  it('a refused stock check ends the post before the review', async () => {
    stock.reply.mockRejectedValue(new Error('库存不足'))
    await expect(
      firstFailure(sales.checks.post, bill({ company: rule, lines: [] })),
    ).rejects.toThrow()
  })
})

describe('salesOpeningPrice', () => {
  const unit = (fields: Partial<UnitLine>) => unitLine(1, [], { price: 35, ...fields })
  // Null or absent allowPrice falls back to the unit price, while 0 and '' count as tracked and
  // give the number 0. Other prices become text at two places: 28.456 gives '28.46'.
  it.each<[string, Partial<UnitLine>, unknown]>([
    ['no tracked price: the unit price', {}, '35.00'],
    ['tracked price null: the unit price', { allowPrice: null }, '35.00'],
    ['tracked price 0 stays 0', { allowPrice: 0 }, 0],
    ['tracked price "" stays 0', { allowPrice: '' }, 0],
    ['a tracked price wins over the unit price', { allowPrice: 28.456 }, '28.46'],
    ['no price at all', { price: '' }, 0],
  ])('%s', (_, fields, expected) => {
    expect(salesOpeningPrice(unit(fields), 2)).toBe(expected)
  })
})

describe('salesListPrice', () => {
  // Each price field holds a different number, so the result tells which one was read: column '4'
  // gives 4, which is prepPrice2, and '3' falls back to tradePrice.
  const row = {
    id: 1,
    name: 'G',
    price: 9,
    tradePrice: 1,
    retailPriceArea: 2,
    prepPrice2: 4,
    prepPrice3: 5,
    prepPrice4: 6,
    prepPrice5: 7,
    prepPrice6: 8,
  }
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['2', 2],
    ['3', 1],
    ['4', 4],
    ['8', 8],
    ['9', 9],
  ])('prcstructure %j shows %s', (column, expected) => {
    expect(salesListPrice(row, column)).toBe(expected)
  })
})

describe('a bill started from one goods', () => {
  const onBill = { storehouseId: '2', clientId: 'C6' }
  // The stock query takes warehouse and client from the bill; the goods id alone leaves the
  // warehouse empty although the bill has one.
  it.each([
    [
      'from the stock query',
      { gid: '101', stockDetails: 'isTrue', billType: '114' },
      { goodsId: '101', storehouseId: '2', billType: '114', clientId: 'C6' },
      'allowPrice',
    ],
    ['by goods id alone', { gid: '101' }, { goodsId: '101', storehouseId: '' }, 'costPrice'],
  ])('%s asks and prices as the route says', (_, query, request, priceField) => {
    expect(sales.goodsById.request('101', query, onBill)).toEqual(request)
    expect(sales.goodsById.priceField(query)).toBe(priceField)
  })
})
