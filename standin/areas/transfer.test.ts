// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { transferRoutes } from './transfer.ts'
import { purchaseRoutes } from './purchase.ts'
import { redOrDeleteRoutes } from './redOrDelete.ts'
import { deliveryRoutes } from './delivery.ts'
import { standingBills } from '../register/register.ts'
import { localDay } from '../values/values.ts'

// the red reversal goes through the shared path
const routes: AreaRoutes = {
  ...transferRoutes,
  ...purchaseRoutes,
  ...redOrDeleteRoutes,
  ...deliveryRoutes,
}
type Fields = Record<string, unknown>

/**
 * Calls a handler directly with a hand-built context. The token decides which operator acts, which
 * the report case needs to post as someone else.
 */
async function callAs(
  state: StandinState,
  token: string,
  path: string,
  body: unknown = null,
  query: Record<string, unknown> = {},
) {
  const handler = routes[path]
  // A mistyped or unmounted path fails here with its name instead of as an unclear error on
  // calling undefined.
  if (!handler) throw new Error(`no handler for ${path}`)
  // Query values reach a handler as text, so numbers and booleans are turned into strings first,
  // such as 8003 into '8003'.
  const fields = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  // An empty token sends no header at all, rather than a header with an empty value.
  const headers: Record<string, string> = token ? { token } : {}
  const context: RequestContext = { method: 'POST', path, query: fields, body, headers, state }
  return handler(context)
}

const call = (state: StandinState, path: string, body: unknown = null, query = {}) =>
  callAs(state, '', path, body, query)

const transfer = '/admin/inner/storehouse/storeTransferOrder'
const report = '/admin/inner/report/transfers'
const rowsOf = async (state: StandinState, fields: Fields) =>
  (
    (await call(state, `${transfer}/storeTransferOrderListJSON.ac`, { pageNum: 1, ...fields }))
      .data as { rows: Fields[] }
  ).rows

/**
 * Two rows of one goods and unit: the first is the default row and the second the gift row, the
 * reverse of the order used by stock-in and stock-out bills.
 */
const body = {
  inStorehouseId: '2',
  outStorehouseId: '1',
  billId: '',
  billNumber: '',
  date: '2024-05-02',
  personId: '4',
  branchId: '2',
  details: [
    { goodsId: 101, unitId: 10101, quantity: 3, price: '2.50', realPrice: '2.50' },
    { goodsId: 101, unitId: 10101, quantity: 1, price: 0, realPrice: 0 },
  ],
}

