// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { areas } from './index.ts'

// The print pages' data of each family is the bill as its own get loads it, and a bill the
// company does not hold is refused, never answered empty.

const router = createRouter(areas)

/**
 * Passes the bill keys in the query with a null body, as a GET request does. An unrouted path
 * throws, so a missing print route shows up by its path.
 */
async function call(state: StandinState, path: string, query: Record<string, string>) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'GET', path, query, body: null, headers: {}, state }
  return (await handler(context)) as { code: number; message: string; data: unknown }
}

const SALE = '/admin/inner/sale'
const PURCHASE = '/admin/inner/orders/purchase'
const TRANSFER = '/admin/inner/storehouse/storeTransferOrder'

// [family, print data path, get path, a demo bill of the family]
const PRINTS: [string, string, string, string][] = [
  [
    'purchase',
    `${PURCHASE}/purchaseOrdersGetForMobilePrint.ac`,
    `${PURCHASE}/purchaseGet.ac`,
    '505',
  ],
  [
    'purchase return',
    `${PURCHASE}/purchaseRejectOrdersGetForMobilePrint.ac`,
    `${PURCHASE}/rejectPurchaseGet.ac`,
    '5002',
  ],
  ['sales', `${SALE}/wholesaleOrdersGetForMobilePrint.ac`, `${SALE}/wholesaleOrdersGet.ac`, '805'],
  [
    'sales return',
    `${SALE}/wholesaleRejectOrdersGetForMobilePrint.ac`,
    `${SALE}/rejectWholesaleOrdersGet.ac`,
    '701',
  ],
  ['retail', `${SALE}/retailOrdersGetForMobilePrint.ac`, `${SALE}/retailOrdersGet.ac`, '9504'],
  ['sales order', `${SALE}/saleOrderBillForMobilePrint.ac`, `${SALE}/saleOrderBillGet.ac`, '801'],
  [
    'transfer',
    `${TRANSFER}/storeTransferOrdersGetForMobilePrint.ac`,
    `${TRANSFER}/storeTransferOrderGet.ac`,
    '8003',
  ],
]

describe('the print pages’ data', () => {
  // The family name only fills the test title.
  it.each(PRINTS)('of a %s bill is the bill its get loads', async (_family, print, get, billId) => {
    const state = freshState()
    const loaded = await call(state, get, { billId, billNumber: '' })
    // The reply's message is shown when the check fails, which tells why the bill was not loaded.
    expect(loaded.code, loaded.message).toBe(10000)
    // Makes sure a real bill was loaded, because the comparison below would also hold for two
    // equally empty replies.
    expect(loaded.data).toMatchObject({ billNumber: expect.any(String) })
    // Compares the whole reply, code and message included, and not just the bill.
    expect(await call(state, print, { billId, billNumber: '' })).toEqual(loaded)
    // No bill of these families has the id 1, so each print route must refuse it.
    expect((await call(state, print, { billId: '1', billNumber: '' })).code).toBe(10001)
  })

  it('counts each print of a stock count and answers the count with it', async () => {
    const state = freshState()
    const path = `${TRANSFER}/addPrintCounts.ac`
    // Each call of this helper counts one more print on the same state, so the number of calls
    // matters.
    const counted = async () =>
      (await call(state, path, { billId: '20001', billNumber: '' })).data as Record<string, unknown>
    const first = await counted()
    // The count's own get is asked after the first print. printCount is spread last, so 1 is
    // expected whatever the get reports for it.
    expect(first).toMatchObject({
      ...((await call(state, '/admin/inner/storehouse/storeOrderGet.ac', { billId: '20001' }))
        .data as object),
      printCount: 1,
    })
    // The second call must build on the first, which shows that the number is kept in the state
    // between requests.
    expect((await counted()).printCount).toBe(2)
    expect((await call(state, path, { billId: '1' })).code).toBe(10001)
  })
})
