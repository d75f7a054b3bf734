import type { Envelope } from '../../requests/envelope.ts'
import { routeCaller } from '../../requests/testRoutes.ts'
import { freshState, type StandinState } from '../../company/state.ts'
import { areas } from '../index.ts'

// How the reports' tests reach the stand-in: through every area, so every family is in the
// register, and the bills they post to see a report move.

const reply = routeCaller(...areas)

/** The reply to `body` (and `query`) sent to `path`, of a fresh company unless one is given. */
export const call = async (
  path: string,
  body: unknown,
  state: StandinState = freshState(),
  query: Record<string, unknown> = {},
) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (await reply(state, path, body, query)) as Envelope & { data: any }

const PURCHASE = '/admin/inner/orders/purchase/approvalConfirmPurchase.ac'
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'

/** A purchase of `quantity` 瓶 of 可口可乐 into 光明仓 at 1 each, paid in cash, posted today: its id. */
export async function postPurchase(state: StandinState, quantity: number, serial = '') {
  const detail = { goodsId: 101, unitId: 10101, quantity, price: 1, realPrice: 1, discount: 100 }
  const saved = await call(
    PURCHASE,
    {
      clientId: 3,
      // the 光明仓 holds none of the demo bills
      storehouseId: 8,
      accountId: 11,
      totalAmount: quantity,
      realAmount: quantity,
      details: [{ ...detail, realAmount: quantity, serials: serial ? [{ serialNo: serial }] : [] }],
    },
    state,
  )
  return (saved.data as { billId: number }).billId
}

export const redReverse = (state: StandinState, billId: unknown) =>
  call(RED, null, state, { billId, isDelete: 'false' })