describe('transfer stand-in', () => {
  it('lists the demo transfers by tab, warehouse and handler', async () => {
    const state = freshState()
    const ids = async (fields: Fields) => (await rowsOf(state, fields)).map((row) => row.billId)
    // The list runs from the highest id down, and the checks below rely on that order.
    expect(await ids({ state: 0 })).toEqual([8004, 8003, 8002, 8001])
    expect(await ids({ state: 2 })).toEqual([8003, 8001])
    // No demo transfer goes into warehouse 1, so this filter leaves an empty list.
    expect(await ids({ state: 0, inStorehouseId: '1' })).toEqual([])
    // Skips 8003 and takes 8004 and 8002, one made by the caller and one by another operator.
    const [own, , other] = await rowsOf(state, { state: 0 })
    expect([own!.isBelongSelf, other!.isBelongSelf]).toEqual([true, false])
  })

  it('posts with the stock of both sides before the move, the second row as the gift row', async () => {
    const state = freshState()
    const saved = (await call(state, `${transfer}/storeTransfer.ac`, body)).data as Fields
    const bill = (await call(state, `${transfer}/storeTransferOrderGet.ac`, saved)).data as Fields
    expect(bill).toMatchObject({ outStorehouseName: '总仓', inStorehouseName: '南山仓', state: 2 })
    const details = bill.details as Fields[]
    expect(details.map((detail) => detail.sizeName)).toEqual(['默认', '赠送'])
    // The count of 48 is warehouse 2's stock before the move. Taken after it, the figure would
    // include the 3 + 1 units this very bill brings in.
    expect(details[0]).toMatchObject({ unitId: 1011, unitIndexId: 10101, inBeforeNumber: 48 })
    expect(typeof details[0]!.outBeforeNumber).toBe('number')
  })

  it('names an apparel row by its colour and size, whatever its place', async () => {
    const state = freshState()
    const cell = (colorId: number, sizeId: number, quantity: number) => ({
      goodsId: 201,
      unitId: 20101,
      colorId,
      sizeId,
      quantity,
      price: 0,
      realPrice: 0,
    })
    // 白色 S, 黑色 M and 白色 M
    const details = [cell(2, 2, 1), cell(3, 3, 2), cell(2, 3, 1)]
    // The first and third cells share goods, unit and colour and differ in size. Naming rows by
    // place would mark repeats as gifts, so a row with colour and size must take its names from
    // those ids.
    const saved = (await call(state, `${transfer}/storeTransfer.ac`, { ...body, details }))
      .data as Fields
    const bill = (await call(state, `${transfer}/storeTransferOrderGet.ac`, saved)).data as Fields
    expect((bill.details as Fields[]).map((row) => [row.colorName, row.sizeName])).toEqual([
      ['白色', 'S'],
      ['黑色', 'M'],
      ['白色', 'M'],
    ])
  })

  it('refuses a post without both warehouses, and deletes drafts only', async () => {
    const state = freshState()
    const refused = await call(state, `${transfer}/storeTransfer.ac`, {
      ...body,
      inStorehouseId: '',
    })
    // 10000 is the success code, so anything else counts as a refusal.
    expect(refused.code).not.toBe(10000)
    // 8003 appears in the posted tab above and must stay, while 8004, which doesn't, can be
    // deleted.
    expect(
      (await call(state, `${transfer}/deleteTransferOrder.ac`, { billId: 8003 })).code,
    ).not.toBe(10000)
    expect((await call(state, `${transfer}/deleteTransferOrder.ac`, { billId: 8004 })).code).toBe(
      10000,
    )
  })

  // The delete path for transfers also takes store-delivery notes, told apart by their id. Note
  // 24004 can be deleted and 24003 can't, so both outcomes run through the same steps.
  it.each([
    [24004, true],
    [24003, false],
  ])('deletes a store-delivery draft through the same path: note %i', async (billId, deleted) => {
    const state = freshState()
    const ids = async () => {
      const list = await call(state, '/admin/inner/equivalent/equivalentTransferOrderListJSON.ac', {
        pageNum: 1,
        pageSize: 20,
      })
      return (list.data as { rows: { billId: number }[] }).rows.map((row) => row.billId)
    }
    // Makes sure the note is listed beforehand; otherwise its absence after the delete would prove
    // nothing.
    expect(await ids()).toContain(billId)
    const reply = await call(state, `${transfer}/deleteTransferOrder.ac`, { billId })
    expect(reply.code === 10000).toBe(deleted)
    // Checks the list as well as the reply code, so a refusal that still removed the note would
    // fail.
    expect((await ids()).includes(billId)).toBe(!deleted)
  })

  it('answers the live stock row by row in the order asked', async () => {
    const reply = await call(freshState(), `${report}/getTransferGoodsQuantity.ac`, {
      outStorehouseId: '1',
      inStorehouseId: '2',
      details: [
        { goodsId: 105, unitId: 1051, stockId: '' },
        { goodsId: 101, unitId: 1011, stockId: '' },
      ],
    })
    const details = (reply.data as { details: Fields[] }).details
    // The goods are asked for as 105 then 101, against their numeric order, so an answer sorted by
    // id would be caught.
    expect(details.map((detail) => [detail.goodsId, detail.inTotalQuantity])).toEqual([
      [105, 48],
      [101, 48],
    ])
  })

  it('reports the lines of the posted transfers the register holds, by 10, and drops a reversed one', async () => {
    const state = freshState()
    // six more posted transfers of two lines each, by the second operator
    state.sessions.set('t-2', state.operators[1]!)
    const made: string[] = []
    // Six bills of two lines add 12 lines, enough to run past a page of 10 whatever else the
    // report holds for the day.
    for (let at = 0; at < 6; at += 1) {
      const saved = await callAs(state, 't-2', `${transfer}/storeTransfer.ac`, {
        ...body,
        date: localDay(0),
        details: [
          { goodsId: 101, unitId: 10101, quantity: at + 1, price: 2.5, realPrice: 2.5 },
          { goodsId: 102, unitId: 10201, quantity: 2, price: 2.4, realPrice: 2.4 },
        ],
      })
      made.push((saved.data as { billNumber: string }).billNumber)
    }
    const query = {
      orderStatus: '2',
      pageSize: 10,
      beginTime: `${localDay(0)} `,
      endTime: `${localDay(0)} `,
    }
    // The fields are spread after the shared query, so a case can override its pageSize or add a
    // filter.
    const page = async (fields: Fields) =>
      (await call(state, `${report}/transfersRecordDetailListJSON.ac`, { ...query, ...fields }))
        .data as { rows: Fields[]; total: number }
    // Looks a report row's order number up among the bills that still stand; undefined means that
    // the bill is missing or has been undone.
    const standing = (orderNo: unknown) =>
      standingBills(state).find((entry) => entry.bill.billNumber === orderNo)
    const first = await page({ pageNum: 1 })
    const second = await page({ pageNum: 2 })
    expect(first.rows).toHaveLength(10)
    const rows = [...first.rows, ...second.rows]
    // One page past the last must be empty: a total of 12 gives ceil(1.2) + 1 = page 3.
    expect((await page({ pageNum: Math.ceil(first.total / 10) + 1 })).rows).toEqual([])
    // every row names a posted transfer that stands, at the time it was posted
    for (const row of rows) {
      const held = standing(row.orderNo)
      expect(held?.kind.family, String(row.orderNo)).toBe('transfer')
      // The report shows the posting time and falls back to the creation time for a bill that has
      // no postTime.
      expect(row.createTime).toBe(held!.bill.postTime ?? held!.bill.createTime)
    }
    const sum = (await call(state, `${report}/transfersRecordDetailListSum.ac`, query))
      .data as Fields
    // The sums must agree with the rows of both pages: distinct order numbers, two distinct goods
    // (101 and 102), and the total of the row quantities. The six bills alone give 1 + 2 + ... + 6
    // = 21 of goods 101 and 12 of goods 102.
    expect(sum).toMatchObject({
      transferCount: new Set(rows.map((row) => row.orderNo)).size,
      goodsTransferCount: 2,
      transferAllNumber: rows.reduce((total, row) => total + Number(row.number), 0),
    })

    // The handler here is the operator who posted, not the body's personId 4: filtering by 2
    // returns exactly the six bills made under 't-2'.
    const own = (await page({ pageNum: 1, pageSize: 100, handlerId: '2' })).rows
    expect(new Set(own.map((row) => row.orderNo))).toEqual(new Set(made))
    expect(own.every((row) => row.handlerName === state.operators[1]!.name)).toBe(true)

    // Taken from the register before the reversal, because the report gives the order number while
    // the reversal needs the billId.
    const reversed = standing(made[0])!
    await call(state, '/admin/inner/report/sale/deleteOrRedPosting.ac', null, {
      billId: reversed.bill.billId,
      isDelete: 'false',
    })
    const after = (await page({ pageNum: 1, pageSize: 100 })).rows
    expect(after.some((row) => row.orderNo === made[0])).toBe(false)
    // Exactly the two lines of the reversed bill disappear, which also shows that the reversal
    // adds no lines of its own to the report.
    expect(after).toHaveLength(rows.length - 2)
  })
})
