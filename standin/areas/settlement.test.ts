// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { partnerOf } from '../company/company.ts'
import { billById } from '../register/register.ts'
import { createRouter } from '../server/router.ts'
import { areas } from './index.ts'
import { openBillsOf } from '../settlement/openBills.ts'
import { settlementRoutes } from './settlement.ts'
import { saveSettlementBill } from '../settlement/settlementBills.ts'

/**
 * Builds a request for a handler that is called directly, so the path can stay empty. The state is
 * passed by reference, which lets later calls see what earlier ones saved.
 */
const context = (
  state: StandinState,
  body: unknown,
  query: Record<string, string> = {},
): RequestContext => ({ method: 'POST', path: '', query, body, headers: {}, state })

// every family enters the register when its area loads
const router = createRouter(areas)

/**
 * Looks in the settlement routes first and then in the router over all areas, because the tests
 * also post sales, save orders and reverse bills.
 */
async function call(state: StandinState, path: string, body: unknown, query = {}) {
  const handler = settlementRoutes[path] ?? router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  return handler(context(state, body, query))
}

const record = '/admin/inner/finance/record'
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
/**
 * The cash line that receipts are paid with. Its 50 covers half of the 100 credit sale below, and
 * a test that settles another sum overrides the amount.
 */
const line = { accountName: '现金', accountId: '1001', amount: '50' }

