// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { billById } from '../register/register.ts'
import { areas } from '../areas/index.ts'

// An order in the register: saved, offered to the settlement pickers, pulled into a bill (what is
// left of it is the register's), and out of reach of the red reversal of posted bills.

const router = createRouter(areas)
type Row = Record<string, unknown>

/**
 * Runs the handler directly, with no HTTP in between. Query values become strings, as a URL would
 * carry them, and the empty headers hold no token, so operatorOf falls back to the state's first
 * operator.
 */
async function send(state: StandinState, path: string, body: unknown, query: Row = {}) {
  const handler = router.handlerOf(path)
  // An unknown path throws, so a mistyped one cannot pass for a refusal reply.
  if (!handler) throw new Error(`no handler for ${path}`)
  const fields = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const context: RequestContext = { method: 'POST', path, query: fields, body, headers: {}, state }
  return (await handler(context)) as { code: number; message: string; data: unknown }
}

/** A request that must be answered. */
async function call(state: StandinState, path: string, body: unknown, query: Row = {}) {
  // The reply's message is handed to expect, so a failed call shows the reason the handler gave.
  const reply = await send(state, path, body, query)
  expect(reply.code, reply.message).toBe(10000)
  return reply.data as Row
}

const GET = '/admin/inner/sale/saleOrderBillGet.ac'
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
/**
 * 5 at 2.00 comes to 10, the totalAmount the orders below are saved with.
 */
const line = { goodsId: '105', unitId: 10501, quantity: 5, price: '2.00', realPrice: '2.00' }

// [order, bill type, partner, save path, list path, path of the bill that pulls it in]
const FAMILIES: [string, number, number, string, string, string][] = [
  [
    'sales order',
    114,
    6,
    '/admin/inner/sale/saveSaleOrderBill.ac',
    '/admin/inner/sale/saleOrderBillListJSON.ac',
    '/admin/inner/sale/approvalConfirmWholesaleOrders.ac',
  ],
  [
    'purchase order',
    111,
    3,
    '/admin/inner/sale/savePurchaseOrderBill.ac',
    '/admin/inner/sale/purchaseOrderBillListJSON.ac',
    '/admin/inner/orders/purchase/approvalConfirmPurchase.ac',
  ],
]

describe('an order in the register', () => {
  it.each(FAMILIES)(
    'a saved %s is offered for prepayment, and a bill pulling it in leaves the rest until red-reversed',
    async (_name, billType, clientId, save, list, post) => {
      const state = freshState()
      const order = { clientId, storehouseId: 1, personId: '2', totalAmount: 10, remark: '' }
      const { billId } = await call(state, save, { ...order, billId: '', details: [line] })
      const asked = { isUsedCollectOrPayment: 1, billType, clientId, pageNum: 1, pageSize: 50 }
      const offered = (await call(state, list, asked)).rows as Row[]
      // Nothing has been paid against the new order, so its unsettled amount equals its total.
      expect(offered.find((row) => row.billId === billId)).toMatchObject({
        billType,
        totalAmount: 10,
        notSettledAmount: 10,
      })

      // Asks again on each call, so the same closure shows the quantity before the pull, after it
      // and after the reversal. Both families are read through the sales order path.
      const left = async () => {
        const pulled = await call(state, GET, null, { billId, conditionByGoods: '' })
        const [detail] = pulled.details as { billAttributeVos: Row[] }[]
        return detail?.billAttributeVos.map((row) => row.availableQuantity)
      }
      expect(await left()).toEqual([5])

      // A line's id is built from its order's: order 8100 would have 810001 as its first line.
      const orderDetailId = Number(billId) * 100 + 1
      // Takes 2 of the 5 ordered, so the total is 4. That total must follow the spread, which
      // would otherwise put the order's 10 back. The three order fields on the line tie it to the
      // order line it draws from.
      const pulling = {
        ...order,
        realAmount: 0,
        totalAmount: 4,
        details: [
          { ...line, quantity: 2, orderBillType: billType, orderMasterId: billId, orderDetailId },
        ],
      }
      const bill = await call(state, post, pulling)
      // 5 ordered less 2 billed.
      expect(await left()).toEqual([3])
      // Reverses the bill, not the order, and so gives its 2 back: 3 + 2 = 5.
      await call(state, RED, null, { billId: bill.billId })
      expect(await left()).toEqual([5])
    },
  )

  it('keeps orders out of reach of the red reversal, beside a bill of the same id', async () => {
    const state = freshState()
    // Kept from before the reversal, to compare with the same request afterwards.
    const demo = await call(state, GET, null, { billId: 801, billNumber: '' })
    // demo sales order 801 and a posted sales bill share the id: the bill is the one reached
    expect(billById(state, 801)?.kind.family).toBe('sales')
    // This must succeed, since call insists on code 10000; the unchanged order reply below then
    // shows that only the bill was touched.
    await call(state, RED, null, { billId: 801 })
    expect(await call(state, GET, null, { billId: 801, billNumber: '' })).toEqual(demo)

    const SAVE = '/admin/inner/sale/saveSaleOrderBill.ac'
    const saved = await call(state, SAVE, { clientId: 6, totalAmount: 10, details: [line] })
    // The order was saved, yet the lookup of posted bills does not find it by its id.
    expect(billById(state, saved.billId)).toBeUndefined()
    // Uses send because a refusal is expected here; call would fail on code 10001.
    expect(await send(state, RED, null, { billId: saved.billId })).toMatchObject({
      code: 10001,
      message: '单据不存在',
    })
    // The refused reversal leaves the order open, so the prepayment picker still lists it.
    const offered = await call(state, '/admin/inner/sale/saleOrderBillListJSON.ac', {
      isUsedCollectOrPayment: 1,
      billType: 114,
      clientId: 6,
    })
    expect((offered.rows as Row[]).map((row) => row.billId)).toContain(saved.billId)
  })
})
