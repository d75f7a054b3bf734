// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../requests/handler.ts'
import { createRouter } from '../server/router.ts'
import { freshState } from '../company/state.ts'
import { areas } from './index.ts'
import { redOrDeleteRoutes } from './redOrDelete.ts'
import { salesRoutes } from './sales.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * Drives the sales routes without a server, mostly with one goods of which 3 are in stock, so that
 * posting, reversing and deleting a bill show in whether the next one fits. A test of several
 * steps passes one state through all its calls, because the posted bills and the stock live there.
 * The price and serial lookups take a fresh state for each case.
 */
const call = routeCaller(salesRoutes)

const check = '/admin/inner/storehouse/checkGoodsQuantity.ac'
const post = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'
// 农夫山泉 (105): 3 in stock, unit 1051, unit index 10501
const water = (quantity: number) => ({
  storehouseId: '1',
  clientId: '6',
  againPosting: 0,
  details: [{ goodsId: '105', unitId: 10501, quantity, isGift: 0 }],
})

describe('sales stand-in', () => {
  it('answers every path once among all areas', () => {
    // Building the router from all the areas is the whole check; no request is sent.
    expect(() => createRouter(areas)).not.toThrow()
  })

  it('passes the stock check within stock and refuses it above, counting posted bills', async () => {
    const state = freshState()
    const line = (number: number) => [{ goodsId: 105, unitId: 1051, number, storehouseId: '1' }]
    // Asking for all 3 passes, so the limit itself is allowed. The post of 2 then leaves 1, and
    // the same check for 2 has to fail.
    expect((await call(state, check, line(3))).data).toBe(true)
    expect((await call(state, post, water(2))).code).toBe(10000)
    const short = await call(state, check, line(2))
    expect(short.code).not.toBe(10000)
    // The whole reply is searched as text, so the test does not depend on which field holds the
    // message.
    expect(JSON.stringify(short)).toContain('库存不足')
  })

  it('refuses a post beyond stock but lets a re-post through', async () => {
    const state = freshState()
    // The refused bill of 4 must take nothing out of stock, or the bill of 3 after it would not
    // fit.
    expect((await call(state, post, water(4))).code).not.toBe(10000)
    const saved = await call(state, post, water(3))
    const { billId } = saved.data as { billId: number }
    // The first post already took all 3, so the same lines would now exceed the stock; they pass
    // as a re-post, with the bill's own billId and againPosting 1.
    expect((await call(state, post, { ...water(3), billId, againPosting: 1 })).code).toBe(10000)
  })

  // The first case finds 3 serials; changing only the warehouse, or only adding stock index 7001,
  // leaves none.
  it.each([
    [{ goodsId: '901', storehouseId: '1', stockIndexId: '' }, 3],
    [{ goodsId: '901', storehouseId: '2', stockIndexId: '' }, 0],
    [{ goodsId: '901', storehouseId: '1', stockIndexId: '7001' }, 0],
  ])('lists the serials in stock for %o', async (query, count) => {
    const reply = await call(
      freshState(),
      '/admin/inner/storehouse/getGoodsSerialNumber.ac',
      null,
      query,
    )
    expect(reply.data).toHaveLength(count)
  })

  // A client price hangs on client, goods and unit together: client 6 has 2.3 for unit 1011 but
  // none for unit 1012, and client 7 has none for 1011. A price that is not found is answered as
  // 0, not as a refusal.
  it.each([
    [
      { clientId: '6', goodsId: '101', unitId: '1011' },
      { clientPrice: 2.3, price: 2.5 },
    ],
    [
      { clientId: '7', goodsId: '101', unitId: '1011' },
      { clientPrice: 0, price: 2.5 },
    ],
    [
      { clientId: '6', goodsId: '101', unitId: '1012' },
      { clientPrice: 0, price: 60 },
    ],
    [
      { clientId: '6', goodsId: '101', unitId: '1019' },
      { clientPrice: 0, price: 0 },
    ],
  ])('names the client price and the unit price for %o', async (query, prices) => {
    const path = '/admin/inner/client/getClientWithPrices.ac'
    expect((await call(freshState(), path, null, query)).data).toEqual(prices)
  })

  it('gives the stock of a red-reversed bill back, and forgets a deleted one', async () => {
    const state = freshState()
    const { billId } = (await call(state, post, water(3))).data as { billId: number }
    // This route belongs to another area, which the caller above does not reach, so its handler is
    // run directly on the same state.
    const change = redOrDeleteRoutes['/admin/inner/report/sale/deleteOrRedPosting.ac']!
    const context = (query: Record<string, string>) =>
      ({ method: 'GET', path: '', query, body: null, headers: {}, state }) as RequestContext
    expect((await change(context({ billId: String(billId) }))).data).toEqual({ billID: billId })
    const get = await call(state, '/admin/inner/sale/wholesaleOrdersGet.ac', null, {
      billId: String(billId),
    })
    expect((get.data as { redBillId: number }).redBillId).not.toBe(0)
    // Another bill of all 3 fits only if the reversal put the first 3 back.
    const other = await call(state, post, water(3))
    expect(other.code).toBe(10000)
    const otherId = String((other.data as { billId: number }).billId)
    await change(context({ billId: otherId, isDelete: 'true' }))
    const gone = await call(state, '/admin/inner/sale/wholesaleOrdersGet.ac', null, {
      billId: otherId,
    })
    // A deleted bill can no longer be fetched, whereas the reversed one stayed and names its red
    // bill.
    expect(gone.code).not.toBe(10000)
  })

  it('gives the print pairing page the bill its get gives', async () => {
    const state = freshState()
    const { billId } = (await call(state, post, water(3))).data as { billId: number }
    const query = { billId: String(billId) }
    const print = await call(
      state,
      '/admin/inner/sale/wholesaleOrdersGetForMobilePrint.ac',
      null,
      query,
    )
    expect(print.code).toBe(10000)
    expect(print.data).toEqual(
      (await call(state, '/admin/inner/sale/wholesaleOrdersGet.ac', null, query)).data,
    )
  })
})
