// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { areas } from './index.ts'

/**
 * The save, get and list paths come from different route tables, so the router is built over all
 * areas instead of a single one.
 */
const router = createRouter(areas)
const SAVE = '/admin/inner/sale/saveSaleOrderBill.ac'
const GET = '/admin/inner/sale/saleOrderBillGet.ac'
const LIST = '/admin/inner/sale/saleOrderBillListJSON.ac'

/**
 * Resolves the path through the router and runs its handler on the caller's state. Calls that pass
 * the same state see each other's saves, while a path nobody serves throws here instead of
 * surfacing later as a missing reply.
 */
async function call(
  state: StandinState,
  path: string,
  body: unknown = null,
  query: Record<string, string> = {},
) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query, body, headers: {}, state }
  return handler(context)
}

type Fields = Record<string, unknown>
/**
 * An empty billId asks for a new order, and a test passes an id to save over an existing one. Both
 * details name the same goods and unit and differ by isGift, so they must stay two rows when
 * loaded back.
 */
const order = (fields: Fields = {}) => ({
  billId: '',
  billNumber: '',
  clientId: '6',
  date: '2024-05-02',
  toDate: '2024-05-03',
  storehouseId: '1',
  personId: '2',
  remark: '',
  details: [
    { goodsId: '105', unitId: 10501, quantity: 2, price: '2.00', realPrice: '2.00', isGift: 0 },
    { goodsId: '105', unitId: 10501, quantity: 1, price: 0, realPrice: 0, isGift: 1 },
  ],
  ...fields,
})

describe('sales order stand-in', () => {
  it('saves a new order unfinished, lists it first and loads it back one detail per row', async () => {
    const state = freshState()
    const saved = (await call(state, SAVE, order())).data as Fields
    expect(saved).toMatchObject({ billId: 8101, billNumber: expect.stringMatching(/^XD/) })
    const page = (await call(state, LIST, { state: 2, pageNum: 1, pageSize: 20 })).data as {
      rows: Fields[]
    }
    // Saved orders are put before the opening ones, which makes the new order row 0. The order was
    // sent with clientId 6 alone, so the name shows that the list looks the client up.
    expect(page.rows[0]).toMatchObject({ billId: 8101, state: 2, clientName: '福田便利店' })
    const bill = (await call(state, GET, null, { billId: '8101', billNumber: '' })).data as Fields
    expect(bill).toMatchObject({ toDate: '2024-05-03', storehouseId: '1', personId: '2' })
    expect((bill.details as Fields[]).map((row) => [row.sizeName, row.quantity])).toEqual([
      ['默认', 2],
      ['赠送', 1],
    ])
  })

  it('saves a changed order under its own id and lists it once', async () => {
    const state = freshState()
    // The id goes in as the string '801' and comes back as a number, with the number the opening
    // order already had.
    const again = (await call(state, SAVE, order({ billId: '801', remark: 'x' }))).data as Fields
    expect(again).toEqual({ billId: 801, billNumber: 'XD202405100001' })
    const page = (await call(state, LIST, { state: 0, pageNum: 1, pageSize: 20 })).data as {
      rows: Fields[]
    }
    // The list joins saved rows with opening rows, so an opening order saved again must drop out
    // of the second group or 801 would appear twice.
    expect(page.rows.filter((row) => row.billId === 801)).toHaveLength(1)
  })

  it('refuses the save the fixtures name', async () => {
    const reply = await call(freshState(), SAVE, order({ remark: '拒绝保存' }))
    expect(reply).toMatchObject({ code: 10001, message: '客户信用额度不足，订单未保存' })
  })

  it('keeps the pull-in shape for a request naming conditionByGoods', async () => {
    // conditionByGoods is sent empty on purpose: its presence in the query selects the pull-in
    // shape, not its value.
    const query = { billId: '801', billNumber: 'XD202405100001', conditionByGoods: '' }
    const pulled = (await call(freshState(), GET, null, query)).data as Fields
    expect((pulled.details as Fields[])[0]).toHaveProperty('billAttributeVos')
    const own = (await call(freshState(), GET, null, { billId: '801', billNumber: '' }))
      .data as Fields
    expect((own.details as Fields[]).map((row) => [row.goodsId, row.sizeName])).toEqual([
      [101, '默认'],
      [101, '赠送'],
      [110, '默认'],
    ])
  })

  it('loads an order with its serials', async () => {
    const bill = (await call(freshState(), GET, null, { billId: '811', billNumber: '' }))
      .data as Fields
    expect((bill.details as Fields[])[0]).toMatchObject({
      strictSerial: 1,
      serials: [{ serialNo: 'XM8-0001', positionId: '' }],
    })
  })
})
