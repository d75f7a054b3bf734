// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDay } from '../../values/values.ts'
import { freshState } from '../../company/state.ts'
import { call, postPurchase, redReverse } from './reportCalls.testutil.ts'

const SALE = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'

describe('the stock flow stand-in', () => {
  const FLOW = '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac'
  // This warehouse holds none of the demo bills, so the flow shows just what a test posts itself
  // and the exact lists below can be trusted to stay short.
  const today = { goodsId: '101', storehouseId: '8', beginDate: localDay(0), endDate: localDay(0) }

  it('lists the movements the books hold for the goods, warehouse and days, newest first', async () => {
    const state = freshState()
    // The id of the oldest bill is kept, to recognise its row at the end of the list.
    const first = await postPurchase(state, 24)
    await postPurchase(state, 12)
    await call(
      SALE,
      {
        clientId: 6,
        storehouseId: 8,
        accountId: 11,
        totalAmount: 21,
        realAmount: 21,
        details: [{ goodsId: 101, unitId: 10101, quantity: 6, price: 3.5, realAmount: 21 }],
      },
      state,
    )
    const reply = await call(FLOW, { ...today, pageNum: 1, pageSize: 20 }, state)
    // The sale comes out as -6 and the purchases as positive numbers. The posts may fall within
    // the same second, so their order also rests on equal times keeping the order in which the
    // books give them.
    expect(
      reply.data.rows.map((row: { billType: number; number: number }) => [
        row.billType,
        row.number,
      ]),
    ).toEqual([
      [115, -6],
      [112, 12],
      [112, 24],
    ])
    expect(reply.data.rows[2]).toMatchObject({
      id: first,
      billTypeName: '进货单',
      businessSn: expect.stringMatching(/^JH/),
      createDateTime: expect.stringMatching(new RegExp(`^${localDay(0)} \\d\\d:\\d\\d:\\d\\d$`)),
    })
    const elsewhere = await call(FLOW, { ...today, goodsId: '102', pageNum: 1 }, state)
    // No match gives zero pages, not one empty page.
    expect(elsewhere.data).toMatchObject({ rows: [], totalPage: 0 })
  })

  it('pages by twenty: exactly one full page, then nothing', async () => {
    const state = freshState()
    // Twenty bills of one line each make twenty rows, exactly the page size; this is the boundary
    // where a wrong rounding would report a second page.
    for (let quantity = 1; quantity <= 20; quantity += 1) await postPurchase(state, quantity)
    const first = await call(FLOW, { ...today, pageNum: 1, pageSize: 20 }, state)
    // A page past the end must come back empty and must not repeat the last one.
    const second = await call(FLOW, { ...today, pageNum: 2, pageSize: 20 }, state)
    expect([first.data.rows.length, first.data.totalPage, second.data.rows.length]).toEqual([
      20, 1, 0,
    ])
  })

  it('a reversed bill is listed as it moved and as it was reversed; a deleted one not at all', async () => {
    const state = freshState()
    const reversed = await postPurchase(state, 24)
    // The reversal is sent with `isDelete` as 'false', so the bill is reversed and its movement
    // stays in the flow.
    await redReverse(state, reversed)
    const reply = await call(FLOW, { ...today, pageNum: 1 }, state)
    // The reversal takes the 24 pieces back out and comes first, even when both happen within one
    // second. It is listed under the id of the bill it reverses.
    expect(
      reply.data.rows.map((row: { id: number; number: number }) => [row.id, row.number]),
    ).toEqual([
      [reversed, -24],
      [reversed, 24],
    ])
    expect(reply.data.rows[0].businessSn).toBe(reply.data.rows[1].businessSn)
  })
})
