// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { accountOf, partnerOf, stockInBase } from '../company/company.ts'
import { billById, billFamilies, standingBills } from '../register/register.ts'
import { booksOf } from '../company/companyBooks.ts'
import { areas } from './index.ts'

// One path red-reverses or deletes a posted bill of any family, through the register alone.

const router = createRouter(areas)
type Row = Record<string, unknown>

/**
 * Query values become text because the reversal path compares isDelete with the string 'true'; a
 * boolean true passed here arrives as 'true'. The body goes through untouched, and the await takes
 * handlers that answer directly as well as those that return a promise.
 */
async function call(state: StandinState, path: string, body: unknown, query: Row = {}) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const fields = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const context: RequestContext = { method: 'POST', path, query: fields, body, headers: {}, state }
  return (await handler(context)) as { code: number; message: string; data: unknown }
}

const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
/**
 * The amounts agree with each other: 2 at 3.5 makes 7, which is also the totalAmount of the
 * purchase below. The transfer reuses the same line.
 */
const line = { goodsId: 101, unitId: 10101, quantity: 2, price: 3.5, realPrice: 3.5, realAmount: 7 }

/** What the books hold that the bills below move. */
const books = (state: StandinState) => ({
  main: stockInBase(state, 101, 1),
  south: stockInBase(state, 101, 2),
  client: partnerOf(state, 6)!.receiveSumTo,
  supplier: partnerOf(state, 3)!.payableSumTo,
  cash: accountOf(state, 1001)!.balance,
})

// [family, post path, body]
const POSTS: [string, string, Row][] = [
  [
    'settlement',
    '/admin/inner/finance/banlance/record/receipt.ac',
    { saveType: 2, clientId: 6, accountInfos: [{ accountId: '1001', amount: '50' }] },
  ],
  // the statement's quick receipt: one account, no account lines
  [
    'settlement',
    '/admin/inner/finance/banlance/record/receipt.ac',
    { saveType: 2, clientId: 6, accountId: '1001', amount: 50, personId: '2', discount: '' },
  ],
  [
    'purchase',
    '/admin/inner/orders/purchase/approvalConfirmPurchase.ac',
    { clientId: 3, storehouseId: 1, accountId: 11, totalAmount: 7, realAmount: 0, details: [line] },
  ],
  [
    'transfer',
    '/admin/inner/storehouse/storeTransferOrder/storeTransfer.ac',
    { outStorehouseId: 1, inStorehouseId: 2, details: [line] },
  ],
]

describe('the red reversal and delete path', () => {
  it.each(POSTS)(
    'red-reverses a posted %s bill once and deletes another, each undoing what it moved',
    async (family, path, body) => {
      const state = freshState()
      const before = books(state)
      // Each post must land in the expected family and shift at least one of the five figures.
      // Without that second check, a post that moved nothing would let the undo comparisons below
      // pass for no reason.
      const post = async () => {
        const saved = await call(state, path, body)
        expect(saved.code, saved.message).toBe(10000)
        const { billId } = saved.data as { billId: number }
        expect(billById(state, billId)?.kind.family).toBe(family)
        expect(books(state)).not.toEqual(before)
        return billId
      }
      // A reversed bill stops standing but can still be found by its id, so the two lookups answer
      // different questions.
      const standing = (billId: number) =>
        standingBills(state).some((entry) => entry.bill.billId === billId)

      const reversed = await post()
      expect((await call(state, RED, null, { billId: reversed })).code).toBe(10000)
      // The figures must return exactly to where they started, not merely change again.
      expect([books(state), standing(reversed)]).toEqual([before, false])
      expect(billById(state, reversed)?.bill.redBillId).toBeTruthy()
      expect(await call(state, RED, null, { billId: reversed })).toMatchObject({
        code: 10001,
        message: '单据已红冲',
      })

      // The reversal has put the books back, so this second post starts from the same figures and
      // can be measured against the same snapshot.
      const deleted = await post()
      expect((await call(state, RED, null, { billId: deleted, isDelete: true })).code).toBe(10000)
      // A delete takes the bill out of the register altogether, where the reversal above left it
      // there with its red bill id.
      expect([books(state), billById(state, deleted)]).toEqual([before, undefined])
    },
  )

  it('refuses a draft and an id no bill has', async () => {
    const state = freshState()
    // the demo's payment draft
    expect(await call(state, RED, null, { billId: 9201 })).toMatchObject({
      message: '只能红冲已过账单据',
    })
    expect(await call(state, RED, null, { billId: 1 })).toMatchObject({ message: '单据不存在' })
  })
})

/** Every stock lot, partner balance and account balance: what a reversal or delete could move. */
const everything = (state: StandinState) => {
  // The copy freezes the figures at this moment. Holding the live lists instead would compare them
  // with themselves later and hide a change made in place.
  const { lots, partners, accounts } = booksOf(state)
  return structuredClone({ lots, partners, accounts })
}

/** A posted bill of the family that stands: a demo one, or one posted here for a family without. */
async function standingOf(state: StandinState, family: string) {
  const demo = standingBills(state).find((entry) => entry.kind.family === family)
  if (demo) return demo.bill
  // Just one family is posted on demand. Another reversible family without a standing demo bill
  // stops here with its name, and needs a post of its own added below.
  if (family !== 'fastReceipt') throw new Error(`no standing ${family} bill to reverse`)
  await call(state, '/admin/inner/pay/fastReceipt.ac', { clientId: 6, accountId: 1001, amount: 20 })
  return standingBills(state).find((entry) => entry.kind.family === family)!.bill
}

describe('a bill reversed already', () => {
  // A kind that leaves redOrDelete unset counts as reversible; an explicit false alone keeps it
  // out. The list comes from the register, so a newly registered family is tested without a change
  // here.
  const families = billFamilies()
    .filter((kind) => kind.redOrDelete !== false)
    .map((kind) => kind.family)

  it.each(families)(
    'of the %s family is refused a second reversal and a delete',
    async (family) => {
      const state = freshState()
      // This is the register's own bill object, not a copy: the redBillId check near the end reads
      // the mark that the reversal sets on it.
      const bill = await standingOf(state, family)
      const { billId } = bill
      const first = await call(state, RED, null, { billId })
      expect(first.code, first.message).toBe(10000)
      // The snapshot is taken after the first reversal, since the two refused calls must leave
      // that state as it is, not the state before it.
      const reversed = everything(state)
      expect(await call(state, RED, null, { billId })).toMatchObject({
        code: 10001,
        message: '单据已红冲',
      })
      expect(await call(state, RED, null, { billId, isDelete: true })).toMatchObject({
        code: 10001,
        message: '已红冲的单据不能删除',
      })
      expect(everything(state)).toEqual(reversed)
      expect(bill.redBillId).toBeTruthy()
      // the red bill the reversal answered with is not reversed in its turn
      const { billID } = first.data as { billID: number }
      // Some families answer with the id of the bill itself, as the purchase return does. Then
      // there is no separate red bill to try, and the refusal for this id is checked above.
      if (billID !== billId)
        expect((await call(state, RED, null, { billId: billID })).code).toBe(10001)
    },
  )
})
