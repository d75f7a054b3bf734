// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areas } from '../areas/index.ts'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from './state.ts'

// An apparel goods holds its stock per colour and size cell: every family that checks stock asks
// the cell, a post moves it, the picker, the stock query and the stock flow read it, and a red
// reversal gives it back.

const router = createRouter(areas)
type Row = Record<string, unknown>

/**
 * Sends one POST through the router as the server would, with the state passed in, so a test sees
 * what its own earlier calls changed. The default token is the one `apparelState` logs in; the
 * last test passes an empty token to ask as someone else. An unrouted path throws at once instead
 * of failing later on an undefined reply.
 */
async function call(state: StandinState, path: string, body: unknown, token = 't-fz') {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = {
    method: 'POST',
    path,
    query: {},
    body,
    headers: { token },
    state,
  }
  return (await handler(context)) as { code: number; message: string; data: unknown }
}

const ORDERS = '/admin/inner/orders'
const SALE = '/admin/inner/sale'
const CHECK = '/admin/inner/storehouse/checkGoodsQuantity.ac'
const UNITS = '/admin/inner/goods/goodsUnitsForOrder.ac'
const CLOTHING = '/admin/inner/storehouse/getGoodsStoredCountInfoForClothing.ac'
const STOCK = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'
const FLOW = '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac'
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'

// 纯棉圆领T恤 in 件 (index id 20101); colours 白色 2, 黑色 3; sizes M 3, L 4, XL 5
const SHIRT = { goodsId: 201, unitIndexId: 20101 }
/**
 * Colour and size ids double as keys of the records `pickerCells` returns, so `cells[WHITE]![M]`
 * reads white M directly.
 */
const WHITE = 2
const BLACK = 3
const [M, L, XL] = [3, 4, 5]
// the sale of the issue: 白色 M 2, L 3, 黑色 M 1, from 总仓
const CELLS: [number, number, number][] = [
  [WHITE, M, 2],
  [WHITE, L, 3],
  [BLACK, M, 1],
]

/**
 * 294 is the six pieces of `CELLS` at 49 each: 98 + 147 + 49. Nothing is paid except in the retail
 * row, which overrides `realAmount` with the full 294.
 */
const header = { clientId: 6, storehouseId: 1, accountId: 11, totalAmount: 294, realAmount: 0 }
/**
 * Spread into the loss and picking rows. The loss goes to a path named for saving a draft, yet its
 * stock is expected to move like that of the other rows.
 */
const posted = { billPostFlag: true }

// [family, post path, header, the unit id its stock check carries ('' none: the requisition's)]
const FAMILIES: [string, string, Row, 'index' | ''][] = [
  ['sales', `${SALE}/approvalConfirmWholesaleOrders.ac`, header, 'index'],
  ['retail', `${SALE}/settlementRetail.ac`, { ...header, realAmount: 294 }, 'index'],
  [
    'purchaseReturn',
    `${ORDERS}/purchase/approvalConfirmRejectPurchase.ac`,
    { ...header, clientId: 3 },
    'index',
  ],
  ['loss', '/admin/inner/loss/lossOrdersSaveDraft.ac', { ...header, ...posted }, 'index'],
  ['outboundOrder', `${ORDERS}/other/approvalConfirmRejectOut.ac`, header, 'index'],
  ['giftOrder', `${ORDERS}/other/approvalConfirmGiftSlip.ac`, header, 'index'],
  [
    'pickingList',
    `${ORDERS}/picking/approvalConfirmPicking.ac`,
    { ...header, ...posted, branchId: 1 },
    '',
  ],
  [
    'transfer',
    '/admin/inner/storehouse/storeTransferOrder/storeTransfer.ac',
    { outStorehouseId: 1, inStorehouseId: 2 },
    'index',
  ],
  [
    'selfStoreDelivery',
    '/admin/inner/equivalent/equivalentTransferPosting.ac',
    { clientId: 6, outStorehouseId: 1, inStorehouseId: 2 },
    'index',
  ],
]

/**
 * A new state per test, with the first operator whose `fz` is set held under the token `call`
 * sends by default. Without this session the requests would not come from an apparel operator.
 */
function apparelState() {
  const state = freshState()
  state.sessions.set(
    't-fz',
    state.operators.find((held) => held.fz)!,
  )
  return state
}

