// @vitest-environment node
import { changePostedBill } from '../register/register.ts'
import { describe, expect, it } from 'vitest'
import { stockInUnit } from '../company/company.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { deliveryRoutes } from './delivery.ts'
import { purchaseRoutes } from './purchase.ts'
import { redOrDeleteRoutes } from './redOrDelete.ts'
import { routeCaller } from '../requests/testRoutes.ts'

type Fields = Record<string, unknown>

/**
 * The note and order paths are keys of `deliveryRoutes`; the shared `deleteOrRedPosting.ac` path
 * is not, so the caller is given further route tables to find it in.
 */
const call = routeCaller(deliveryRoutes, purchaseRoutes, redOrDeleteRoutes)

const at = '/admin/inner/equivalent'
const paths = {
  draft: `${at}/equivalentTransferSaveDraft.ac`,
  post: `${at}/equivalentTransferPosting.ac`,
  get: `${at}/equivalentTransferOrderGet.ac`,
  list: `${at}/equivalentTransferOrderListJSON.ac`,
  orders: `${at}/shopTransferOrderList`,
  order: `${at}/shopTransferOrderGet`,
  redOrDelete: '/admin/inner/report/sale/deleteOrRedPosting.ac',
}

/**
 * A complete note that passes a post as it stands: five of unit index 10101 from warehouse 1 into
 * 2. `fields` is spread last, so a test can blank one field, or spread in a draft's reply so that
 * its `billId` replaces the empty one and the post goes to that same bill.
 */
const note = (fields: Fields = {}) => ({
  inStorehouseId: '2',
  outStorehouseId: '1',
  billNumber: '',
  billId: '',
  date: '2024-05-02',
  personId: '4',
  remark: '',
  prefix: '',
  details: [
    { goodsId: 101, unitId: 10101, quantity: 5, price: 2.5, storehouseIndexId: '', serials: [] },
  ],
  clientId: '24101',
  againPosting: 0,
  ...fields,
})

/**
 * Stock is counted by the unit's own id, 1011, while the note's line names the same unit by its
 * index, 10101.
 */
const bottles = (state: StandinState, storehouseId: number) =>
  stockInUnit(state, 101, 1011, storehouseId)

describe('the delivery stand-in', () => {
  it('keeps a draft without moving stock; its post moves the goods from one warehouse to the other', async () => {
    const state = freshState()
    // Read before any call, because posting changes this same `state`; the later checks compare
    // with these figures and need no fixed opening stock.
    const [out, into] = [bottles(state, 1), bottles(state, 2)]
    const draft = (await call(state, paths.draft, note())).data as Fields
    expect([bottles(state, 1), bottles(state, 2)]).toEqual([out, into])
    const posted = (await call(state, paths.post, note(draft))).data as Fields
    expect(posted.billId).toBe(draft.billId)
    expect(Number(posted.billId)).toBeGreaterThanOrEqual(24000)
    expect([bottles(state, 1), bottles(state, 2)]).toEqual([out - 5, into + 5])
    // The post's reply serves as the request body, since it holds the `billId` to look up.
    const bill = (await call(state, paths.get, posted)).data as Fields
    expect(bill).toMatchObject({ state: 2, clientName: '福田自营店', outStorehouseName: '总仓' })
    // the stock of both sides before the move
    expect((bill.details as Fields[])[0]).toMatchObject({
      outBeforeNumber: out,
      inBeforeNumber: into,
    })
  })

  // `left` is how many rows the posted history still holds for the bill: a red reversal keeps it
  // listed (1), a delete takes it out (0). `isDelete` is sent as a string.
  it.each([
    ['red reversal', 'false', 1],
    ['delete', 'true', 0],
  ])('undoes the move by a %s on the shared path', async (_, isDelete, left) => {
    const state = freshState()
    const out = bottles(state, 1)
    const posted = (await call(state, paths.post, note())).data as Fields
    const reply = await call(state, paths.redOrDelete, null, {
      billId: String(posted.billId),
      isDelete,
    })
    expect(reply).toMatchObject({ code: 10000 })
    expect(bottles(state, 1)).toBe(out)
    const listed = (await call(state, paths.list, { state: 2 })).data as { rows: Fields[] }
    expect(listed.rows.filter((row) => row.billId === posted.billId)).toHaveLength(left)
    // A bill can be undone once. A second try gives null in both cases, so the five bottles cannot
    // come back to warehouse 1 twice.
    expect(changePostedBill(state, posted.billId, false)).toBeNull()
  })

  it('refuses a post without both warehouses, a store or lines', async () => {
    const state = freshState()
    // Each case blanks one required field of an otherwise valid note, so the refusal can only come
    // from that field. Code 10000 is the success reply.
    for (const fields of [{ inStorehouseId: '' }, { clientId: '' }, { details: [] }])
      expect((await call(state, paths.post, note(fields))).code).not.toBe(10000)
  })

  it('lists finished and open store orders for state 0 and narrows an order to the goods asked', async () => {
    const state = freshState()
    // State 0 is falsy in `ordersListed`, so it filters nothing and both fixtures come back in
    // their written order: 24501 (open, 1), then 24502 (finished, 2).
    const rows = ((await call(state, paths.orders, { state: 0 })).data as { rows: Fields[] }).rows
    expect(rows.map((row) => row.state)).toEqual([1, 2])
    const order = (await call(state, paths.order, null, { billId: '24501' })).data as Fields
    expect(order).toMatchObject({ clientId: 24101, clientName: '福田自营店', storehouseId: 1 })
    // The fixture holds unit indexes only; `orderLine` resolves them, so 10101 gives goods 101
    // with unit 1011, and 90101 gives goods 901 with unit 9011.
    expect((order.details as Fields[]).map((line) => [line.goodsId, line.unitId])).toEqual([
      [101, 1011],
      [101, 1012],
      [901, 9011],
    ])
    // The filter runs after the lines are built, so the line that remains keeps the
    // `orderDetailId` of its place in the full order: 24501 × 10 + 2 + 1 = 245013.
    const narrowed = (
      await call(state, paths.order, null, { billId: '24501', conditionByGoods: '小米' })
    ).data as Fields
    expect((narrowed.details as Fields[]).map((line) => line.goodsId)).toEqual([901])
  })
})
