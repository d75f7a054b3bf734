// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AreaRoutes } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { purchaseRoutes } from './purchase.ts'
import { redOrDeleteRoutes } from './redOrDelete.ts'
import { salesRoutes } from './sales.ts'
import { salesReturnRoutes } from './salesReturn.ts'
import { routeCaller } from '../requests/testRoutes.ts'

/**
 * Sales returns have no delete or reversal path of their own: drafts are deleted through a path in
 * salesRoutes and posted bills reversed through redOrDeleteRoutes, so these tables are merged for
 * the tests.
 */
const routes: AreaRoutes = {
  ...purchaseRoutes,
  ...salesRoutes,
  ...salesReturnRoutes,
  ...redOrDeleteRoutes,
}

const call = routeCaller(routes)

const sale = '/admin/inner/sale'
/**
 * Asks for page 1 unless the given fields name another page, since they are spread last.
 */
const list = async (state: StandinState, fields: Record<string, unknown>) =>
  (
    (await call(state, `${sale}/rejectWholesaleOrdersListJSON.ac`, { pageNum: 1, ...fields }))
      .data as { rows: { billId: number; redBillId: number }[] }
  ).rows
const ids = async (state: StandinState, fields: Record<string, unknown>) =>
  (await list(state, fields)).map((row) => row.billId)

describe('sales return stand-in', () => {
  it('lists the returns by tab, salesperson and client', async () => {
    const state = freshState()
    // State 0 lists drafts and posted returns together, newest first: 704 and 703 are drafts, 702
    // and 701 are posted.
    expect(await ids(state, { state: 0 })).toEqual([704, 703, 702, 701])
    expect(await ids(state, { state: 2 })).toEqual([702, 701])
    expect(await ids(state, { state: 1, sellerId: '2' })).toEqual([704])
    expect(await ids(state, { state: 0, clientId: '7' })).toEqual([703, 701])
    // A nonzero redBillId marks a reversed bill, so 702 starts out reversed and 701 does not. The
    // reversal test below relies on this.
    expect((await list(state, { state: 2 })).map((row) => row.redBillId !== 0)).toEqual([
      true,
      false,
    ])
  })

  it('saves a draft, posts it under the same number, and refuses a post over a posted bill', async () => {
    const state = freshState()
    const body = {
      billId: '',
      storehouseId: '1',
      date: '2024-05-02',
      details: [{ goodsId: '101', unitId: 10101, quantity: 2, isGift: 0 }],
    }
    const draft = (await call(state, `${sale}/rejectOrdersSaveDraft.ac`, body)).data as {
      billId: number
      billNumber: string
    }
    // The number is the prefix TH followed by the bill's own date without its dashes, not the day
    // of the test run.
    expect(draft.billNumber).toMatch(/^TH20240502/)
    const posted = await call(state, `${sale}/approvalConfirmRejectOrders.ac`, {
      ...body,
      billId: draft.billId,
    })
    // Posting with the draft's billId turns that draft into the posted bill, so the reply carries
    // the same id and number.
    expect(posted.data).toEqual(draft)
    const again = await call(state, `${sale}/approvalConfirmRejectOrders.ac`, {
      ...body,
      billId: draft.billId,
      againPosting: 0,
    })
    expect(again.message).toBe('单据已过账')
  })

  it('deletes drafts and red-reverses posted returns on the sales paths', async () => {
    const state = freshState()
    // The sales delete path looks through several bill families, which is how it finds a return's
    // draft. With 703 gone, 704 is the one draft left.
    expect((await call(state, `${sale}/orderDelete.ac`, null, { billId: '703' })).code).toBe(10000)
    expect(await ids(state, { state: 1 })).toEqual([704])
    const red = '/admin/inner/report/sale/deleteOrRedPosting.ac'
    expect((await call(state, red, null, { billId: '701' })).data).toEqual({ billID: 701 })
    // 702 was already nonzero before, so this check turns on 701 having gained a red bill id.
    expect((await list(state, { state: 2 })).every((row) => row.redBillId !== 0)).toBe(true)
    // the demo's 702 was reversed already: it stays, as what it moved is undone
    expect((await call(state, red, null, { billId: '702', isDelete: 'true' })).message).toBe(
      '已红冲的单据不能删除',
    )
    // The refused delete leaves 702 listed, and reversing 701 adds no further row to this list.
    expect(await ids(state, { state: 2 })).toEqual([702, 701])
  })

  it('loads a saved return with its batch, serial and gift rows', async () => {
    const state = freshState()
    const get = async (billId: string) =>
      (await call(state, `${sale}/rejectWholesaleOrdersGet.ac`, null, { billId })).data as {
        details: Record<string, unknown>[]
      }
    // Batches are held by goods id in the fixture, so the juice line gets its block number and the
    // cola line, which has none, falls back to an empty string. The gift flag shows as the size
    // name.
    expect((await get('701')).details.map((d) => [d.goodsName, d.sizeName, d.blockNumber])).toEqual(
      [
        ['汇源100%橙汁', '默认', 'HY2406'],
        ['可口可乐', '赠送', ''],
      ],
    )
    // The fixture holds bare serial numbers; the seed wraps each one with an empty memo and the
    // bill's storehouse.
    expect((await get('702')).details[0]!.serials).toEqual([
      { serialNo: 'XM8-R001', memo: '', storehouseId: 1 },
    ])
  })
})
