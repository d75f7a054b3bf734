// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stockInBase } from '../company/company.ts'
import { booksOf } from '../company/companyBooks.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { purchaseRoutes } from './purchase.ts'
import { redOrDeleteRoutes } from './redOrDelete.ts'
import { stockInRoutes } from './stockIn.ts'
import { stockOutRoutes } from './stockOut.ts'
import { routeCaller } from '../requests/testRoutes.ts'

type Fields = Record<string, unknown>
// the stock-out area answers the load paths both sides share
const routes = { ...stockInRoutes, ...stockOutRoutes, ...purchaseRoutes, ...redOrDeleteRoutes }

/**
 * Arguments run state, path, body, query, so a call that sends only a query passes null as its
 * body.
 */
const call = routeCaller(routes)

const other = '/admin/inner/orders/other'
/**
 * One path serves both ways of undoing a posted bill: the query's isDelete is 'false' for a red
 * reversal and 'true' for a delete.
 */
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
const kinds = {
  inbound: {
    draft: `${other}/otherInPutSaveDraft.ac`,
    post: `${other}/approvalConfirmInput.ac`,
    list: `${other}/otherInPutList.ac`,
    get: `${other}/otherOutInPutGet.ac`,
  },
  giftsReceived: {
    draft: `${other}/giftReceiptSaveDraft.ac`,
    post: `${other}/approvalConfirmGiftReceipt.ac`,
    list: `${other}/giftReceiptList.ac`,
    get: `${other}/giftReceiptOrSlipGet.ac`,
  },
}

// a batch goods and a serial goods with two serials, the gift row of a unit before its default row
const body = (fields: Fields = {}) => ({
  billNumber: '',
  billId: '',
  clientId: '3',
  date: '2024-05-02',
  personId: '4',
  storehouseId: '2',
  totalAmount: '437.50',
  details: [
    { goodsId: 110, unitId: 11001, quantity: 1, price: 0, totalAmount: 0, blockNumber: 'P7' },
    {
      goodsId: 110,
      unitId: 11001,
      quantity: 4,
      price: '7.65',
      totalAmount: 30.6,
      blockNumber: 'P7',
    },
    {
      goodsId: 901,
      unitId: 90101,
      quantity: 2,
      price: '179.10',
      serials: [
        { serialNo: 'XM8-0101', memo: '', storehouseId: '2' },
        { serialNo: 'XM8-0102', memo: '', storehouseId: '2' },
      ],
    },
  ],
  againPosting: 0,
  ...fields,
})

/**
 * Finds the first lot of the goods in warehouse 2, the one the body posts into; undefined when the
 * goods has no lot there.
 */
const lotOf = (state: StandinState, goodsId: number) =>
  booksOf(state).lots.find((lot) => lot.goodsId === goodsId && lot.storehouseId === 2)

