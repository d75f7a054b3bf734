// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { accountOf } from '../company/company.ts'
import { salesReportRoutes } from './reports/sales.ts'
import { retailAccountsOf, retailRoutes } from './retail.ts'

/**
 * Runs the retail routes against a state of the test's own, handing each handler a request built
 * by hand, with no server between. The tests send a bill in and read the outcome back through the
 * status query, the list, the bill's get, the books' account and the sales report. Calls that
 * belong together must share one state, since the bills and balances live in it.
 */
async function call(state: StandinState, path: string, body: unknown = null, query = {}) {
  const handler = retailRoutes[`/admin/inner/sale/${path}.ac`]
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query, body, headers: {}, state }
  return handler(context)
}

/**
 * Ten at 10.00 make the 100.00 of the total, which the amounts expected below rest on. Without an
 * argument the payCode field is left out altogether.
 */
const bill = (payCode?: string) => ({
  accountId: '72',
  clientId: '6',
  storehouseId: '1',
  personId: '2',
  totalAmount: '100.00',
  wipeZero: '0.00',
  realAmount: '100',
  details: [{ goodsId: '101', unitId: 10101, quantity: 10, price: '10.00', realPrice: '10.00' }],
  ...(payCode === undefined ? {} : { payCode }),
})

/**
 * The queries wait for one another because each getPayStatus raises the bill's count by one, and
 * the answer depends on that count. The count stays on the bill, so a further run would go on from
 * where this one stopped.
 */
const states = async (state: StandinState, payId: string, billId: number, times: number) => {
  const answers: unknown[] = []
  for (let i = 0; i < times; i++)
    answers.push(
      ((await call(state, 'getPayStatus', null, { payId, billId })).data as { state: string })
        .state,
    )
  return answers
}

describe('retail stand-in', () => {
  it('pays a code order on the query its code names, and refuses to cancel it then', async () => {
    const state = freshState()
    const reply = (await call(state, 'settlementRetail', bill('PAY-2'))).data as {
      payId: string
      billId: number
    }
    // PAY-2 makes the bill paid on query 2: the first query counts 1 and finds it still paying,
    // the second counts 2, settles the bill and answers SUCCESS.
    expect(await states(state, reply.payId, reply.billId, 2)).toEqual(['USERPAYING', 'SUCCESS'])
    // The second query moved the bill to state 2, and that state is what the cancel refuses.
    expect((await call(state, 'cancelSettlementRetail', null, { billId: reply.billId })).code).toBe(
      10001,
    )
  })

  it('answers a code starting INFO without a payment order', async () => {
    // The bill is still kept, in state 0, but the handler returns before it gives it a payId, so
    // no status query can match it later.
    const reply = (await call(freshState(), 'settlementRetail', bill('INFO-1'))).data
    expect(reply).toMatchObject({ info: '付款码已失效' })
    expect(reply).not.toHaveProperty('payId')
  })

  it('lists saved and settled bills by tab, a saved one as state 3', async () => {
    const state = freshState()
    await call(state, 'approvalConfirmRetail', bill())
    await call(state, 'settlementRetail', bill(''))
    const rows = async (tab: number) =>
      (
        (await call(state, 'retailOrdersListJSON', { state: tab, pageNum: 1 })).data as {
          rows: { state: number; clientName: string }[]
        }
      ).rows.map((row) => row.state)
    // the newest first, above the demo bills of the day
    expect((await rows(0)).slice(0, 2)).toEqual([2, 3])
    // The tab number is not the state: tab 1 looks for bills of state 3, tab 2 for state 2. A set
    // is compared because the demo bills are listed too and their number does not matter here.
    expect(new Set(await rows(1))).toEqual(new Set([3]))
    expect(new Set(await rows(2))).toEqual(new Set([2]))
  })

  it('loads a saved bill with its lines by unit name', async () => {
    const state = freshState()
    const saved = (await call(state, 'approvalConfirmRetail', bill())).data as { billId: number }
    const loaded = (await call(state, 'retailOrdersGet', null, { billId: saved.billId })).data
    expect(loaded).toMatchObject({
      clientName: '福田便利店',
      storehouseName: '总仓',
      realTotalAmount: 100,
      details: [{ goodsName: '可口可乐', unitName: '瓶', quantity: 10, sizeName: '默认' }],
    })
  })

  it("takes the till settlement into the books' 现金, which the sales report names as the account", async () => {
    const state = freshState()
    const cash = retailAccountsOf(state).find((row) => row.name === '现金')!
    // The row carries the till's id while the balance is read from account 11 of the books; both
    // must show the same money. The figure is taken before the settlement, which changes it.
    const before = accountOf(state, 11)!.balance
    expect(cash.balance).toBe(before)
    const settled = (await call(state, 'settlementRetail', { ...bill(''), accountId: cash.id }))
      .data as { billId: number }
    expect(accountOf(state, 11)!.balance).toBe(before + 100)
    const report = salesReportRoutes['/admin/inner/report/sale/saleDetailListJSON.ac']!
    const context: RequestContext = {
      method: 'POST',
      path: '',
      query: {},
      body: { pageNum: 1, pageSize: 50 },
      headers: {},
      state,
    }
    const rows = (
      (await report(context)).data as { rows: { ordersSn: string; accountName: string }[] }
    ).rows
    const number = (
      (await call(state, 'retailOrdersGet', null, { billId: settled.billId })).data as {
        billNumber: string
      }
    ).billNumber
    // Only the rows with this bill's number count, as the report may hold other sales. The bill
    // has one line, so one account name is expected.
    expect(rows.filter((row) => row.ordersSn === number).map((row) => row.accountName)).toEqual([
      '现金',
    ])
  })

  // [case, 应收, 抹零, 实收, what the till keeps]
  it.each([
    ['paid with change', '6.48', '0.00', '10', 6.48],
    ['paid to the cent', '6.48', '0.00', '6.48', 6.48],
    ['paid short, the rest wiped off', '100.00', '10.00', '90', 90],
  ])('moves the till by what a bill %s kept', async (_case, total, wipe, received, kept) => {
    const state = freshState()
    const till = retailAccountsOf(state).find((row) => row.name === '现金')!
    const before = accountOf(state, 11)!.balance
    const body = { ...bill(''), accountId: till.id, totalAmount: total, wipeZero: wipe }
    const settled = await call(state, 'settlementRetail', { ...body, realAmount: received })
    expect(settled.code).toBe(10000)
    // The account takes the smaller of what was received and the total less the wiped-off part: 10
    // against 6.48 keeps 6.48, and 90 against 100 - 10 keeps 90. The comparison is to the cent
    // because adding decimals to a balance can leave a tiny remainder.
    expect(accountOf(state, 11)!.balance).toBeCloseTo(before + kept, 2)
    const { billId } = settled.data as { billId: number }
    // the bill itself still says what was received
    const loaded = (await call(state, 'retailOrdersGet', null, { billId })).data as Record<
      string,
      unknown
    >
    // Both sides are turned into numbers since the amount was sent as text. In the first case this
    // is 10, although the account took only 6.48.
    expect(Number(loaded.realAmount)).toBe(Number(received))
  })
})
