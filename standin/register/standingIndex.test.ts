// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areas } from '../areas/index.ts'
import { booksOf } from '../company/companyBooks.ts'
import { localDay, text } from '../values/values.ts'
import { nextNumberOf } from './billNumbers.ts'
import {
  billFamilies,
  familyBills,
  familyBook,
  standingBills,
  standingBillsOfDays,
  type StandingBill,
} from './register.ts'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { inDates, StandingIndex, type Placed } from './standingIndex.ts'

/**
 * The tests share this one router because the company's state is handed in with each call, never
 * bound to the routes.
 */
const router = createRouter(areas)

/**
 * Runs the handler of `path` against the caller's state, so what one call changes is there for the
 * next and the order of calls in a test matters. An unknown path throws, which keeps a mistyped
 * one from passing for an answer of the program.
 */
async function call(state: StandinState, path: string, body: unknown) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query: {}, body, headers: {}, state }
  return (await handler(context)) as { code: number; data: unknown }
}

/** The standing bills as a plain scan of every family finds them, each time afresh. */
function scanned(state: StandinState): StandingBill[] {
  const posted = booksOf(state).posted
  // A family that names no posted states counts state 2 alone, and a bill with a `redBillId` is
  // left out. The sort is stable, so bills equal in time and id stay in the order of
  // `billFamilies()`, the same tie-break the index gets from `rank`.
  return billFamilies()
    .flatMap((kind) =>
      familyBills(state, kind)
        .filter((bill) => (kind.postedStates ?? [2]).includes(bill.state) && !bill.redBillId)
        .map((bill) => ({
          kind,
          bill,
          view: kind.view(bill),
          movement: posted.get(`${kind.family}:${text(bill.billId)}`),
          time: bill.postTime ?? bill.createTime,
        })),
    )
    .sort((a, b) => b.time.localeCompare(a.time) || b.bill.billId - a.bill.billId)
}

/**
 * A view without a date falls back on the day part of the entry's time: '2024-05-01 08:00:00' is
 * filtered as '2024-05-01'.
 */
const ofDays = (state: StandinState, begin: string, end: string) =>
  scanned(state).filter((entry) => inDates(entry.view.date || entry.time.slice(0, 10), begin, end))

const ORDERS = '/admin/inner/orders'
const SALE = '/admin/inner/sale'
/**
 * Red reversal and delete share this path; `isDelete`, sent as the string 'true' or 'false', tells
 * them apart.
 */
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
/**
 * The amounts must agree with each other: 2 × 3.5 is 7, here and in the bill's `totalAmount`. A
 * test that changes the quantity changes both.
 */
const line = {
  goodsId: 101,
  unitId: 10101,
  quantity: 2,
  price: 3.5,
  discount: 100,
  realPrice: 3.5,
  realAmount: 7,
}
/**
 * Carries no `billId`: the tests read the id from the answer, and send one only to post the same
 * bill again.
 */
const purchase = {
  clientId: 3,
  storehouseId: 1,
  accountId: 11,
  totalAmount: 7,
  realAmount: 0,
  details: [line],
}
const sale = { ...purchase, clientId: 6 }

const REPORT = '/admin/inner/report/purchase'

/** The purchase report's page and totals as kept per day, and as every line read: the same. */
async function expectSameReport(state: StandinState, begin: string, end: string) {
  for (const businessType of ['', '-1', '1', '2']) {
    const asked = { beginTime: begin, endTime: end, businessType, orderStatus: '2' }
    // `businessTime desc` in the key itself: newest first as well, every line read
    const every = (
      await call(state, `${REPORT}/purchaseDetailListJSON.ac`, {
        ...asked,
        pageNum: 1,
        pageSize: 100_000,
        sidx: 'businessTime desc',
      })
    ).data as { rows: { quantity: number; trueAmount: number; ordersSn: string }[]; total: number }
    // The second page starts inside the first ten rows (rows 4 to 6); the last would start at row
    // 391, so a range with fewer lines compares the answer past the end.
    for (const [pageNum, pageSize] of [
      [1, 10],
      [2, 3],
      [40, 10],
    ] as const) {
      const page = { ...asked, pageNum, pageSize, sord: 'desc' }
      const kept = await call(state, `${REPORT}/purchaseDetailListJSON.ac`, {
        ...page,
        sidx: 'businessTime',
      })
      // Only `sidx` differs from the request above, so any difference between the answers comes
      // from how the rows were read.
      const read = await call(state, `${REPORT}/purchaseDetailListJSON.ac`, {
        ...page,
        sidx: 'businessTime desc',
      })
      expect(kept).toEqual(read)
    }
    // Checked against the rows of the one big page, which stands for the whole range only while
    // that has no more than 100,000 lines.
    const totals = await call(state, `${REPORT}/purchaseDetailListSum.ac`, asked)
    // Rounded to cents after adding, since binary fractions drift: 0.1 + 0.2 gives
    // 0.30000000000000004, which comes back as 0.3.
    const sum = (field: 'quantity' | 'trueAmount') =>
      Math.round(every.rows.reduce((total, row) => total + row[field], 0) * 100) / 100
    // Bills are counted by distinct `ordersSn`, so a bill of two lines counts once.
    expect(totals.data).toEqual({
      sumOrdersCount: new Set(every.rows.map((row) => row.ordersSn)).size,
      sumQuantity: sum('quantity'),
      sumTrueAmount: sum('trueAmount'),
    })
  }
}