// Both families run the same cases. Object.entries passes the key for the title and the path set
// as the second argument, so a further kind needs only an entry in kinds.
describe.each(Object.entries(kinds))('the %s stand-in', (_kind, path) => {
  it('keeps a draft without moving stock; its post brings goods, batch and serials in', async () => {
    const state = freshState()
    const before = stockInBase(state, 110, 2)
    const draft = (await call(state, path.draft, body())).data as Fields
    // New bills count up from firstId + 100, which is 21100 for inbound and 21600 for gifts
    // received, so both fall inside the 21000 to 21999 range.
    expect(Number(draft.billId)).toBeGreaterThanOrEqual(21000)
    expect(Number(draft.billId)).toBeLessThan(22000)
    expect(stockInBase(state, 110, 2)).toBe(before)
    const saved = (await call(state, path.get, null, { billId: String(draft.billId) }))
      .data as Fields
    expect(saved).toMatchObject({ state: 1, clientName: '华南饮料批发', storehouseName: '南山仓' })
    // The body sends no row names. The first two rows share goods 110 and unit 11001, so the
    // earlier one is named the gift row; goods 901 has a lone row and gets the default name.
    expect((saved.details as Fields[]).map((row) => [row.goodsId, row.sizeName])).toEqual([
      [110, '赠送'],
      [110, '默认'],
      [901, '默认'],
    ])

    // Posting with the draft's own id and number turns that draft into the posted bill instead of
    // opening a second one.
    await call(state, path.post, body({ billId: draft.billId, billNumber: draft.billNumber }))
    // The gift row counts towards stock like the default row: 1 + 4 = 5. Both rows name block P7,
    // so the batch checked next holds the same 5, which also shows it was empty before.
    expect(stockInBase(state, 110, 2)).toBe(before + 5)
    expect(stockInBase(state, 110, 2, 'P7')).toBe(5)
    expect(lotOf(state, 901)?.serials).toEqual(['XM8-0101', 'XM8-0102'])
  })

  it('undoes a post by its red reversal, keeps the reversed bill, and deletes another', async () => {
    const state = freshState()
    const posted = (await call(state, path.post, body())).data as Fields
    const billId = String(posted.billId)
    expect(stockInBase(state, 901, 2)).toBe(2)
    // The reply spells the key billID and holds a number, while the request sent the id as text,
    // hence the conversion.
    expect((await call(state, RED, null, { billId, isDelete: 'false' })).data).toEqual({
      billID: Number(billId),
    })
    expect(stockInBase(state, 901, 2)).toBe(0)
    // A function rather than a value, because the list has to be fetched again after the refused
    // delete below.
    const row = async () =>
      (
        (await call(state, path.list, { state: 2, pageNum: 1 })).data as { rows: Fields[] }
      ).rows.find((held) => String(held.billId) === billId)
    expect(Number((await row())?.redBillId)).toBeGreaterThan(0)
    // A bill that already has its red reversal can't be deleted as well, since its goods have left
    // the stock once; the refusal must leave the bill in the list.
    expect((await call(state, RED, null, { billId, isDelete: 'true' })).code).toBe(10001)
    expect(await row()).toBeDefined()
    // A second, unreversed post brings the two serial goods in again. Deleting it returns the
    // stock from 2 to 0 and, unlike the reversal, removes the bill from the posted tab.
    const other = String(((await call(state, path.post, body())).data as Fields).billId)
    await call(state, RED, null, { billId: other, isDelete: 'true' })
    expect(stockInBase(state, 901, 2)).toBe(0)
    expect(
      ((await call(state, path.list, { state: 2, pageNum: 1 })).data as { rows: Fields[] }).rows
        .map((held) => String(held.billId))
        .includes(other),
    ).toBe(false)
  })

  it('refuses a post without a warehouse or lines, and a re-post without againPosting', async () => {
    const state = freshState()
    expect((await call(state, path.post, body({ storehouseId: '' }))).message).toBe('请选择仓库')
    expect((await call(state, path.draft, body({ details: [] }))).message).toBe('单据明细不能为空')
    const posted = (await call(state, path.post, body())).data as Fields
    // The body carries againPosting 0, so sending the id of a posted bill is refused instead of
    // bringing its goods in twice.
    expect((await call(state, path.post, body({ billId: posted.billId }))).message).toBe(
      '单据已过账',
    )
  })

  it('lists by tab and by the root filter: handler as buyerId, counterparty, number', async () => {
    const state = freshState()
    const list = async (query: Fields) =>
      ((await call(state, path.list, { pageNum: 1, ...query })).data as { rows: Fields[] }).rows
    // State 0 is the tab without a state filter; the seed holds two drafts and two posted bills,
    // so both states must turn up.
    const every = await list({ state: 0 })
    expect(every.map((row) => row.state)).toEqual(expect.arrayContaining([1, 2]))
    expect((await list({ state: 1 })).every((row) => row.state === 1)).toBe(true)
    // buyerId is compared with the bill's personId. Only the draft of operator 2 has personId 3,
    // so one row remains and it isn't the caller's own.
    expect((await list({ state: 0, buyerId: '3' })).map((row) => row.isBelongSelf)).toEqual([false])
    // The demo bills all have clientId 3, so asking for 4 leaves nothing.
    expect(await list({ state: 0, clientId: '4' })).toEqual([])
    const number = String(every[0]!.billNumber)
    expect((await list({ state: 0, billNumber: number })).map((row) => row.billNumber)).toEqual([
      number,
    ])
  })
})

it('loads each family only on its own load path, the demo bills apart', async () => {
  const state = freshState()
  const inbound = (await call(state, kinds.inbound.list, { state: 0, pageNum: 1 })).data as {
    rows: Fields[]
  }
  const billId = String(inbound.rows[0]!.billId)
  expect((await call(state, kinds.inbound.get, null, { billId })).data).toMatchObject({
    billId: Number(billId),
  })
  // The gift load path looks only in giftsReceived and giftOrder, so an inbound id is refused
  // there even though the bill exists in the state.
  expect((await call(state, kinds.giftsReceived.get, null, { billId })).message).toBe('单据不存在')
})
