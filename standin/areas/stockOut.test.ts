// @vitest-environment node
import { changePostedBill } from '../register/register.ts'
import { describe, expect, it } from 'vitest'
import { stockInUnit } from '../company/company.ts'
import { booksOf } from '../company/companyBooks.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { stockOutRoutes } from './stockOut.ts'
import { routeCaller } from '../requests/testRoutes.ts'

type Fields = Record<string, unknown>

/**
 * Only the stock-out routes are mounted, so the reversal case below calls changePostedBill
 * directly instead of going through the shared path.
 */
const call = routeCaller(stockOutRoutes)

const other = '/admin/inner/orders/other'
const paths = {
  outboundOrder: {
    draft: `${other}/otherOutSaveDraft.ac`,
    post: `${other}/approvalConfirmRejectOut.ac`,
    list: `${other}/otherOutList.ac`,
    get: `${other}/otherOutInPutGet.ac`,
  },
  giftOrder: {
    draft: `${other}/giftSlipSaveDraft.ac`,
    post: `${other}/approvalConfirmGiftSlip.ac`,
    list: `${other}/giftSlipList.ac`,
    get: `${other}/giftReceiptOrSlipGet.ac`,
  },
}

// 农夫山泉 (101, 瓶 10101): 赠送 1 sent before 默认 2; 小米手环8 (901) with two serials
const body = (fields: Fields = {}) => ({
  accountId: '',
  billNumber: '',
  billId: '',
  clientId: '3',
  date: '2024-05-02',
  discount: 100,
  personId: '4',
  prefix: '',
  remark: '',
  storehouseId: '1',
  details: [
    { goodsId: 101, unitId: 10101, quantity: 1, price: 0, storehouseIndexId: '', serials: [] },
    { goodsId: 101, unitId: 10101, quantity: 2, price: 2, storehouseIndexId: '', serials: [] },
    {
      goodsId: 901,
      unitId: 90101,
      quantity: 2,
      price: 99,
      storehouseIndexId: '',
      serials: [
        { serialNo: 'XM8-1001', storehouseId: '1' },
        { serialNo: 'XM8-1003', storehouseId: '1' },
      ],
    },
  ],
  againPosting: 0,
  ...fields,
})

/**
 * Counts goods 101 in warehouse 1 by its unitId 1011. The bodies send 10101 instead, which the
 * saved detail keeps as unitIndexId.
 */
const bottles = (state: StandinState) => stockInUnit(state, 101, 1011, 1)
/**
 * Serials are held per lot, so those of the goods' lots in warehouse 1 are joined into one list.
 */
const serialsOnHand = (state: StandinState) =>
  booksOf(state)
    .lots.filter((lot) => lot.goodsId === 901 && lot.storehouseId === 1)
    .flatMap((lot) => lot.serials)

describe.each(['outboundOrder', 'giftOrder'] as const)('the %s stand-in', (kind) => {
  const path = paths[kind]

  it('keeps a draft without moving stock; the post takes gift and default rows out once', async () => {
    const state = freshState()
    const before = bottles(state)
    // Checks the starting point: without both serials in stock, the later not.toContain checks
    // would pass even if the post moved nothing.
    expect(serialsOnHand(state)).toEqual(expect.arrayContaining(['XM8-1001', 'XM8-1003']))
    const draft = (await call(state, path.draft, body())).data as Fields
    expect(bottles(state)).toBe(before)
    // The post names the draft by billId alone, with the billNumber left blank, and must keep that
    // id rather than take a new one.
    const posted = (await call(state, path.post, body({ billId: draft.billId }))).data as Fields
    expect(posted.billId).toBe(draft.billId)
    // Gift and default row both leave the warehouse: 1 + 2 = 3 bottles, counted once although the
    // bill was first saved as a draft.
    expect(bottles(state)).toBe(before - 3)
    // both rows of the unit carry the serials, which leave the warehouse once
    expect(serialsOnHand(state)).not.toContain('XM8-1001')
    expect(serialsOnHand(state)).not.toContain('XM8-1003')
    // The post's reply serves as the request body here, since it carries the billId that the load
    // path looks up.
    const bill = (await call(state, path.get, posted)).data as Fields
    expect(bill).toMatchObject({ state: 2, clientName: '华南饮料批发', storehouseName: '总仓' })
    expect((bill.details as Fields[]).map((detail) => [detail.goodsId, detail.sizeName])).toEqual([
      [101, '赠送'],
      [101, '默认'],
      [901, '默认'],
    ])
    // The sent unitId 10101 comes back as unitIndexId, and unitId then holds 1011. Code that reads
    // a saved detail must not treat the two as the same id.
    expect((bill.details as Fields[])[0]).toMatchObject({ unitId: 1011, unitIndexId: 10101 })
  })

  it('gives the stock and serials back on a red reversal, and refuses a second one', async () => {
    const state = freshState()
    const before = bottles(state)
    const serials = serialsOnHand(state)
    const posted = (await call(state, path.post, body())).data as Fields
    // The last argument false asks for a red reversal, matching isDelete 'false' on the shared
    // path.
    expect(changePostedBill(state, posted.billId, false)).toEqual({ billID: posted.billId })
    expect(bottles(state)).toBe(before)
    // Both sides are sorted because the returned serials may stand in another order; only the set
    // of serials has to match.
    expect(serialsOnHand(state).sort()).toEqual([...serials].sort())
    // Null signals that nothing was changed: a bill that is already reversed must not give its
    // stock back twice.
    expect(changePostedBill(state, posted.billId, false)).toBeNull()
  })

  it('refuses a post without a warehouse or lines, and a posted bill saved again as a draft', async () => {
    const state = freshState()
    expect((await call(state, path.post, body({ storehouseId: '' }))).code).not.toBe(200)
    expect((await call(state, path.draft, body({ details: [] }))).code).not.toBe(200)
    const posted = (await call(state, path.post, body())).data as Fields
    // Saving a posted bill as a draft would leave its goods taken out under a bill that no longer
    // counts as posted, so the draft path refuses it.
    expect((await call(state, path.draft, body({ billId: posted.billId }))).message).toBe(
      '单据已过账',
    )
  })

  it('lists its demo bills by tab, counterparty and handler', async () => {
    const state = freshState()
    const ids = async (fields: Fields) =>
      (
        (await call(state, path.list, { pageNum: 1, ...fields })).data as { rows: Fields[] }
      ).rows.map((row) => row.billId)
    const all = await ids({ state: 0 })
    expect(all).toHaveLength(3)
    expect(await ids({ state: 2 })).toHaveLength(1)
    // Both seeded drafts, the operator's and the other operator's, have clientId 1; the posted
    // bill has clientId 3.
    expect(await ids({ state: 1, clientId: '1' })).toHaveLength(2)
    // Handler 3 belongs only to the other operator's draft. It has the lowest id of the three and
    // stands last in the list, hence all[2].
    expect(await ids({ state: 0, buyerId: '3' })).toEqual([all[2]])
    // The two filters combine, and only the posted demo bill has both clientId 3 and personId 4.
    expect(await ids({ state: 0, clientId: '3', buyerId: '4' })).toHaveLength(1)
  })
})

