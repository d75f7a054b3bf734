// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { areas } from '../areas/index.ts'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from './state.ts'
import { standingBills } from '../register/register.ts'
import { now } from './clock.ts'
import { localDay } from '../values/values.ts'

// The demo's bills lie before the company opened, whatever the hour it opened at, so a bill made
// since is the newest of its day in every list sorted newest first.

const router = createRouter(areas)
type Row = Record<string, unknown>

/**
 * Runs a handler straight from the router, with no HTTP request in between. An unknown path
 * throws, so a mistyped one fails by its name. The answer's shape is only cast: `rows` is there
 * for list answers, not checked.
 */
async function call(state: StandinState, path: string, body: unknown) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query: {}, body, headers: {}, state }
  return (await handler(context)).data as Row & { rows: Row[] }
}

const SALE = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'
const RECEIPT = '/admin/inner/finance/banlance/record/receipt.ac'
/**
 * The figures agree with each other: 2 × 3.5 = 7, the total the sale below sends, and unit 10101
 * belongs to goods 101, as floor(10101 / 100) = 101.
 */
const line = { goodsId: 101, unitId: 10101, quantity: 2, price: 3.5, realPrice: 3.5, realAmount: 7 }

/** Today at the hour and minute given, on the machine's clock. */
function todayAt(hours: number, minutes: number) {
  // Once the clock is faked this reads the faked day, so the second call in a test stays on the
  // same day as the first.
  const at = new Date()
  at.setHours(hours, minutes, 0, 0)
  return at
}

// Runs after a failed case too, so a faked date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the demo times', () => {
  // Early, middle and late in the day; the minute added later must not cross midnight (23:50
  // becomes 23:51).
  it.each([
    [0, 30],
    [6, 25],
    [23, 50],
  ])('put a bill made after opening at %s:%s first in the lists of its day', async (h, m) => {
    // Only `Date` is faked: real timers keep running, so awaited work that uses them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(todayAt(h, m))
    const state = freshState()
    const opened = now()
    // every demo bill of the register, and every receipt, before the opening
    const times = standingBills(state).map((entry) => entry.time)
    // Without this, an empty list would pass the next check.
    expect(times.length).toBeGreaterThan(5)
    // Times are compared as text, and one equal to the opening fails too.
    expect(times.filter((time) => time >= opened)).toEqual([])
    // Some demo bill must share the day, or the new sale would come first with no rival.
    expect(times.some((time) => time.startsWith(localDay(0)))).toBe(true)

    vi.setSystemTime(todayAt(h, m + 1))
    const sale = await call(state, SALE, {
      clientId: 6,
      storehouseId: 1,
      accountId: 11,
      totalAmount: 7,
      realAmount: 0,
      details: [line],
    })
    const day = { beginDate: localDay(0), endDate: localDay(0), beginTime: localDay(0) }
    const flow = await call(state, '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac', {
      ...day,
      goodsId: '101',
      storehouseId: '1',
      pageNum: 1,
      pageSize: 100,
    })
    expect(flow.rows[0]).toMatchObject({ businessSn: sale.billNumber })
    const report = await call(state, '/admin/inner/report/sale/saleDetailListJSON.ac', {
      ...day,
      endTime: localDay(0),
      businessType: -1,
      pageNum: 1,
      pageSize: 100,
    })
    expect(report.rows[0]).toMatchObject({ ordersSn: sale.billNumber })
    expect(standingBills(state)[0]!.bill.billNumber).toBe(sale.billNumber)

    const receipt = await call(state, RECEIPT, {
      saveType: 2,
      clientId: 6,
      accountInfos: [{ accountId: '1001', amount: '7' }],
    })
    const receipts = await call(state, '/admin/inner/finance/record/getPayReceiptBillList.ac', {
      billType: 171,
      pageNum: 1,
    })
    expect(receipts.rows[0]).toMatchObject({ number: receipt.billNumber })
    const dated = receipts.rows.map((row) => String(row.date))
    // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
    // with; equal dates pass.
    expect([...dated].sort().reverse()).toEqual(dated)
  })
})
