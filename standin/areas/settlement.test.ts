// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RequestContext } from '../router.ts'
import { freshState, type StandinState } from '../state.ts'
import {
  openBillsOf,
  saveSettlementBill,
  settlementRedOrDelete,
  settlementRoutes,
} from './settlement.ts'

const context = (
  state: StandinState,
  body: unknown,
  query: Record<string, string> = {},
): RequestContext => ({ method: 'POST', path: '', query, body, headers: {}, state })

async function call(state: StandinState, path: string, body: unknown, query = {}) {
  const handler = settlementRoutes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  return handler(context(state, body, query))
}

const record = '/admin/inner/finance/record'
const line = { accountName: '现金', accountId: '1001', amount: '50' }

describe('settlement stand-in', () => {
  it('pages the open bills by page, pageSize and total; returns are negative', () => {
    const state = freshState()
    const reply = openBillsOf(
      context(state, { clientId: 6, billType: 116, pageNum: 1, pageSize: 10, timeType: 1 }),
      [115, 116],
    )
    expect(reply.data).toMatchObject({ page: 1, pageSize: 10, total: 1 })
    expect((reply.data as { rows: { notSettledAmount: number }[] }).rows[0]!.notSettledAmount).toBe(
      -30,
    )
  })

  it('a draft saved twice is one bill; the post settles its rows', async () => {
    const state = freshState()
    const draft = saveSettlementBill(
      context(state, { saveType: '1', clientId: 6, billId: '', accountInfos: [line] }),
      171,
    )
    const { billId, billNumber } = draft.data as { billId: number; billNumber: string }
    const row = { billId: 7101, billType: 115, settledAmount: '60.00' }
    saveSettlementBill(
      context(state, {
        saveType: '2',
        clientId: 6,
        billId,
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
    expect((listed.data as { rows: { number: string }[] }).rows.map((r) => r.number)).toContain(
      billNumber,
    )
    const open = openBillsOf(context(state, { clientId: 6, billType: 115, timeType: 1 }), [115])
    expect((open.data as { rows: { billId: number }[] }).rows.map((r) => r.billId)).toEqual([7103])
    const detail = await call(state, `${record}/getPayReceiptBillDetail.ac`, null, {
      billId: String(billId),
      billNumber,
    })
    expect(detail.data).toMatchObject({
      billID: billId,
      billAmounts: [{ billID: 7101, sumTo: 60 }],
    })
  })

  it('reverses a posted bill once and answers the red bill id', () => {
    const state = freshState()
    const red = settlementRedOrDelete(context(state, null, { billId: '9101' }))
    expect(red?.data).toMatchObject({ billID: expect.any(Number) })
    expect(settlementRedOrDelete(context(state, null, { billId: '9101' }))?.code).toBe(10001)
    expect(settlementRedOrDelete(context(state, null, { billId: '1' }))).toBeNull()
  })

  it('confirms a review level once', async () => {
    const state = freshState()
    const confirm = (level: number) =>
      call(state, '/admin/inner/report/sale/reviewBill.ac', {
        billId: 9201,
        billNumber: 'FK20261201001',
        reviewLevel: level,
      })
    expect((await confirm(2)).code).toBe(10001)
    expect((await confirm(3)).code).toBe(10000)
  })
})