it('keeps the ids of both families apart from each other', async () => {
  const state = freshState()
  const ids = async (path: string) =>
    ((await call(state, path, { state: 0 })).data as { rows: Fields[] }).rows.map(
      (row) => row.billId as number,
    )
  const outbound = await ids(paths.outboundOrder.list)
  const gifts = await ids(paths.giftOrder.list)
  // The demo bills take the ids just below firstId: 22100 - 10 + 1 to 3 gives 22091 to 22093 for
  // outbound, and gifts get 22591 to 22593 in the same way.
  for (const id of [...outbound, ...gifts]) expect(id).toBeGreaterThanOrEqual(22000)
  for (const id of [...outbound, ...gifts]) expect(id).toBeLessThanOrEqual(22999)
  expect(outbound.filter((id) => gifts.includes(id))).toEqual([])
  // a post of one family is not found by the other's red reversal
  const posted = (await call(state, paths.outboundOrder.post, body())).data as Fields
  // The gift load path searches giftsReceived and giftOrder only, so an outbound bill's id finds
  // nothing there and the call is refused.
  expect(((await call(state, paths.giftOrder.get, posted)) as { code: unknown }).code).not.toBe(200)
})

describe('the priced batches of a goods in stock', () => {
  // Sends the goods and warehouse ids as the request body and unwraps the reply to its rows.
  const batches = (state: StandinState, query: Fields) =>
    call(state, '/admin/inner/goods/getStockByGoodsIdAndStock.ac', query).then(
      (reply) => reply.data as Fields[],
    )

  it('lists the batches of the asked goods in the asked warehouse with cost and supplier', async () => {
    const state = freshState()
    const rows = await batches(state, { goodsIds: 110, stockId: '1' })
    expect(rows.map((row) => row.blockNumber)).toContain('HY2406')
    expect(rows.find((row) => row.blockNumber === 'HY2406')).toMatchObject({
      indexID: 7002,
      supplierId: 1,
    })
    // The price is the cost of the goods' first unit and falls back to 0 when the goods isn't
    // found, so a value above 0 shows that the lookup worked.
    for (const row of rows) expect(Number(row.price)).toBeGreaterThan(0)
    // Goods 101 has stock in warehouse 1 but no priced batches, and the answer is then an empty
    // list, not a refusal.
    expect(await batches(state, { goodsIds: 101, stockId: '1' })).toEqual([])
  })

  it('takes a posted batch out of its stock', async () => {
    const state = freshState()
    // Finds the batch by its indexID and asks afresh on each call, so the same helper gives the
    // quantity before and after the post.
    const stockOfLot = async () =>
      (await batches(state, { goodsIds: 110, stockId: '1' })).find((row) => row.indexID === 7002)
        ?.quantity as number
    const before = await stockOfLot()
    // The fields given here replace the default details, so the bill has a single line of 1 from
    // batch HY2406, while the warehouse stays 1 from the default body.
    await call(
      state,
      paths.giftOrder.post,
      body({
        details: [
          {
            goodsId: 110,
            unitId: 11001,
            quantity: 1,
            blockNumber: 'HY2406',
            produceDate: '2024-06-01',
            storehouseIndexId: 7002,
            serials: [],
          },
        ],
      }),
    )
    expect(await stockOfLot()).toBe(before - 1)
  })
})
