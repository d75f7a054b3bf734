// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshState, type StandinState } from '../company/state.ts'
import { purchaseRoutes } from './purchase.ts'
import { redOrDeleteRoutes } from './redOrDelete.ts'
import { purchaseReturnRoutes } from './purchaseReturn.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * The delete of a draft and the red reversal live outside the return routes, so the tests need all
 * three maps. On a path held by two maps the later spread wins.
 */
const routes = { ...purchaseRoutes, ...purchaseReturnRoutes, ...redOrDeleteRoutes }
const call = routeCaller(routes)

const orders = '/admin/inner/orders/purchase'
const water = {
  storehouseId: '1',
  clientId: '3',
  againPosting: 0,
  details: [{ goodsId: '101', unitId: 10101, quantity: 2, isGift: 0 }],
}
const rows = async (state: StandinState, query: Fields = {}) =>
  ((await call(state, `${orders}/rejectPurchaseListJSON.ac`, query)).data as { rows: Fields[] })
    .rows

type Fields = Record<string, unknown>

describe('purchase return stand-in', () => {
  it('lists the demo returns newest first, by state', async () => {
    const state = freshState()
    // 5004 comes last although it has the highest id: the demo returns are seeded by creation
    // time, not by id.
    expect((await rows(state)).map((row) => row.billId)).toEqual([5003, 5002, 5001, 5004])
    expect((await rows(state, { state: 2 })).map((row) => row.billId)).toEqual([5002, 5004])
  })

  it('saves a post, gives it back by its units, and refuses posting it again unchanged', async () => {
    const state = freshState()
    const saved = (await call(state, `${orders}/approvalConfirmRejectPurchase.ac`, water)).data as {
      billId: number
      billNumber: string
    }
    expect(saved.billNumber).toMatch(/^JT/)
    const bill = (
      await call(state, `${orders}/rejectPurchaseGet.ac`, null, { billId: String(saved.billId) })
    ).data as Fields
    expect(bill).toMatchObject({ clientName: '华南饮料批发', storehouseName: '总仓', state: 2 })
    // The posted unit 10101 comes back as unitIndexId, while unitId becomes 1011, so the two must
    // not be compared directly.
    expect((bill.details as Fields[])[0]).toMatchObject({
      unitId: 1011,
      unitIndexId: 10101,
      sizeName: '默认',
    })
    // Only the id of the saved bill is added, so nothing in the goods differs from what was posted
    // and the post has to be refused.
    const again = { ...water, billId: saved.billId }
    expect((await call(state, `${orders}/approvalConfirmRejectPurchase.ac`, again)).code).not.toBe(
      10000,
    )
  })

  it('deletes drafts on the purchase path and reverses posted returns', async () => {
    const state = freshState()
    expect((await call(state, `${orders}/orderDelete.ac`, null, { billId: '5001' })).code).toBe(
      10000,
    )
    expect((await call(state, `${orders}/orderDelete.ac`, null, { billId: '5002' })).code).not.toBe(
      10000,
    )
    const red = await call(state, '/admin/inner/report/sale/deleteOrRedPosting.ac', null, {
      billId: '5002',
    })
    expect(red.data).toEqual({ billID: 5002 })
    // The deleted draft 5001 is gone, while the reversed 5002 keeps its row and now has a red bill
    // id. 5004 has one from the seed, so 5003 is the one return left unreversed.
    expect((await rows(state)).map((row) => [row.billId, row.redBillId !== 0])).toEqual([
      [5003, false],
      [5002, true],
      [5004, true],
    ])
  })
})