describe('settlement stand-in', () => {
  /** A bill posted for client 6 on credit: its id. */
  async function credit(state: StandinState, path: string, amount: number) {
    const detail = { goodsId: 101, unitId: 10101, quantity: 1, price: amount, realAmount: amount }
    // A realAmount of 0 on the bill means nothing was paid at posting, so the whole total stays
    // open. The detail's own realAmount is the line's value and must equal that total.
    const body = { clientId: 6, storehouseId: 1, accountId: 11, totalAmount: amount, realAmount: 0 }
    const saved = await call(state, path, { ...body, details: [detail] })
    return (saved.data as { billId: number }).billId
  }
  const SALE = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'
  const RETURN = '/admin/inner/sale/approvalConfirmRejectOrders.ac'
  // Reads the open bills of client 6 anew on each call, so the same expression can be compared
  // before and after a settlement.
  const openRows = (state: StandinState, billType: number) =>
    (
      openBillsOf(context(state, { clientId: 6, billType, timeType: 1 }), [billType]).data as {
        rows: { billId: number; notSettledAmount: number }[]
      }
    ).rows

  it('pages the open bills by page, pageSize and total; returns are negative', async () => {
    const state = freshState()
    const returned = await credit(state, RETURN, 30)
    // Two bill types are allowed but the request asks for 116, and a page size of 1 forces paging
    // as soon as more than one return is open.
    const reply = openBillsOf(
      context(state, { clientId: 6, billType: 116, pageNum: 1, pageSize: 1, timeType: 1 }),
      [115, 116],
    )
    const { rows, total } = reply.data as { rows: { billId: number }[]; total: number }
    expect(reply.data).toMatchObject({ page: 1, pageSize: 1 })
    expect(rows.length).toBe(Math.min(total, 1))
    // A return counts against what the client owes, so the 30 posted on credit is open as -30. The
    // row is found by id because the client may have other open returns.
    expect(openRows(state, 116).find((row) => row.billId === returned)?.notSettledAmount).toBe(-30)
  })

  it('offers a credit sale until receipts settle it; a receipt reversed opens it again', async () => {
    const state = freshState()
    const billId = await credit(state, SALE, 100)
    const owed = () => partnerOf(state, 6)!.receiveSumTo
    // Read after the sale is posted, so the 100 on credit is already part of it and only the
    // receipt can move the balance from here.
    const before = owed()
    const unsettled = () =>
      openRows(state, 115).find((row) => row.billId === billId)?.notSettledAmount
    expect(unsettled()).toBe(100)
    // saveType '1' keeps the receipt as a draft. Its id is sent again with saveType '2' below,
    // which posts the same receipt.
    const draft = saveSettlementBill(
      context(state, { saveType: '1', clientId: 6, billId: '', accountInfos: [line] }),
      171,
    )
    const { billId: receiptId, billNumber } = draft.data as { billId: number; billNumber: string }
    // a draft settles nothing
    expect(unsettled()).toBe(100)
    // The settled amount is sent as text and has to be read as the number 50.
    const row = { billId, billType: 115, settledAmount: '50.00' }
    saveSettlementBill(
      context(state, {
        saveType: '2',
        clientId: 6,
        billId: receiptId,
        accountInfos: [line],
        billListVoList: [row],
      }),
      171,
    )
    const listed = await call(state, `${record}/getPayReceiptBillList.ac`, {
      billType: 171,
      state: 2,
      pageNum: 1,
    })
    // The posted list is searched by the number the draft was given, which shows that posting kept
    // it.
    expect((listed.data as { rows: { number: string }[] }).rows.map((r) => r.number)).toContain(
      billNumber,
    )
    // The 50 receipt lowers two separate figures: the sale goes from 100 to 50 open, and the
    // client's balance drops by the same 50.
    expect([unsettled(), owed()]).toEqual([50, before - 50])
    const detail = await call(state, `${record}/getPayReceiptBillDetail.ac`, null, {
      billId: String(receiptId),
      billNumber,
    })
    expect(detail.data).toMatchObject({
      billID: receiptId,
      billAmounts: [{ billID: billId, sumTo: 50 }],
      // 业务时间 with its time of day
      dateTimes: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // Reversing the receipt must restore both figures; putting back only one would leave the bill
    // and the client's balance out of step.
    await call(state, RED, null, { billId: String(receiptId), isDelete: 'false' })
    expect([unsettled(), owed()]).toEqual([100, before])
  })

  it.each([
    [114, '/admin/inner/sale/saveSaleOrderBill.ac', 6],
    [111, '/admin/inner/sale/savePurchaseOrderBill.ac', 3],
  ])(
    'offers an order (%s) saved on its screen at its amount less its deposit, lowered by a settlement',
    async (billType, path, clientId) => {
      const state = freshState()
      const detail = { goodsId: 101, unitId: 10101, quantity: 4, price: 10, realPrice: 10 }
      const saved = await call(state, path, {
        clientId,
        storehouseId: 1,
        totalAmount: 40,
        wipeZero: 2,
        realAmount: 8,
        details: [detail],
      })
      const { billId, billNumber } = saved.data as { billId: number; billNumber: string }
      // Looks the order up again at each call, so the checks below follow its open amount through
      // the settlement and the reversal.
      const open = () =>
        (
          openBillsOf(context(state, { clientId, billType, timeType: 1 }), [billType]).data as {
            rows: {
              billId: number
              billNumber: string
              totalAmount: number
              notSettledAmount: number
            }[]
          }
        ).rows.find((row) => row.billId === billId)
      // The 40 total less the 2 wiped off gives 38, and the deposit of 8 leaves 30 to settle.
      expect(open()).toMatchObject({ billNumber, totalAmount: 38, notSettledAmount: 30 })
      // Sales orders are settled by a receipt of type 171 and purchase orders by type 172. The
      // account line is cut to 10 to match the settled amount.
      const settlement = saveSettlementBill(
        context(state, {
          saveType: '2',
          clientId,
          billId: '',
          isFastPayee: 1,
          accountInfos: [{ ...line, amount: '10' }],
          billListVoList: [{ billId, billType, settledAmount: '10.00' }],
        }),
        billType === 114 ? 171 : 172,
      )
      // 30 less the 10 settled leaves 20. The reversal below brings it back to 30.
      expect(open()?.notSettledAmount).toBe(20)
      const { billId: settledBy } = settlement.data as { billId: number }
      await call(state, RED, null, { billId: String(settledBy), isDelete: 'false' })
      expect(open()?.notSettledAmount).toBe(30)
      // a bill of another type with the same id is not lowered by it
      expect(openRows(state, 115).every((row) => row.billId !== billId)).toBe(true)
    },
  )

  it("writes off a marked sales bill of the books once, with the bill's own lines and prices", async () => {
    const state = freshState()
    // The code is looked up among the bills already in the state, so the test posts nothing first.
    const scanned = await call(state, '/admin/inner/sale/getMarkerSaleBill', null, {
      writeOffStr: 'HX0001',
    })
    const bill = scanned.data as {
      billId: number
      billNumber: string
      state: number
      details: { truePrice: number; quantity: number }[]
    }
    // The scanned bill is compared with the register's own copy, so its lines and prices must be
    // those of the stored bill and not a separate fixture.
    const held = billById(state, bill.billId)!
    expect(held.bill.billNumber).toBe(bill.billNumber)
    const view = held.kind.view(held.bill)
    expect(bill.details.map((row) => [row.truePrice, row.quantity])).toEqual(
      view.lines.map((row) => [row.realPrice, row.quantity]),
    )
    // State 1 means not yet written off. The same code answers state 2 once the write-off has gone
    // through.
    expect(bill.state).toBe(1)
    const keys = { billId: String(bill.billId), billNumber: bill.billNumber }
    // The keys travel in the query and the body stays null. Each call sends the request again, so
    // the second one meets a bill that is already written off.
    const writeOff = () => call(state, '/admin/inner/sale/writeOffMarkerSaleBill', null, keys)
    expect((await writeOff()).code).toBe(10000)
    expect((await writeOff()).message).toBe('单据已核销')
    const again = await call(state, '/admin/inner/sale/getMarkerSaleBill', null, {
      writeOffStr: 'HX0001',
    })
    expect(again.data).toMatchObject({ billId: bill.billId, state: 2 })
    // a bill reversed since no longer stands, so its code finds nothing
    await call(state, '/admin/inner/report/sale/deleteOrRedPosting.ac', null, {
      billId: String(bill.billId),
      isDelete: 'false',
    })
    expect(
      (await call(state, '/admin/inner/sale/getMarkerSaleBill', null, { writeOffStr: 'HX0001' }))
        .message,
    ).toBe('未找到该单据')
    // A code that belongs to no bill is refused as well.
    expect(
      (await call(state, '/admin/inner/sale/getMarkerSaleBill', null, { writeOffStr: 'HX9999' }))
        .code,
    ).toBe(10001)
  })

  it('reverses a posted bill once through the shared path and answers the red bill id', async () => {
    const state = freshState()
    const red = await call(state, RED, null, { billId: '9101' })
    const { billID } = red.data as { billID: number }
    // The red bill is a bill of its own with a new id, and the reply names that one instead of the
    // bill that was reversed.
    expect(billID).not.toBe(9101)
    const listed = await call(state, `${record}/getPayReceiptBillList.ac`, {
      billType: 171,
      pageNum: 1,
    })
    const rows = (listed.data as { rows: { billID: number; redBillId: number }[] }).rows
    // Both bills are listed and point at each other through redBillId, so either one leads to its
    // counterpart.
    expect(rows.find((row) => row.billID === billID)?.redBillId).toBe(9101)
    expect(rows.find((row) => row.billID === 9101)?.redBillId).toBe(billID)
    // The link set by the first reversal blocks a second one, which would otherwise undo the same
    // amounts twice. An id that no bill has gets a different message.
    expect(await call(state, RED, null, { billId: '9101' })).toMatchObject({
      message: '单据已红冲',
    })
    expect(await call(state, RED, null, { billId: '1' })).toMatchObject({ message: '单据不存在' })
  })

  it('confirms a review level once', async () => {
    const state = freshState()
    const confirm = (level: number) =>
      call(state, '/admin/inner/report/sale/reviewBill.ac', {
        billId: 9201,
        billNumber: 'FK20261201001',
        reviewLevel: level,
      })
    // Level 2 is refused on this bill and level 3 is accepted right after, so a refused level does
    // not block the next one.
    expect((await confirm(2)).code).toBe(10001)
    expect((await confirm(3)).code).toBe(10000)
  })
})
