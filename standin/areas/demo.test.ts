// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { demoOpening } from '../company/seed.ts'
import { localDay } from '../values/values.ts'
import { areas } from './index.ts'

/** The goods the demo bills were written with. */
const goods = demoOpening.goods.billGoods

// The demo company as a new user meets it: what the home tab counts is in the histories, and
// every goods can be bought and sold at a price, with stock to sell.

const router = createRouter(areas)
type Rows = Record<string, unknown>[]

/**
 * Calls a route's handler directly, with no server between, and returns only the reply's `data`.
 * The declared type suits the paged lists; callers whose reply is a bare array of units cast it
 * through `unknown`.
 */
async function data(
  state: StandinState,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = {},
) {
  const handler = router.handlerOf(path)
  // A mistyped path fails here with its name, not later as a call of undefined.
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query: {}, body, headers, state }
  return (await handler(context)).data as Record<string, unknown> & { rows: Rows }
}

const SALES_LIST = '/admin/inner/sale/wholesaleOrdersListJSON.ac'
const PURCHASE_LIST = '/admin/inner/orders/purchase/purchaseListJSON.ac'
const UNITS = '/admin/inner/goods/goodsUnitsForOrder.ac'
const PICKER = '/admin/inner/goods/goodsSelectForOrder.ac'

describe('the demo company', () => {
  it('counts on the home tab the posted sales of today that its history lists', async () => {
    const state = freshState()
    const figures = await data(state, '/admin/inner/report/sale/saleDetailListSumSimple.ac')
    // The figures hang together: 820 paid + 266 owed + 1.28 discount = 1087.28, the
    // `billTrueTotal`. A change to today's seeded sales has to be carried into these numbers.
    expect(figures).toMatchObject({
      saleNumber: 5,
      sumTrueAmount: 1094.9,
      billTrueTotal: 1087.28,
      discountAmount: 1.28,
      sumTrueAmountAlreadyPay: 820,
      debtAmount: 266,
      sumQuantity: 114,
    })
    // The page must be large enough to hold every posted sale, or the count and the sum below fall
    // short of the home tab's.
    const posted = (await data(state, SALES_LIST, { state: 2, pageNum: 1, pageSize: 20 })).rows
    // home counts today's
    const standing = posted.filter((row) => !row.redBillId && row.date === localDay(0))
    expect(standing).toHaveLength(figures.saleNumber as number)
    const total = standing.reduce((sum, row) => sum + Number(row.totalAmount), 0)
    // Rounded to cents because adding decimal amounts as floats can leave a tiny remainder that
    // `toBe` would reject.
    expect(Math.round(total * 100) / 100).toBe(figures.billTrueTotal)
  })

  it.each([
    ['sales', SALES_LIST],
    ['purchase', PURCHASE_LIST],
  ])('lists %s drafts, posted bills and a red-reversed one', async (_name, path) => {
    // No `state` is sent, so drafts and posted bills come back in one list.
    const rows = (await data(freshState(), path, { pageNum: 1, pageSize: 20 })).rows
    expect(rows.some((row) => row.state === 1)).toBe(true)
    expect(rows.some((row) => row.state === 2 && !row.redBillId)).toBe(true)
    // A row without a `redBillId` becomes NaN, which is not above 0, so it cannot pass for a
    // reversed bill.
    expect(rows.some((row) => Number(row.redBillId) > 0)).toBe(true)
  })

  it('prices every goods of the pickers at each price level, above 0', async () => {
    const rows = (await data(freshState(), PICKER, { keyword: '', pageNum: 1, pageSize: 100 })).rows
    // Keeps the loop from passing on an empty or cut-off list. The page size of 100 has to stay at
    // or above the number of goods.
    expect(rows.length).toBeGreaterThanOrEqual(goods.length)
    for (const row of rows)
      for (const column of [
        'factoryPrice',
        'price',
        'tradePrice',
        'retailPriceArea',
        'prepPrice2',
        'prepPrice3',
        'prepPrice4',
        'prepPrice5',
        'prepPrice6',
      ])
        expect(Number(row[column]), `${String(row.name)} ${column}`).toBeGreaterThan(0)
  })

  // One case per goods, so a failure names the goods in its title. Service goods are left out,
  // since the case demands stock in a warehouse.
  it.each(goods.filter((item) => !item.isServiceWare).map((item) => [item.name, item.id]))(
    '%s has a recent purchase price, a sale price and stock in the main warehouse',
    async (_name, goodsId) => {
      const state = freshState()
      // The warehouse is sent under both spellings, `storeHouseId` and `storehouseId`. Only the
      // bill type differs between the two requests: 115 for the sale side, 112 for the purchase
      // side.
      const asked = (billType: string) =>
        data(state, UNITS, { goodsId, storeHouseId: '1', storehouseId: '1', billType })
      const sold = (await asked('115')) as unknown as Rows
      const bought = (await asked('112')) as unknown as Rows
      const [unit] = sold as { price: number; costPriceBak: number; uchildren: Rows }[]
      expect(unit!.costPriceBak).toBeGreaterThan(0)
      // Strictly above: a goods sold at its purchase price fails too.
      expect(unit!.price).toBeGreaterThan((bought[0] as { price: number }).price)
      expect(Number(unit!.uchildren[0]!.quantity)).toBeGreaterThan(0)
    },
  )

  it('has goods kept by batch and by serial number to try', () => {
    expect(goods.some((item) => item.costingMode === 3)).toBe(true)
    expect(goods.some((item) => item.strictSerial === 1)).toBe(true)
  })

  it('gives its apparel-mode operator goods in colours and sizes, with stock in each', async () => {
    const state = freshState()
    const operator = state.operators.find((held) => held.fz)!
    // Puts the operator straight into the sessions in place of a login. The key must equal the
    // `token` header sent below, which is how the request is tied to this operator.
    state.sessions.set('t-fz', operator)
    const units = (await data(
      state,
      UNITS,
      { goodsId: 201, storehouseId: '1', billType: '115' },
      { token: 't-fz' },
    )) as unknown as { uchildren: { colorName: string; schildren: Record<string, unknown>[] }[] }[]
    const [unit] = units
    // `toEqual` on arrays also fixes the order of the colours, and below it that of the sizes.
    expect(unit!.uchildren.map((colour) => colour.colorName)).toEqual(['白色', '黑色', '藏青'])
    expect(
      unit!.uchildren[0]!.schildren.map((cell) => [cell.sizeName, cell.price, cell.quantity]),
    ).toEqual([
      ['S', 49, 8],
      ['M', 49, 14],
      ['L', 49, 12],
      ['XL', 49, 6],
    ])
  })
})