/** Each family's bills by id and next numbers, as kept and as a scan of its bills finds them. */
function expectSameBooks(state: StandinState, prefixes: Record<string, string>) {
  for (const kind of billFamilies()) {
    const book = familyBook(state, kind)
    // `toBe` asks for the very object the list holds, not an equal copy. Each check scans the
    // list, so only the first 30 bills are tried.
    for (const bill of book.bills.slice(0, 30))
      expect(book.billOf(bill.billId)).toBe(
        book.bills.find((held) => text(held.billId) === text(bill.billId)),
      )
    expect(book.billOf(987_654_321)).toBeUndefined()
    // A family without a prefix in the map skips the numbering check but not the lookups above.
    const prefix = prefixes[kind.family]
    if (prefix)
      for (const day of [localDay(0), localDay(3), '2024-05-01'])
        expect(book.nextNumber(prefix, day)).toBe(nextNumberOf(book.bills, prefix, day))
  }
}

/** Both reads, as the index answers and as a plain scan does, over a few date ranges. */
function expectSame(state: StandinState) {
  expectSameBooks(state, { purchase: 'JH', sales: 'XS', purchaseReturn: 'JT' })
  expect(standingBills(state)).toEqual(scanned(state))
  const today = localDay(0)
  // An empty string leaves that end open. Equal dates are answered from the one day's list, the
  // others by picking among the days.
  for (const [begin, end] of [
    [today, today],
    [localDay(7), today],
    [localDay(60), localDay(30)],
    ['', today],
    [today, ''],
    ['2024-05-01', '2024-05-31'],
  ] as const)
    expect(standingBillsOfDays(state, begin, end)).toEqual(ofDays(state, begin, end))
}

describe('the standing bills kept in order and by day', () => {
  it('read as a plain scan reads them, through posts, re-posts, red reversals, deletes and drafts', async () => {
    const state = freshState()
    // read first, so every change after it goes through the index
    expectSame(state)
    const bought = await call(state, `${ORDERS}/purchase/approvalConfirmPurchase.ac`, purchase)
    const boughtId = (bought.data as { billId: number }).billId
    const sold = await call(state, `${SALE}/approvalConfirmWholesaleOrders.ac`, sale)
    const soldId = (sold.data as { billId: number }).billId
    await call(state, `${ORDERS}/purchase/purchaseSaveDraft.ac`, purchase)
    expectSame(state)

    // posted again with other lines: its view and movement as they are now
    await call(state, `${ORDERS}/purchase/approvalConfirmPurchase.ac`, {
      ...purchase,
      billId: boughtId,
      againPosting: 1,
      totalAmount: 14,
      details: [{ ...line, quantity: 4, realAmount: 14 }],
    })
    expectSame(state)
    // Matched by family as well as id, as the posted movements are keyed by both together.
    const held = standingBills(state).find(
      (entry) => entry.kind.family === 'purchase' && entry.bill.billId === boughtId,
    )
    // 4 × 3.5 from the second posting; a view kept from the first would still say 7.
    expect(held?.view.amount).toBe(14)

    // The code is checked because a refused request would leave the state as it was, and the
    // comparison after it would pass all the same.
    expect((await call(state, RED, { billId: soldId, isDelete: 'false' })).code).toBe(10000)
    expectSame(state)
    expect((await call(state, RED, { billId: boughtId, isDelete: 'true' })).code).toBe(10000)
    expectSame(state)
    expect(standingBills(state).some((entry) => entry.bill.billId === boughtId)).toBe(false)
  })

  it('answers the purchase report as every line read does, before and after changes', async () => {
    const state = freshState()
    const today = localDay(0)
    const days = [
      [today, today],
      [localDay(30), today],
      [localDay(3), localDay(3)],
    ] as const
    // Reading before any change lets the report keep its days, so the later rounds would show a
    // day that was not renewed.
    for (const [begin, end] of days) await expectSameReport(state, begin, end)
    const bought = await call(state, `${ORDERS}/purchase/approvalConfirmPurchase.ac`, purchase)
    // Posted now but dated `localDay(3)`: the change falls on a past day, not on the day of
    // posting.
    await call(state, `${ORDERS}/purchase/approvalConfirmPurchase.ac`, {
      ...purchase,
      date: localDay(3),
    })
    for (const [begin, end] of days) await expectSameReport(state, begin, end)
    const boughtId = (bought.data as { billId: number }).billId
    expect((await call(state, RED, { billId: boughtId, isDelete: 'false' })).code).toBe(10000)
    for (const [begin, end] of days) await expectSameReport(state, begin, end)
  })

  it('answers the same when it is first read after the changes', async () => {
    // No read comes before the changes, so the index is built from the changed books instead of
    // being updated step by step.
    const state = freshState()
    await call(state, `${ORDERS}/purchase/approvalConfirmPurchase.ac`, purchase)
    await call(state, `${SALE}/approvalConfirmWholesaleOrders.ac`, sale)
    expectSame(state)
  })
})