/** The picker's cells of the shirt in 总仓: colour id → size id → pieces. */
async function pickerCells(state: StandinState) {
  // Only the first unit of the reply is read, so the figures are pieces of that unit and not of a
  // larger pack.
  const units = (await call(state, UNITS, { goodsId: 201, storehouseId: '1', billType: '115' }))
    .data as {
    uchildren: { colorId: number; schildren: { sizeId: number; quantity: number }[] }[]
  }[]
  return Object.fromEntries(
    units[0]!.uchildren.map((colour) => [
      colour.colorId,
      Object.fromEntries(colour.schildren.map((cell) => [cell.sizeId, cell.quantity])),
    ]),
  ) as Record<number, Record<number, number>>
}

/** What the stock query and its apparel view show of the shirt in 总仓. */
async function stockShown(state: StandinState) {
  // The keyword has to match the shirt first, since `stockShown` reads the top row alone; with no
  // row `query` is undefined and the comparison fails.
  const rows = (await call(state, STOCK, { keyword: '纯棉圆领', storehouseId: '1', pageNum: 1 }))
    .data as { rows: Row[] }
  const [house] = (await call(state, CLOTHING, { id: 201, storehouseId: '1' })).data as {
    total: number
    colors: { colorName: string; sizes: { sizeName: string; quantity: number }[] }[]
  }[]
  // This view is searched by colour and size names, where the picker is searched by ids, so a
  // wrong name in the registers would show here too.
  const white = house!.colors.find((colour) => colour.colorName === '白色')!
  return {
    query: rows.rows[0]?.number,
    total: house!.total,
    whiteM: white.sizes.find((cell) => cell.sizeName === 'M')!.quantity,
  }
}

/**
 * For an empty `unit` the `unitId` key is left out altogether rather than sent empty, which is how
 * the picking row asks its stock.
 */
const checkLine = (unit: 'index' | '', colorId: number, sizeId: number, count: number) => ({
  colorId,
  goodsId: SHIRT.goodsId,
  sizeId,
  ...(unit ? { unitId: SHIRT.unitIndexId } : {}),
  stockId: '',
  number: count,
  storehouseId: '1',
})

