// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDay } from '../../values/values.ts'
import { freshState } from '../../company/state.ts'
import { call } from './reportCalls.testutil.ts'
import { routeCaller } from '../../requests/testRoutes.ts'
import { areas } from '../index.ts'

const SALE = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'
// a call that names its session, for a bill made by another operator
const reply = routeCaller(...areas)

describe('the sales report stand-in', () => {
  // The list and the totals route read the same request fields, so one body can be sent to both
  // and the replies compared.
  const LIST = '/admin/inner/report/sale/saleDetailListJSON.ac'
  const SUM = '/admin/inner/report/sale/saleDetailListSum.ac'
  // The period runs from thirty days back up to today. The page size matters as well: the totals
  // test adds up the rows of one page, so that page has to hold all the matching lines.
  const month = { beginTime: localDay(30), endTime: localDay(0), pageNum: 1, pageSize: 100 }

  // Each row pairs a `businessType` code with the kinds it must show; -1 asks for all three at
  // once.
  it.each([
    [{ businessType: 1 }, ['销售']],
    [{ businessType: 0 }, ['零售']],
    [{ businessType: 2 }, ['销售退货']],
    [{ businessType: -1 }, ['零售', '销售', '销售退货']],
  ])('%j lists the lines of %j', async (kind, kinds) => {
    const reply = await call(LIST, { ...month, ...kind, orderStatus: '2' })
    const shown = new Set(reply.data.rows.map((row: { businessType: string }) => row.businessType))
    // Both sides are sorted because only the set of kinds matters here, not the order in which the
    // report lists them.
    expect([...shown].sort()).toEqual([...kinds].sort())
  })

  it('the maker, the client and the draft state narrow the rows and the totals alike', async () => {
    const body = { ...month, businessType: -1, orderStatus: '2', handlerId: '1', clientId: '6' }
    const list = await call(LIST, body)
    const sum = await call(SUM, body)
    const rows = list.data.rows as { handlerName: string; clientName: string; quantity: number }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((row) => [row.handlerName, row.clientName].join()))).toEqual(
      new Set(['演示管理员,福田便利店']),
    )
    // The list carries returns as negative quantities and the totals add them the same way, so the
    // two sides agree even if a return is among the rows.
    expect(sum.data.sumQuantity).toBe(rows.reduce((total, row) => total + row.quantity, 0))
    // the report reads the books, which hold posted bills only
    const drafts = await call(LIST, { ...month, businessType: -1, orderStatus: '1' })
    // Report rows carry status 2, so asking for status 1 matches none of them.
    expect(drafts.data.rows.length).toBe(0)
  })

  it('the maker narrows the rows to the bills he made, a client’s other makers left out', async () => {
    // A state of its own, since the test adds a session and a bill, and the later reads must see
    // that same company.
    const state = freshState()
    // every demo bill of 福田便利店 (6) has the demo administrator (1) as its maker
    const other = state.operators.find((operator) => operator.adminId !== '1')!
    // The session has to be registered before the sale is posted: the token passed with the call
    // leads to this operator, who becomes the bill's maker.
    state.sessions.set('t-other', other)
    const saved = await reply(
      state,
      SALE,
      {
        clientId: 6,
        storehouseId: 1,
        accountId: 11,
        totalAmount: 7,
        realAmount: 7,
        details: [{ goodsId: 101, unitId: 10101, quantity: 2, price: 3.5, realPrice: 3.5 }],
      },
      {},
      { token: 't-other' },
    )
    const { billNumber } = saved.data as { billNumber: string }
    // Only the maker varies between the two queries; the client, period and kind stay fixed, so a
    // difference in rows can come from the maker filter alone.
    const rowsOf = async (handlerId: string) => {
      const body = { ...month, businessType: -1, orderStatus: '2', clientId: '6', handlerId }
      return (await call(LIST, body, state)).data.rows as { ordersSn: string; handlerId: string }[]
    }
    const demoMade = await rowsOf('1')
    expect(demoMade.length).toBeGreaterThan(0)
    expect(demoMade.map((row) => row.ordersSn)).not.toContain(billNumber)
    // The exact match checks both directions: the new bill is found under its maker, and none of
    // the client's demo bills slip in. The bill has one line, hence one row.
    expect((await rowsOf(other.adminId)).map((row) => row.ordersSn)).toEqual([billNumber])
  })

  it('orders by sidx and sord, and by the server when both are empty', async () => {
    const list = await call(LIST, {
      ...month,
      businessType: -1,
      sidx: 'quantity asc,clientName',
      sord: 'desc',
    })
    const rows = list.data.rows as { quantity: number; clientName: string }[]
    // In `sidx` the last key takes its direction from `sord`, so quantity rises and, among equal
    // quantities, the client name falls. Sorting the reply again by the same rule must change
    // nothing; rows equal on both keys stay in place because the sort is stable.
    const sorted = [...rows].sort(
      (a, b) => a.quantity - b.quantity || b.clientName.localeCompare(a.clientName, 'zh'),
    )
    expect(rows).toEqual(sorted)
  })

  it('a posted sales bill joins the report and the goods’ daily sales', async () => {
    const state = freshState()
    const saved = await call(
      SALE,
      {
        clientId: 21,
        storehouseId: 1,
        accountId: 11,
        personId: '3',
        totalAmount: 32,
        realAmount: 32,
        // the bill's own price and discount, and a gift row at nothing
        details: [
          {
            goodsId: 113,
            unitId: 11301,
            quantity: 4,
            price: 10,
            discount: 80,
            realPrice: 8,
            realAmount: 32,
          },
          {
            goodsId: 113,
            unitId: 11301,
            quantity: 1,
            price: 0,
            discount: 100,
            realPrice: 0,
            realAmount: 0,
            isGift: 1,
          },
        ],
      },
      state,
    )
    const { billNumber } = saved.data as { billNumber: string }
    // The bill number narrows the report to the bill just posted, so the demo bills cannot get
    // into the expected rows.
    const list = await call(LIST, { ...month, businessType: 1, ordersSn: billNumber }, state)
    // The first line gives 10 × 0.8 × 4 = 32, with the discount of 80 shown as the fraction 0.8.
    // The gift line keeps its amount of 0 because a given `realAmount` is used even when it is
    // zero. With no sort keys the rows stay in the bill's own line order.
    expect(list.data.rows).toMatchObject([
      {
        goodsName: '奥利奥饼干',
        quantity: 4,
        price: 10,
        discount: 0.8,
        trueAmount: 32,
        clientName: '罗湖超市',
      },
      { goodsName: '奥利奥饼干', quantity: 1, price: 0, trueAmount: 0 },
    ])
    const days = await call(
      '/admin/inner/finance/banlance/record/saleVolumeByDay.ac',
      { id: '113', beginDate: localDay(0), endDate: localDay(0) },
      state,
    )
    expect(days.data.map((day: { date: string }) => day.date)).toEqual([localDay(0)])
    // A lower bound and not an exact figure, so other sales of the same goods on that day do not
    // break the test.
    expect(days.data[0].quantity).toBeGreaterThanOrEqual(4)
  })
})