describe('the grown company', () => {
  // Runs under its own limit of 60,000 milliseconds, given after the test body.
  it('answers its books, history and purchase report as a plain scan does', async () => {
    const state = freshState(undefined, 'grown')
    const today = localDay(0)
    const history = `${ORDERS}/purchase/purchaseListJSON.ac`
    // A function, so that each check reads the family's bills as they are at that moment.
    const bills = () =>
      familyBills(
        state,
        billFamilies().find((kind) => kind.family === 'purchase')!,
      )
    const expectHistory = async () => {
      const page = (await call(state, history, { pageNum: 2, pageSize: 20, state: 0 })).data as {
        rows: { billId: number }[]
        total: number
      }
      // The total equals the family's whole list, so `state: 0` filters nothing out, drafts
      // included.
      expect(page.total).toBe(bills().length)
      // Page 2 of 20 rows is positions 20 to 39 of the list.
      expect(page.rows.map((row) => row.billId)).toEqual(
        bills()
          .slice(20, 40)
          .map((bill) => bill.billId),
      )
    }
    await expectHistory()
    await expectSameReport(state, today, today)
    const bought = await call(state, `${ORDERS}/purchase/approvalConfirmPurchase.ac`, {
      ...purchase,
      date: today,
    })
    const boughtId = (bought.data as { billId: number }).billId
    await call(state, `${ORDERS}/purchase/purchaseSaveDraft.ac`, purchase)
    // The list runs newest first: the draft saved afterwards stands at 0 and pushes the posted
    // bill to 1.
    expect(bills()[1]!.billId).toBe(boughtId)
    expectSameBooks(state, { purchase: 'JH', sales: 'XS', purchaseReturn: 'JT' })
    await expectHistory()
    await expectSameReport(state, today, today)
    expect((await call(state, RED, { billId: boughtId, isDelete: 'true' })).code).toBe(10000)
    expectSameBooks(state, { purchase: 'JH', sales: 'XS', purchaseReturn: 'JT' })
    await expectSameReport(state, today, today)
    await expectHistory()
  }, 60_000)
})

describe('StandingIndex', () => {
  // Gives the key and its placed bill as a pair, ready for the constructor or to spread into
  // `put`. The entry is the key itself, so results read as a list of keys.
  const at = (key: string, time: string, billId: number, rank = 0, day = time.slice(0, 10)) =>
    [key, { entry: key, time, billId, rank, day }] as [string, Placed<string>]

  it('keeps newest first, the higher id first within a second, then the families in order', () => {
    const index = new StandingIndex([
      at('a', '2026-01-02 08:00:00', 5),
      at('b', '2026-01-02 08:00:00', 9),
      at('c', '2026-01-03 08:00:00', 1),
      at('d', '2026-01-02 08:00:00', 9, 1),
    ])
    // `c` has the latest time; the other three share a second, where id 9 goes before 5, and `b`
    // (rank 0) before `d` (rank 1).
    expect(index.all()).toEqual(['c', 'b', 'd', 'a'])
    index.put(...at('e', '2026-01-02 09:00:00', 2))
    // put again: moved, not doubled
    index.put(...at('a', '2026-01-04 08:00:00', 5))
    index.remove('c')
    index.remove('unknown')
    expect(index.all()).toEqual(['a', 'e', 'b', 'd'])
    expect(index.inDays('2026-01-02', '2026-01-02')).toEqual(['e', 'b', 'd'])
    // `c` was the only bill of 3 January and is gone, which leaves `a`, now on the 4th.
    expect(index.inDays('2026-01-03', '')).toEqual(['a'])
  })

  it('reads a few days of many from their days, in the same order', () => {
    // Spreads 400 bills over the first days of 12 months, 33 or 34 to a day, with seconds that
    // repeat so that ids decide some places.
    const held = Array.from({ length: 400 }, (_, n) =>
      at(
        `k${n}`,
        `2026-${String(1 + (n % 12)).padStart(2, '0')}-01 08:00:${String(n % 60).padStart(2, '0')}`,
        n,
      ),
    )
    const index = new StandingIndex(held)
    // Remainder 2 is month 3, so these are the bills of 1 March, in the order of the whole list.
    const plain = index.all().filter((key) => {
      const month = Number(key.slice(1)) % 12
      return month === 2
    })
    expect(index.inDays('2026-03-01', '2026-03-01')).toEqual(plain)
    // an undated bill only when no dates are asked
    index.put(...at('undated', '2026-05-01 08:00:00', 9999, 0, ''))
    expect(index.inDays('', '')).toContain('undated')
    // Even a begin earlier than every bill leaves it out, because an empty day fails as soon as
    // either date is asked.
    expect(index.inDays('2000-01-01', '')).not.toContain('undated')
  })
})