describe('apparel stock by colour and size cell', () => {
  it('opens with figures of its own in each cell, adding up to the goods stock', async () => {
    const state = apparelState()
    const cells = await pickerCells(state)
    // White adds up to 8 + 14 + 12 + 6 = 40, so the other colours must hold the remaining 80 of
    // the 120. Size id 2 is a fourth size that the bills below leave alone.
    expect(cells[WHITE]).toEqual({ 2: 8, [M]: 14, [L]: 12, [XL]: 6 })
    const all = Object.values(cells).flatMap((sizes) => Object.values(sizes))
    expect(all.reduce((sum, count) => sum + count, 0)).toBe(120)
    expect(await stockShown(state)).toEqual({ query: 120, total: 120, whiteM: 14 })
  })

  it.each(FAMILIES)(
    '%s: the check asks the cell, a post moves it and its red reversal gives it back',
    async (_family, path, body, unit) => {
      const state = apparelState()
      const within = CELLS.map(([colour, size, count]) => checkLine(unit, colour, size, count))
      // All three lines go in one request and each must fit its own cell: 2 of 14, 3 of 12 and 1
      // of 12.
      expect((await call(state, CHECK, within)).data).toBe(true)
      // 7 white XL asked of a cell of 6, the goods holding 120
      const over = await call(state, CHECK, [checkLine(unit, WHITE, XL, 7)])
      expect(over).toMatchObject({ code: 10001, message: '纯棉圆领T恤库存不足，当前库存6' })

      // The same cells as the check, now as bill lines. Their amounts add up to the header's 294.
      const details = CELLS.map(([colorId, sizeId, quantity]) => ({
        goodsId: SHIRT.goodsId,
        unitId: SHIRT.unitIndexId,
        colorId,
        sizeId,
        quantity,
        price: 49,
        discount: 100,
        realPrice: 49,
        realAmount: 49 * quantity,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      }))
      const saved = await call(state, path, { ...body, details })
      // The second argument makes a refused post fail with the server's own message.
      expect(saved.code, saved.message).toBe(10000)
      const cells = await pickerCells(state)
      // 14 − 2, 12 − 3 and 12 − 1, with white XL still 6 because the bill has no line for it.
      expect([cells[WHITE]![M], cells[WHITE]![L], cells[BLACK]![M], cells[WHITE]![XL]]).toEqual([
        12, 9, 11, 6,
      ])
      expect(await stockShown(state)).toEqual({ query: 114, total: 114, whiteM: 12 })
      // 13 would have fitted the opening cell of 14 and still fits the goods' 114, so a refusal
      // naming 12 proves that the check reads the moved cell.
      const again = await call(state, CHECK, [checkLine(unit, WHITE, M, 13)])
      expect(again.message).toBe('纯棉圆领T恤库存不足，当前库存12')
      // Rows without a bill number are dropped. The match below allows other rows and any order.
      const flow = (
        (await call(state, FLOW, { goodsId: '201', storehouseId: '1', pageNum: 1, pageSize: 50 }))
          .data as { rows: Row[] }
      ).rows.filter((row) => row.businessSn)
      expect(flow.map((row) => [row.colorName, row.sizeName, row.number])).toEqual(
        expect.arrayContaining([
          ['白色', 'M', -2],
          ['白色', 'L', -3],
          ['黑色', 'M', -1],
        ]),
      )

      // a colour and a size narrow the flow to that cell
      const cellFlow = async (cell: Record<string, number>) =>
        (
          (await call(state, FLOW, { goodsId: '201', storehouseId: '1', pageNum: 1, ...cell }))
            .data as { rows: Row[] }
        ).rows
          .filter((row) => row.businessSn === (saved.data as { billNumber: string }).billNumber)
          .map((row) => [row.colorName, row.sizeName, row.number])
      // No line has black with L. Ignoring the size would let the black M row through, and
      // ignoring the colour the white L row.
      expect(await cellFlow({ colorId: BLACK, sizeId: L })).toEqual([])
      expect(await cellFlow({ colorId: WHITE, sizeId: M })).toEqual([['白色', 'M', -2]])
      expect(await cellFlow({ colorId: BLACK })).toEqual([['黑色', 'M', -1]])

      const { billId } = saved.data as { billId: number }
      expect((await call(state, RED, { billId, isDelete: 'false' })).code).toBe(10000)
      // The opening figures return exactly, in the cell view here and in the totals below.
      expect((await pickerCells(state))[WHITE]).toEqual({ 2: 8, [M]: 14, [L]: 12, [XL]: 6 })
      expect(await stockShown(state)).toEqual({ query: 120, total: 120, whiteM: 14 })
      // the books moved twice: the bill and its reversal, newest first
      expect(await cellFlow({ colorId: WHITE, sizeId: M })).toEqual([
        ['白色', 'M', 2],
        ['白色', 'M', -2],
      ])
    },
  )

  // the transfer asks its live stock by the unit's index id or by its own id
  it.each([[SHIRT.unitIndexId], [2011]])(
    "gives a transfer's live stock of a cell in both warehouses (unit %s)",
    async (unitId) => {
      // Both forms of the unit id must give the same answer: the 6 of white XL in the first
      // warehouse and 0 in the second, not the goods' 120.
      const state = apparelState()
      const asked = await call(state, '/admin/inner/report/transfers/getTransferGoodsQuantity.ac', {
        outStorehouseId: '1',
        inStorehouseId: '2',
        details: [{ goodsId: 201, unitId, stockId: '', colorId: WHITE, sizeId: XL }],
      })
      expect((asked.data as { details: Row[] }).details[0]).toMatchObject({
        outTotalQuantity: 6,
        inTotalQuantity: 0,
      })
    },
  )

  it('lets an operator outside apparel mode sell the goods by its whole stock', async () => {
    const state = apparelState()
    // The line has no colour or size and is sent with an empty token, which has no session here.
    // Exactly 120 passes and 121 is refused, so the limit is inclusive.
    const line = { goodsId: 201, unitId: 2011, number: 120, storehouseId: '1' }
    expect((await call(state, CHECK, [line], '')).data).toBe(true)
    expect((await call(state, CHECK, [{ ...line, number: 121 }], '')).message).toBe(
      '纯棉圆领T恤库存不足，当前库存120',
    )
  })
})
