// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { today } from './clock.ts'
import { accountOf, partnerOf, staffBooksOf, stockInBase } from './company.ts'
import { booksOf } from './companyBooks.ts'
import { areas } from '../areas/index.ts'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from './state.ts'
import { text } from '../values/values.ts'

/**
 * One router serves all the tests. What a test changes lives in the state it passes along, so
 * tests stay apart as long as each makes its own `freshState`.
 */
const router = createRouter(areas)

/**
 * The plain request of these tests: a POST with its fields in the body and no token. Tests that
 * need a logged-in operator or fields in the address use `ask` instead.
 */
async function call(state: StandinState, path: string, body: unknown) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query: {}, body, headers: {}, state }
  return handler(context)
}

/** A request of the operator logged in with `token`: `query` in the address, `body` as sent. */
async function ask(state: StandinState, path: string, query: Row, body: unknown, token = '') {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  // An address carries text only, so each value becomes a string: a `billId` of 5 arrives as '5'.
  // Nested values do not survive this, so bill lines have to travel in the body.
  const fields = Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  )
  return handler({ method: 'POST', path, query: fields, body, headers: { token }, state })
}

/**
 * These paths must match the routed ones character for character, since `call` and `ask` throw for
 * a path the router does not know.
 */
const PURCHASE = '/admin/inner/orders/purchase/approvalConfirmPurchase.ac'
const PURCHASE_DRAFT = '/admin/inner/orders/purchase/purchaseSaveDraft.ac'
const SALE = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'
const SALE_DETAIL = '/admin/inner/sale/wholesaleOrdersGet.ac'
const TRANSFER = '/admin/inner/storehouse/storeTransferOrder/storeTransfer.ac'
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
const RECEIPT = '/admin/inner/finance/banlance/record/receipt.ac'

// 可口可乐 (101): unit 瓶 (index 10101) and 箱 of 24 (index 10102); 汇源 (110) is kept by batch
const cola = (quantity: number, unitId = 10101) => ({ goodsId: 101, unitId, quantity })
/**
 * A line of a goods kept by batch names its batch and dates. A batch number not used before opens
 * a new lot, which is why `figures` can watch 'HY2607' on its own.
 */
const juice = (quantity: number, blockNumber: string) => ({
  goodsId: 110,
  unitId: 11001,
  quantity,
  blockNumber,
  produceDate: '2026-01-01',
  overdueDate: '2027-01-01',
})

/** What the table reads after each step. */
function figures(state: StandinState) {
  // Read straight from the books and not through a screen, so a mistake in a list or report cannot
  // hide one in the books. A missing partner or account gives undefined here, and the sums built
  // on it then become NaN and fail.
  return {
    colaMain: stockInBase(state, 101, 1),
    colaSouth: stockInBase(state, 101, 2),
    juiceNew: stockInBase(state, 110, 1, 'HY2607'),
    supplier: partnerOf(state, 3)?.payableSumTo,
    client: partnerOf(state, 6)?.receiveSumTo,
    luohu: partnerOf(state, 21)?.receiveSumTo,
    supplierGZ: partnerOf(state, 4)?.payableSumTo,
    cash: accountOf(state, 11)?.balance,
    bank: accountOf(state, 12)?.balance,
  }
}

/**
 * Taken from the function itself, so a step of the table below cannot expect a figure that
 * `figures` does not read.
 */
type Figures = ReturnType<typeof figures>

describe('the company books', () => {
  // One state goes through the whole table, so the order of the steps matters: each starts from
  // what the ones before it left. A step lists only the figures it changes, counted from the
  // opening and not from the step before.
  it('move with every posted bill and back with its red reversal; drafts move nothing', async () => {
    const state = freshState()
    // Read before the first step and never changed, since the expected figures of the later steps
    // are sums on top of it.
    const opening = figures(state)
    // Filled while the steps run. The reversals read it inside their own functions, so they see
    // the ids of bills that did not exist when the table was built.
    const ids: Record<string, unknown> = {}
    const steps: [string, () => Promise<unknown>, Partial<Figures>][] = [
      [
        'a purchase draft',
        () =>
          call(state, PURCHASE_DRAFT, {
            clientId: 3,
            storehouseId: 1,
            accountId: 11,
            totalAmount: 100,
            realAmount: 0,
            details: [cola(48)],
          }),
        {},
      ],
      [
        'a purchase of 2 箱 of cola and a new batch of juice, 100 of 250 paid',
        async () => {
          // Two cartons of 24 put 48 bottles into stock. The unpaid part, 250 − 100 = 150, is
          // added to what is owed to the supplier, and the 100 paid leaves cash.
          const reply = await call(state, PURCHASE, {
            clientId: 3,
            storehouseId: 1,
            accountId: 11,
            totalAmount: 250,
            wipeZero: 0,
            realAmount: 100,
            details: [cola(2, 10102), juice(10, 'HY2607')],
          })
          // Kept for the reversal three steps on, after a sale and a transfer have already drawn
          // on this stock.
          ids.purchase = (reply.data as { billId: number }).billId
        },
        {
          colaMain: opening.colaMain + 48,
          juiceNew: 10,
          supplier: opening.supplier! + 150,
          cash: opening.cash! - 100,
        },
      ],
      [
        'a sale of 10 瓶 for 35, 0.5 wiped off and 20 paid',
        async () => {
          // The client owes 35 − 0.5 − 20 = 14.5, so the amount wiped off is not a debt. Stock
          // goes from 48 to 38 above the opening, and cash from 100 below it to 80 below.
          const reply = await call(state, SALE, {
            clientId: 6,
            storehouseId: 1,
            accountId: 11,
            totalAmount: 35,
            wipeZero: 0.5,
            realAmount: 20,
            details: [{ ...cola(10), price: 3.5, realPrice: 3.5, realAmount: 35 }],
          })
          ids.sale = (reply.data as { billId: number }).billId
        },
        {
          colaMain: opening.colaMain + 38,
          client: opening.client! + 14.5,
          cash: opening.cash! - 80,
        },
      ],
      [
        'a transfer of 1 箱 to the south warehouse',
        () =>
          call(state, TRANSFER, {
            outStorehouseId: 1,
            inStorehouseId: 2,
            details: [cola(1, 10102)],
          }),
        { colaMain: opening.colaMain + 14, colaSouth: opening.colaSouth + 24 },
      ],
      [
        'the red reversal of the purchase',
        () => call(state, RED, { billId: ids.purchase }),
        {
          colaMain: opening.colaMain - 34,
          juiceNew: 0,
          supplier: opening.supplier,
          cash: opening.cash! + 20,
        },
      ],
      [
        'a sales return of 2 瓶 for 7, 2 paid back',
        () =>
          call(state, '/admin/inner/sale/approvalConfirmRejectOrders.ac', {
            clientId: 6,
            storehouseId: 1,
            accountId: 11,
            totalAmount: 7,
            wipeZero: 0,
            realAmount: 2,
            details: [cola(2)],
          }),
        {
          colaMain: opening.colaMain - 32,
          client: opening.client! + 9.5,
          cash: opening.cash! + 18,
        },
      ],
      [
        'a purchase return of 1 瓶 to the supplier for 2.5, refunded in full',
        () =>
          call(state, '/admin/inner/orders/purchase/approvalConfirmRejectPurchase.ac', {
            clientId: 3,
            storehouseId: 1,
            accountId: 11,
            totalAmount: 2.5,
            wipeZero: 0,
            realAmount: 2.5,
            details: [cola(1)],
          }),
        { colaMain: opening.colaMain - 33, cash: opening.cash! + 20.5 },
      ],
      [
        'a receipt of 9.50 from the client into cash',
        () =>
          call(state, RECEIPT, {
            clientId: 6,
            saveType: 2,
            accountInfos: [{ accountId: '1001', amount: 9.5 }],
            billListVoList: [],
          }),
        { client: opening.client, cash: opening.cash! + 30 },
      ],
      [
        'a retail sale of 2 瓶 for 7 into the till, the drawer of cash',
        async () => {
          // The till is account 6, but its takings are expected in the balance of account 11,
          // which rises by 7 from 30 to 37 above the opening. No client is named, so no partner
          // balance may move.
          const reply = await call(state, '/admin/inner/sale/settlementRetail.ac', {
            storehouseId: 1,
            accountId: 6,
            totalAmount: 7,
            realAmount: 7,
            details: [{ ...cola(2), price: 3.5, realPrice: 3.5, realAmount: 7 }],
          })
          // The next step reverses this bill and expects both the 2 bottles and the 7 in cash to
          // go back.
          ids.retail = (reply.data as { billId: number }).billId
        },
        { colaMain: opening.colaMain - 35, cash: opening.cash! + 37 },
      ],
      [
        'the red reversal of the retail sale',
        () => call(state, RED, { billId: ids.retail }),
        { colaMain: opening.colaMain - 33, cash: opening.cash! + 30 },
      ],
      [
        'the red reversal of the demo receipt of 120 from 罗湖超市 into cash',
        () => call(state, RED, { billId: 9101 }),
        { luohu: opening.luohu! + 120, cash: opening.cash! - 90 },
      ],
      [
        'the red reversal of the demo payment reversed already',
        () => call(state, RED, { billId: 9202 }),
        {},
      ],
    ]
    // Starts as the opening figures, so the first step, a draft with no changes listed, has to
    // leave all of them as they were.
    let expected = opening
    // Main cola against the opening runs +48, +38, +14, −34, −32, −33, −35, −33. The −34 comes
    // from reversing the purchase: 14 − 48, with the sale and the transfer still standing. Cash
    // runs −100, −80, +20, +18, +20.5, +30, +37, +30, −90. The steps must run one after another,
    // as each expects the sum of those before.
    for (const [step, run, changed] of steps) {
      await run()
      // The spread makes a new object, so `opening` keeps its values for the steps still to come.
      expected = { ...expected, ...changed }
      // The whole set is compared, so a figure that the step does not list fails the test if it
      // moves. The step's name is the failure message.
      expect(figures(state), step).toEqual(expected)
    }
  })

  it('answers a posted sale as saved, with its names, maker and totals', async () => {
    const state = freshState()
    state.sessions.set('t', state.operators[0]!)
    // Ten bottles at 3 make 30 before tax. At 13 percent the tax is 3.9, which gives the 33.9 sent
    // as the total.
    const posted = await call(state, SALE, {
      clientId: 6,
      storehouseId: 1,
      accountId: 11,
      totalAmount: 33.9,
      wipeZero: 0,
      realAmount: 0,
      details: [{ ...cola(10), price: 3, realPrice: 3, realAmount: 30, tax: 13 }],
    })
    const { billId } = posted.data as { billId: number }
    // Read back by its id through the detail path, so the names and totals are those of the stored
    // bill and not an echo of the post.
    const reply = await call(state, SALE_DETAIL, { billId })
    const bill = reply.data as Record<string, unknown>
    // The post sent only ids for client, warehouse and account, so their names are filled in by
    // the server. `realTotalAmount` is the 30 without tax, while `totalAmount` and `taxSumTo`
    // include it.
    expect(bill).toMatchObject({
      clientName: '福田便利店',
      storehouseName: '总仓',
      accountName: '现金',
      totalAmount: 33.9,
      realTotalAmount: 30,
      taxSumTo: 33.9,
    })
    expect(bill.auditingMan).not.toBe('')
    // The line sent the rate alone; its tax of 30 × 0.13 = 3.9 and its sum of 33.9 are worked out
    // on the server.
    expect((bill.details as Record<string, unknown>[])[0]).toMatchObject({
      tax: 13,
      taxSumTo: 33.9,
      taxAtion: 3.9,
    })
    // the client owes the unpaid amount
    expect(partnerOf(state, 6)?.receiveSumTo).toBe(300 + 33.9)
  })

  // Follows one new client through the screen that saves it, the bill picker, a sale, the profile
  // and the statement. A second list of clients behind any of these would lose the client or its
  // balance on the way.
  it('keeps one partner register: a client saved on its screen is the bill pickers’ and the books’', async () => {
    const state = freshState()
    const saved = await call(state, '/admin/inner/client/clientBaseInfoSave.ac', {
      name: '新开张便利店',
      categoryId: 1,
    })
    // The id given by the save is the one used from here on, in the sale as well as in the
    // profile.
    const { id } = saved.data as { id: number }
    const picker = await call(state, '/admin/inner/client/clientByTypeListJSON', {
      typeList: [1],
      keyword: '新开张',
      pageNum: 1,
      pageSize: 20,
    })
    // An exact list: the keyword is part of the new name, and no other client may match it.
    expect((picker.data as { rows: { id: number }[] }).rows.map((row) => row.id)).toEqual([id])
    // Two bottles for 7 with nothing paid, so the entire amount becomes the client's debt.
    const sold = await call(state, SALE, {
      clientId: id,
      storehouseId: 1,
      accountId: 11,
      totalAmount: 7,
      realAmount: 0,
      details: [cola(2)],
    })
    // A new client starts at zero, so the balance of 7 comes from this sale alone.
    const profile = await call(state, '/admin/inner/client/clientGet.ac', { id })
    expect(profile.data).toMatchObject({ name: '新开张便利店', receiveSumTo: 7 })

    // its statement lists the sale until the sale is reversed
    const statement = async () =>
      (
        (
          await call(state, '/admin/inner/finance/banlance/record/clientRecordList.ac', {
            clientId: String(id),
            pageNum: 1,
            pageSize: 5,
          })
        ).data as { rows: Record<string, unknown>[] }
      ).rows
    const { billId, billNumber } = sold.data as { billId: number; billNumber: string }
    // Matching an array also checks its length, so the sale has to be the one entry on the
    // statement.
    expect(await statement()).toMatchObject([{ billNumber, needAmount: 7, realAmount: 0 }])
    await call(state, RED, { billId })
    // Neither the sale nor its reversal is listed afterwards, and the balance below is back at 0.
    expect(await statement()).toEqual([])
    expect(partnerOf(state, id)?.receiveSumTo).toBe(0)
  })

  // The purchase and the draft share a header and differ in quantity, 12 against 5, which is how
  // the draft would be recognised if it slipped into the report.
  it('lists a purchase posted today in the purchase report of today, and no draft', async () => {
    const state = freshState()
    const body = { clientId: 3, storehouseId: 1, accountId: 11, totalAmount: 30, realAmount: 30 }
    const posted = await call(state, PURCHASE, { ...body, details: [cola(12)] })
    await call(state, PURCHASE_DRAFT, { ...body, details: [cola(5)] })
    // The same day serves as begin and end, so the report has to count the end day as part of its
    // range.
    const day = today()
    const report = await call(state, '/admin/inner/report/purchase/purchaseDetailListJSON.ac', {
      pageNum: 1,
      pageSize: 10,
      beginTime: day,
      endTime: day,
      sidx: 'businessTime',
      sord: 'desc',
    })
    const rows = (report.data as { rows: Record<string, unknown>[] }).rows
    const { billNumber } = posted.data as { billNumber: string }
    // Filtered by bill number because demo purchases may share the report. One row has to be left,
    // with the supplier and warehouse given by name though the post sent ids.
    expect(rows.filter((row) => row.ordersSn === billNumber)).toMatchObject([
      { goodsName: '可口可乐', quantity: 12, supplierName: '华南饮料批发', storehouseName: '总仓' },
    ])
    // A draft's number is not needed here: a cola row with quantity 5 could only be the draft's
    // line.
    expect(rows.filter((row) => row.quantity === 5 && row.goodsName === '可口可乐')).toEqual([])
  })

  it('answers a receipt with the name of the client it was taken from', async () => {
    const state = freshState()
    // The account is named by the text '1002', and the money arrives in account 12, just as '1001'
    // in the table above moves account 11.
    const posted = await call(state, RECEIPT, {
      clientId: 7,
      saveType: 2,
      accountInfos: [{ accountId: '1002', amount: 60 }],
      billListVoList: [],
    })
    const { billId } = posted.data as { billId: number }
    const detail = await call(state, '/admin/inner/finance/record/getPayReceiptBillDetail.ac', {
      billId,
    })
    expect(detail.data).toMatchObject({ clientName: '南山万家超市', detailAmount: 60 })
    // A receipt lowers what the client owes and raises the account by the same 60: 1860 becomes
    // 1800 here, and 15000 becomes 15060 below.
    expect(partnerOf(state, 7)?.receiveSumTo).toBe(1800)
    expect(accountOf(state, 12)?.balance).toBe(15060)
  })
})

describe('the partner statements', () => {
  // The numbers of the bills on one partner's statement. The id is sent as text, and the page of
  // 50 has to be large enough to hold the demo bill that is looked for.
  const numbersOn = async (state: StandinState, clientId: number) =>
    (
      await rowsOf(state, '/admin/inner/finance/banlance/record/clientRecordList.ac', {
        clientId: String(clientId),
        pageNum: 1,
        pageSize: 50,
      })
    ).map((row) => row.billNumber)

  // [demo bill, its partner, its number]
  it.each([
    ['sale', 805, 7, /^XS\d{8}0805$/],
    ['sales return', 701, 7, /^TH\d{8}0701$/],
    ['receipt', 9101, 21, /^SK20261201001$/],
  ])(
    'list the demo %s that stands, and no more once it is reversed',
    async (_bill, billId, clientId, number) => {
      // Two of the demo numbers contain a date of eight digits that the test does not fix, so
      // numbers are matched by pattern. For the sale only the ending 0805, its bill id padded to
      // four digits, is certain.
      const state = freshState()
      // Other bills may stand on the same statement, so the test counts matches instead of
      // comparing the list. Without this first count, the empty result after the reversal would
      // prove nothing.
      expect(
        (await numbersOn(state, clientId)).filter((held) => number.test(String(held))),
      ).toHaveLength(1)
      // Checked so that a refused reversal fails here and not as a puzzling statement further
      // down.
      expect((await call(state, RED, { billId })).code).toBe(10000)
      expect(
        (await numbersOn(state, clientId)).filter((held) => number.test(String(held))),
      ).toEqual([])
    },
  )
})

describe('the home tab figures', () => {
  /** Today's returns and the numbers of the bills waiting for review, as the home tab asks them. */
  async function homeFigures(state: StandinState) {
    // The figures come from two separate requests, one for the day's sums and one for the bills
    // awaiting review. Both are asked again at each step, so nothing is carried over from an
    // earlier answer.
    const sums = await call(state, '/admin/inner/report/sale/saleDetailListSumSimple.ac', {})
    const refund = (sums.data as { refundSumVo: Row }).refundSumVo
    const pending = await call(state, '/admin/inner/report/sale/needReviewBillList.ac', {})
    // Returns are kept in a fixed order: number of bills, amount, amount paid back, quantity. The
    // review list mixes bill types, so it is narrowed to type 172 before its numbers are taken.
    return {
      returns: [
        refund.saleNumber,
        refund.sumTrueAmount,
        refund.sumTrueAmountAlreadyPay,
        refund.sumQuantity,
      ],
      payments: (pending.data as Row[])
        .filter((row) => row.billType === 172)
        .map((row) => row.number),
    }
  }

  // Returns count as negative sums while their number stays positive. A return of 7 with 2 paid
  // back takes [1, −120, −100, −5] to [2, −127, −102, −7], and reversing the demo return of 120
  // then leaves [1, −7, −2, −2]. The draft in between changes nothing.
  it('follow the returns posted and reversed today and the reviews confirmed', async () => {
    const state = freshState()
    const returnBody = { clientId: 6, storehouseId: 1, accountId: 11, wipeZero: 0 }
    // A step lists a whole `returns` or `payments` array or leaves it out, because the merge below
    // replaces a key and does not join the arrays inside it.
    const steps: [
      string,
      () => Promise<unknown>,
      Partial<Awaited<ReturnType<typeof homeFigures>>>,
    ][] = [
      [
        'the demo day',
        async () => undefined,
        { returns: [1, -120, -100, -5], payments: ['FK20261201001'] },
      ],
      [
        'a return of 2 瓶 for 7, 2 paid back',
        () =>
          call(state, '/admin/inner/sale/approvalConfirmRejectOrders.ac', {
            ...returnBody,
            totalAmount: 7,
            realAmount: 2,
            details: [{ ...cola(2), price: 3.5, realPrice: 3.5, realAmount: 7, totalAmount: 7 }],
          }),
        { returns: [2, -127, -102, -7] },
      ],
      [
        'a return draft',
        () =>
          call(state, '/admin/inner/sale/rejectOrdersSaveDraft.ac', {
            ...returnBody,
            totalAmount: 35,
            realAmount: 0,
            details: [{ ...cola(10), price: 3.5, realPrice: 3.5, realAmount: 35, totalAmount: 35 }],
          }),
        {},
      ],
      [
        'the red reversal of the demo return',
        () => call(state, RED, { billId: 701 }),
        { returns: [1, -7, -2, -2] },
      ],
      [
        'the last level of the demo payment confirmed',
        () =>
          call(state, '/admin/inner/report/sale/reviewBill.ac', {
            billId: 9201,
            billNumber: 'FK20261201001',
            reviewLevel: 3,
          }),
        { payments: [] },
      ],
    ]
    // These starting figures do not weaken the check: the first step runs nothing but lists both
    // keys, so the literal demo figures replace them before the first comparison.
    let expected = await homeFigures(state)
    for (const [step, run, changed] of steps) {
      // Each request has to finish before the figures are read, since later steps build on the
      // returns and reviews of earlier ones.
      await run()
      expected = { ...expected, ...changed }
      expect(await homeFigures(state), step).toEqual(expected)
    }
  })
})

const GOODS = '/admin/inner/goods'
const STOCK_QUERY = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'
const SHELVES = '/admin/inner/storehouse/getGoodsStoredCountInfoByAllocation.ac'
const STOCK_WARNING = '/admin/inner/storehouse/getGoodsSkuStoredListJSON.ac'
type Row = Record<string, unknown>
/**
 * For replies that hold a page of `rows`. Paths that answer with a plain array or a single record
 * go through `call` directly.
 */
const rowsOf = async (state: StandinState, path: string, body: unknown) =>
  ((await call(state, path, body)).data as { rows: Row[] }).rows

describe('the goods register', () => {
  it('gives every goods one code and barcode in 商品管理 and in the bill goods picker', async () => {
    const state = freshState()
    // The page must be large enough for the whole register: a picked goods that falls outside it
    // would be looked up as undefined and fail.
    const listed = await rowsOf(state, `${GOODS}/goodsListJSON.ac`, { pageNum: 1, pageSize: 100 })
    const picked = await rowsOf(state, `${GOODS}/goodsSelectForOrder.ac`, {
      keyword: '',
      pageNum: 1,
      pageSize: 100,
    })
    // Guards the loop below, which would pass without checking anything if the picker came back
    // empty.
    expect(picked.length).toBeGreaterThan(20)
    // The two screens name the same values differently, `codeName` and `barCode` against `code`
    // and `barcode`, so each pair is matched by hand.
    for (const row of picked)
      expect(listed.find((held) => held.id === row.id)).toMatchObject({
        codeName: row.code,
        barCode: row.barcode,
        name: row.name,
        price: row.price,
      })
  })

  // One new goods goes through picker, units, scan, purchase, sale, retail and transfer. The steps
  // share a state, and the stock figures depend on the order they run in.
  it('offers a goods saved in 商品管理 to the bills: picker, units, scan and stock', async () => {
    const state = freshState()
    // The base unit is the bottle, and the carton holds 24 of them. Its rate is sent as the text
    // '24' and is expected back from the units query as a number.
    const saved = await call(state, `${GOODS}/goodsSkuInsert.ac`, {
      name: '冰露矿泉水',
      codeName: 'BL001',
      barCode: '6921168509256',
      unitId: 3,
      unitName: '瓶',
      intoPrice1: 1,
      price: 1.5,
      unitPriceList: [{ unitId: 5, unitName: '箱', unitRate: '24', intoPrice1: 24 }],
    })
    const { id } = saved.data as { id: number }
    // Part of the barcode is enough for the picker to find the goods, which has to be the first
    // row.
    const [picked] = await rowsOf(state, `${GOODS}/goodsSelectForOrder.ac`, { keyword: '6921168' })
    expect(picked).toMatchObject({ id, code: 'BL001', name: '冰露矿泉水', price: 1.5 })
    const units = (await call(state, `${GOODS}/goodsUnitsForOrder.ac`, { goodsId: id }))
      .data as Row[]
    // The base unit comes first with rate 1, then the carton. Each has its own cost, 1 for the
    // bottle and 24 for the carton.
    expect(units.map((unit) => [unit.unitName, unit.unitRate, unit.costPrice])).toEqual([
      ['瓶', 1, 1],
      ['箱', 24, 24],
    ])
    // The scan is a GET with the barcode in the address, which `call` cannot send, so the handler
    // is asked directly. A scan needs the full code, unlike the keyword above.
    const scanned = await router.handlerOf(`${GOODS}/goodsForOrderByScan.ac`)!({
      method: 'GET',
      path: `${GOODS}/goodsForOrderByScan.ac`,
      query: { barcode: '6921168509256' },
      body: null,
      headers: {},
      state,
    })
    expect(scanned.data).toMatchObject({ id, codeName: 'BL001' })

    // bought in by the carton, its stock is in base units
    await call(state, PURCHASE, {
      clientId: 3,
      storehouseId: 1,
      accountId: 11,
      totalAmount: 48,
      realAmount: 48,
      details: [{ goodsId: id, unitId: id * 100 + 2, quantity: 2, price: 24 }],
    })
    // `id * 100 + 2` addresses the goods' second unit, the carton, so 2 cartons are booked as 2 ×
    // 24 = 48 bottles.
    expect(stockInBase(state, id, 1)).toBe(48)
    // Sold by the same carton unit, so one carton takes 24 bottles and leaves 24.
    const sold = await call(state, SALE, {
      clientId: 6,
      storehouseId: 1,
      accountId: 11,
      totalAmount: 36,
      realAmount: 36,
      details: [{ goodsId: id, unitId: id * 100 + 2, quantity: 1, price: 36 }],
    })
    expect(sold.code).toBe(10000)
    expect(stockInBase(state, id, 1)).toBe(24)
    // The stock query gives the quantity in base units and also in words: 24 bottles read as one
    // full carton.
    const [stocked] = await rowsOf(state, STOCK_QUERY, { keyword: 'BL001', pageNum: 1 })
    expect(stocked).toMatchObject({ id, goodsSn: 'BL001', number: 24, strNum: '1箱' })
    const { billId } = sold.data as { billId: number }
    // The line was sent with ids only, so its goods and unit names come from the register, which
    // proves that the bills know the new goods.
    const reply = (await call(state, SALE_DETAIL, { billId })).data as { details: Row[] }
    expect(reply.details[0]).toMatchObject({ goodsName: '冰露矿泉水', unitName: '箱' })
    // `id * 100 + 1` is the base unit, so this bill takes a single bottle and leaves 23 in the
    // main warehouse.
    const retail = await call(state, '/admin/inner/sale/approvalConfirmRetail.ac', {
      clientId: 6,
      storehouseId: 1,
      details: [{ goodsId: id, unitId: id * 100 + 1, quantity: 1, price: 1.8 }],
    })
    // The reply of the post is passed on as the body of the detail request, so it has to carry the
    // bill's id in the field that path reads.
    const retailBill = (await call(state, '/admin/inner/sale/retailOrdersGet.ac', retail.data))
      .data as { details: Row[] }
    expect(retailBill.details[0]).toMatchObject({ goodsName: '冰露矿泉水', unitName: '瓶' })
    // A carton of 24 leaves a warehouse that holds 23. The transfer is still accepted, and the
    // books show −1 there and 24 in the second warehouse.
    const moved = await call(state, TRANSFER, {
      outStorehouseId: 1,
      inStorehouseId: 2,
      details: [{ goodsId: id, unitId: id * 100 + 2, quantity: 1 }],
    })
    expect(moved.code).toBe(10000)
    // the retail bill posted by 保存 took one bottle
    expect([stockInBase(state, id, 1), stockInBase(state, id, 2)]).toEqual([-1, 24])
  })

  it('lists in 库存查询 only goods of the register, with their codes and prices', async () => {
    const state = freshState()
    const listed = await rowsOf(state, `${GOODS}/goodsListJSON.ac`, { pageNum: 1, pageSize: 100 })
    const stock = await rowsOf(state, STOCK_QUERY, { pageNum: 1, pageSize: 100 })
    // Without this, an empty stock list would let the loop below pass unchecked.
    expect(stock.length).toBeGreaterThan(20)
    // A goods kept by batch can have several rows, so each row's quantity is compared with the
    // books for its own warehouse and batch, not with the goods' whole stock.
    for (const row of stock) {
      const item = listed.find((held) => held.id === row.id)
      // A row whose goods is missing from the register fails here, before its prices are read from
      // `item`.
      expect(item).toMatchObject({ codeName: row.goodsSn, barCode: row.barCode })
      expect(row.tradePrice).toBe(item!.price)
      expect(row.retailPriceArea).toBe(item!.retailPrice)
      expect(row.number).toBe(
        stockInBase(state, row.id, row.storehouseId, row.blockNumber as string),
      )
    }
  })

  it('warns in 库存预警 by the limits saved in 商品管理, on the stock the books hold', async () => {
    const state = freshState()
    // The record is loaded first and sent back whole with two limits changed, so the save receives
    // the other fields as they stood.
    const detail = await call(state, `${GOODS}/getGoodsSkuJsonById.ac`, { id: 106 })
    const goodsVo = (detail.data as { goodsVo: Row }).goodsVo
    await call(state, `${GOODS}/goodsSkuUpdate.ac`, {
      ...goodsVo,
      warningUp: 200,
      warningDown: 150,
    })
    // A function and not a value, because the row is read again after the purchase.
    const warned = async () =>
      (await rowsOf(state, STOCK_WARNING, { keyword: '怡宝', pageNum: 1 }))[0]
    // The limits are the ones just saved, and 120 lies below the lower one of 150.
    expect(await warned()).toMatchObject({ number: 120, warnNumberTop: 200, warnNumberLow: 150 })
    // Two units of 24 raise the stock from 120 to 168, so the warning list has to read the live
    // books and not a figure kept with the limits.
    await call(state, PURCHASE, {
      clientId: 3,
      storehouseId: 1,
      accountId: 11,
      totalAmount: 52.8,
      realAmount: 52.8,
      details: [{ goodsId: 106, unitId: 10602, quantity: 2, price: 26.4 }],
    })
    expect(await warned()).toMatchObject({ number: 168, goodsSn: 'SP006' })
  })

  it('shows a goods renamed in 商品管理 under its new name in the bill goods picker', async () => {
    const state = freshState()
    const detail = await call(state, `${GOODS}/getGoodsSkuJsonById.ac`, { id: 105 })
    const goodsVo = (detail.data as { goodsVo: Row }).goodsVo
    await call(state, `${GOODS}/goodsSkuUpdate.ac`, { ...goodsVo, name: '农夫山泉天然水' })
    // Searched by code, because the code stays the same while the name changes. The barcode is
    // checked too, to show that it is still the same goods.
    const [picked] = await rowsOf(state, `${GOODS}/goodsSelectForOrder.ac`, { keyword: 'SP005' })
    expect(picked).toMatchObject({ id: 105, name: '农夫山泉天然水', barcode: '6900000000005' })
  })
})

describe('the retail demo bills', () => {
  const LIST = '/admin/inner/sale/retailOrdersListJSON.ac'

  it('keep drafts, a settled bill and a red-reversed one; a red reversal gives the stock back', async () => {
    const state = freshState()
    // State 0 asks for bills of all states: two drafts in state 3 and two posted bills in state 2,
    // one of which is already reversed.
    const rows = await rowsOf(state, LIST, { state: 0, pageNum: 1 })
    // The order is part of the check, because the next step picks the standing bill by its
    // position.
    expect(rows.map((row) => [row.state, row.redBillId !== 0])).toEqual([
      [3, false],
      [3, false],
      [2, true],
      [2, false],
    ])
    const settled = rows[3]!
    // The settled bill sold 6 of goods 102, so reversing it has to raise this figure by 6.
    const before = stockInBase(state, 102, 1)
    expect((await call(state, RED, { billId: settled.billId })).code).toBe(10000)
    expect(stockInBase(state, 102, 1)).toBe(before + 6)
    // A second reversal is refused with 10001. If it went through, the 6 pieces would be given
    // back twice.
    expect((await call(state, RED, { billId: settled.billId })).code).toBe(10001)
    // With the one standing bill reversed, each posted bill still listed has to carry the mark of
    // its reversal.
    const reversed = await rowsOf(state, LIST, { state: 2, pageNum: 1 })
    expect(reversed.every((row) => row.redBillId !== 0)).toBe(true)
  })
})

describe('the other registers', () => {
  it('names a goods by its category as the category screens renamed it', async () => {
    const state = freshState()
    // Only the category is saved, not the goods. The new name can reach goods 101 only if the
    // record looks its category up and keeps no copy of the name.
    await call(state, '/admin/inner/goods/category/categorySaveOrUpdateByPackage.ac', {
      id: '000010000100001',
      name: '可乐类',
      type: 2,
    })
    const detail = await call(state, `${GOODS}/getGoodsSkuJsonById.ac`, { id: 101 })
    expect((detail.data as { goodsVo: Row }).goodsVo.categoryName).toBe('可乐类')
  })

  it('keeps on the shelves no more than the books hold', async () => {
    const state = freshState()
    // The shelves are asked by GET with text ids in the address, so the handler is called directly
    // and not through `call`.
    const shelves = async () =>
      (
        await router.handlerOf(SHELVES)!({
          method: 'GET',
          path: SHELVES,
          query: { id: '105', storehouseId: '1' },
          body: null,
          headers: {},
          state,
        })
      ).data as Row[]
    // Comparing with a list of one number asks for a single shelf row that holds exactly the stock
    // in the books, neither more nor less.
    expect((await shelves()).map((row) => row.quantity)).toEqual([stockInBase(state, 105, 1)])
  })

  it('shows on the goods detail the stock of every warehouse the books hold it in', async () => {
    const state = freshState()
    const STOCK = '/admin/inner/storehouse/getGoodsStoredCountInfo.ac'
    const stock = async (storehouseId = '') =>
      (await call(state, STOCK, { id: 101, storehouseId })).data as Row[]
    // Puts 5 bottles into warehouse 3. The row there has to read exactly 5, so the warehouse held
    // none before.
    await call(state, TRANSFER, { outStorehouseId: 1, inStorehouseId: 3, details: [cola(5)] })
    const rows = await stock()
    expect(rows.find((row) => row.storehouseName === '福田仓')).toMatchObject({ quantity: 5 })
    // Each warehouse is checked against the books, the sending one included, whose stock has just
    // dropped by 5.
    for (const row of rows) expect(row.quantity).toBe(stockInBase(state, 101, row.storehouseId))
    // Naming a warehouse narrows the rows to it. The filter is sent as the text '3' and the row
    // answers with the number 3.
    expect((await stock('3')).map((row) => row.storehouseId)).toEqual([3])
  })

  it('offers in the staff picker the staff the bills name', async () => {
    const state = freshState()
    const staff = (await call(state, '/admin/pubuser/userSelectJSONFilterComStore.ac', {}))
      .data as { rows: Row[] }
    // Demo sale 801 supplies the expected name, so the picker and the bill must take it from the
    // same staff list. The picker gives the id as text.
    const sold = (await call(state, SALE_DETAIL, { billId: 801 })).data as Row
    expect(staff.rows).toContainEqual(expect.objectContaining({ id: '3', name: sold.personName }))
  })
})

describe('one register of units, colours and sizes', () => {
  const UNITS = '/admin/inner/goods/unit/getAllUnitJSON.ac'
  const COLOURS = '/admin/inner/goods/color/allColorListJSON.ac'
  const SIZES = '/admin/inner/goods/size/allSizeListJSON.ac'
  const BILL_UNITS = `${GOODS}/goodsUnitsForOrder.ac`

  /** A request of the apparel-mode operator (see `apparelState`). */
  const asFz = (state: StandinState, path: string, query: Row, body: unknown = {}) =>
    ask(state, path, query, body, 't-fz')
  /** A state with the apparel-mode operator logged in as `t-fz`. */
  function apparelState() {
    // These tests need the apparel operator, found by `fz`, because the colour and size cells of a
    // goods are asked for in that mode.
    const state = freshState()
    state.sessions.set(
      't-fz',
      state.operators.find((held) => held.fz)!,
    )
    return state
  }
  // Reads a register as its own screen lists it, so the comparisons use what a user would see and
  // not the stored state.
  const named = async (state: StandinState, path: string) =>
    (await asFz(state, path, {})).data as { id: number; name: string }[]
  // The goods' full record as its edit screen loads it. It is read without a token, while the
  // pickers are asked as `t-fz`.
  const goodsVoOf = async (state: StandinState, id: number) =>
    ((await call(state, `${GOODS}/getGoodsSkuJsonById.ac`, { id })).data as { goodsVo: Row })
      .goodsVo

  it('names every unit, colour and size of the goods records from the registers the screens keep', async () => {
    const state = apparelState()
    // The results come back in the order of the paths, so units, colours and sizes must keep the
    // same order on both sides.
    const [units, colours, sizes] = await Promise.all(
      [UNITS, COLOURS, SIZES].map((path) => named(state, path)),
    )
    // Ids are compared as text because a register holds numbers while a goods record may hold
    // strings. An unknown id gives undefined, which then fails against the name on the bill.
    const nameOf = (list: { id: number; name: string }[] = [], id: unknown) =>
      list.find((entry) => String(entry.id) === String(id))?.name
    const listed = await rowsOf(state, `${GOODS}/goodsListJSON.ac`, { pageNum: 1, pageSize: 100 })
    for (const { id } of listed) {
      const goodsVo = await goodsVoOf(state, id as number)
      // A combo goods is left out, since its units are not compared with the unit register here.
      if (goodsVo.isComboWare === 1) continue
      const rows = goodsVo.unitPriceList as Row[]
      // The units as a bill picker offers them, asked for each goods in turn to be set against the
      // record loaded above.
      const billUnits = (await asFz(state, BILL_UNITS, { goodsId: String(id) })).data as {
        unitName: string
        uchildren: { colorId: number; colorName: string; schildren: Row[] }[]
      }[]
      // the bill pickers' units are the record's, by the unit register's names
      expect(
        billUnits.map((unit) => unit.unitName),
        goodsVo.name as string,
      ).toEqual([nameOf(units, goodsVo.unitId), ...rows.map((row) => nameOf(units, row.unitId))])
      // an apparel cell carries the register's id and name of its colour and size
      for (const colour of billUnits[0]!.uchildren) {
        // A cell carries both id and name, so the pair is checked against the register: a right
        // name under a wrong id would fail.
        expect(nameOf(colours, colour.colorId)).toBe(colour.colorName)
        for (const cell of colour.schildren) expect(nameOf(sizes, cell.sizeId)).toBe(cell.sizeName)
      }
      // Empty for a goods without colours, which has nothing more to compare. Otherwise the
      // comma-separated ids have to be the picker's colours in the same order, for example '2,3'
      // against colours 2 and 3.
      const chosen = text(goodsVo.colorIds)
      if (chosen)
        expect(billUnits[0]!.uchildren.map((colour) => String(colour.colorId))).toEqual(
          chosen.split(','),
        )
    }
  })

  it('offers in the pickers a unit and a colour added on the goods data screens and chosen for a goods', async () => {
    const state = apparelState()
    // The unit's name travels in the address and the colour's in the body, so the two requests are
    // built differently. The colour's empty id marks it as a new entry.
    await asFz(state, '/admin/inner/goods/unit/unitSaveOrUpdate.ac', { name: '捆' })
    await asFz(state, '/admin/inner/goods/color/colorUpdate.ac', {}, { name: '酒红', id: '' })
    // The new ids are looked up by name in the lists, which also proves that both entries reached
    // their registers.
    const unit = (await named(state, UNITS)).find((entry) => entry.name === '捆')!
    const colour = (await named(state, COLOURS)).find((entry) => entry.name === '酒红')!
    const shirt = await goodsVoOf(state, 201)
    // Saves the shirt with its own fields, the new colour added after the ones it has and a unit
    // list that holds the new bundle of 10 alone.
    await call(state, `${GOODS}/goodsSkuUpdate.ac`, {
      ...shirt,
      colorIds: `${text(shirt.colorIds)},${colour.id}`,
      unitPriceList: [{ unitId: unit.id, unitName: '捆', unitRate: '10', intoPrice1: 250 }],
    })
    const pickerUnits = async () =>
      (await asFz(state, BILL_UNITS, { goodsId: '201', storehouseId: '1' })).data as {
        unitName: string
        uchildren: { colorId: number; colorName: string }[]
      }[]
    // The base unit comes first and the bundle second, so the two are told apart by position.
    const [piece, bundle] = await pickerUnits()
    expect(bundle!.unitName).toBe('捆')
    // The colour was added at the end of the ids and has to be the last one in the picker.
    expect(piece!.uchildren.at(-1)).toMatchObject({ colorId: colour.id, colorName: '酒红' })

    // renamed on its screen, the unit is renamed on every bill; a unit a goods uses stays
    await asFz(state, '/admin/inner/goods/unit/unitSaveOrUpdate.ac', {
      id: String(unit.id),
      name: '大捆',
    })
    // The units are asked for again, since the earlier reply still holds the old name. The goods
    // was not saved in between, so the new name has to come from the unit register.
    expect((await pickerUnits())[1]!.unitName).toBe('大捆')
    // The goods was saved with the unit name '捆', but its record now has to show the renamed one.
    const rows = (await goodsVoOf(state, 201)).unitPriceList as Row[]
    expect(rows.map((row) => row.unitName)).toEqual(['大捆'])
    // The shirt uses this unit, so the delete is refused; otherwise its bills would point to a
    // unit without a name. The colour below is held in the same way.
    const refused = await asFz(state, '/admin/inner/goods/unit/unitDelete.ac', {
      id: String(unit.id),
    })
    expect(refused.code).toBe(10001)
    const colourRefused = await asFz(state, '/admin/inner/goods/color/colorDelete.ac', {
      id: String(colour.id),
    })
    expect(colourRefused.code).toBe(10001)
    // The refusal alone is not enough: the unit must still be in the register under its new name.
    expect((await named(state, UNITS)).map((entry) => entry.name)).toContain('大捆')
  })

  it('offers the report filters the colours and sizes of a goods that the apparel cells carry', async () => {
    const state = apparelState()
    const FILTER = '/admin/inner/goods/unit/getColorAndSizeByGoodsId.ac'
    // Sends the goods id in the address, as the other pickers in this group get it.
    const choices = async (goodsId: string) =>
      (await asFz(state, FILTER, { goodsId })).data as { colors: Row[]; sizes: Row[] }
    const [unit] = (await asFz(state, BILL_UNITS, { goodsId: '201' })).data as {
      uchildren: { colorId: number; colorName: string; schildren: Row[] }[]
    }[]
    const shirt = await choices('201')
    // The same colours in the same order as the picker, each reduced to id and name. An extra
    // field in the filter's reply would fail this comparison.
    expect(shirt.colors).toEqual(
      unit!.uchildren.map(({ colorId, colorName }) => ({ colorId, colorName })),
    )
    // Sizes are taken from the first colour's cells, which are enough as long as the colours of
    // the shirt share their sizes.
    expect(shirt.sizes).toEqual(
      unit!.uchildren[0]!.schildren.map(({ sizeId, sizeName }) => ({ sizeId, sizeName })),
    )
    // A goods without colours and sizes gets two empty lists, so a filter can read both without
    // checking for missing ones.
    expect(await choices('110')).toEqual({ colors: [], sizes: [] })
  })

  it('loads a saved apparel line back by the names of its colour and size in the registers', async () => {
    const state = apparelState()
    // The colour is made during the test and is not added to the shirt's own colours, so its name
    // on the line can only come from the colour register.
    await asFz(state, '/admin/inner/goods/color/colorUpdate.ac', {}, { name: '酒红', id: '' })
    const colour = (await named(state, COLOURS)).find((entry) => entry.name === '酒红')!
    const draft = await asFz(
      state,
      '/admin/inner/sale/wholesaleOrdersSaveDraft.ac',
      {},
      {
        clientId: 6,
        storehouseId: 1,
        details: [
          { goodsId: 201, unitId: 20101, colorId: 3, sizeId: 3, quantity: 2, price: 49 },
          { goodsId: 201, unitId: 20101, colorId: colour.id, sizeId: 5, quantity: 1, price: 49 },
        ],
      },
    )
    // The draft's reply serves as the request for its detail. The lines were sent with ids alone:
    // colour 3 with size 3 has to read 黑色 M, and the new colour with size 5 has to read 酒红 XL.
    const saved = (await call(state, SALE_DETAIL, draft.data)).data as { details: Row[] }
    expect(saved.details.map((detail) => [detail.colorName, detail.sizeName])).toEqual([
      ['黑色', 'M'],
      ['酒红', 'XL'],
    ])
  })
})

describe('the order lines', () => {
  // Purchase and sales orders are both read through this one path. An id belongs to its kind of
  // bill: 701 is a purchase order here, while the reversal path takes 701 as the demo return.
  const ORDER = '/admin/inner/sale/saleOrderBillGet.ac'

  // the pull-in into a bill names `conditionByGoods`; the order's own screens load without it
  it.each([
    ['a purchase order pulled into a bill', { billId: 701, conditionByGoods: '' }],
    ['a purchase order on its own screen', { billId: 701 }],
    ['a sales order pulled into a bill', { billId: 801, conditionByGoods: '' }],
    ['a sales order on its own screen', { billId: 801 }],
  ])('name the goods of %s as the goods register does', async (_case, body) => {
    const state = freshState()
    // Inside this test `cola` is the goods record and hides the line builder of the same name at
    // the top.
    const cola = (
      (await call(state, `${GOODS}/getGoodsSkuJsonById.ac`, { id: 101 })).data as {
        goodsVo: Row
      }
    ).goodsVo
    // Renamed before the order is loaded, so a name stored with the order's lines would show up as
    // the old one.
    await call(state, `${GOODS}/goodsSkuUpdate.ac`, { ...cola, name: '可口可乐经典装' })
    const listed = await rowsOf(state, `${GOODS}/goodsListJSON.ac`, { pageNum: 1, pageSize: 100 })
    const order = (await call(state, ORDER, body)).data as { details: Row[] }
    // The renamed goods must be on the order, or the comparison below would never meet the new
    // name.
    expect(order.details.map((detail) => detail.goodsId)).toContain(101)
    // The other lines are checked as well, by name, code and barcode, so no line may keep details
    // of its own that differ from the register.
    for (const detail of order.details)
      expect(listed.find((item) => item.id === detail.goodsId)).toMatchObject({
        name: detail.goodsName,
        codeName: detail.codeName,
        barCode: detail.barcode,
      })
  })
})

describe('the bills of every family', () => {
  const ORDERS = '/admin/inner/orders/purchase'
  const SALES = '/admin/inner/sale'
  /** Every figure the books hold: stock per lot, partners' balances, accounts' balances. */
  const snapshot = (state: StandinState) =>
    JSON.stringify([
      booksOf(state).lots.map((lot) => [
        lot.goodsId,
        lot.storehouseId,
        lot.blockNumber,
        lot.quantity,
      ]),
      booksOf(state).partners.map((partner) => [partner.receiveSumTo, partner.payableSumTo]),
      booksOf(state).accounts.map((account) => account.balance),
    ])

  // [family, list path, the state a kept unposted bill is listed in]
  it.each([
    ['purchase', `${ORDERS}/purchaseListJSON.ac`, 1],
    ['purchase return', `${ORDERS}/rejectPurchaseListJSON.ac`, 1],
    ['sales', `${SALES}/wholesaleOrdersListJSON.ac`, 1],
    ['sales return', `${SALES}/rejectWholesaleOrdersListJSON.ac`, 1],
    ['transfer', '/admin/inner/storehouse/storeTransferOrder/storeTransferOrderListJSON.ac', 1],
    ['exchange', `${SALES}/saleReplaceOrdersListJSON.ac`, 1],
    ['retail', `${SALES}/retailOrdersListJSON.ac`, 3],
  ] as const)(
    'keeps %s demo bills in the books: drafts, a red-reversed bill, and posted ones a reversal undoes',
    async (_family, list, unposted) => {
      const state = freshState()
      const rows = await rowsOf(state, list, { pageNum: 1, pageSize: 100, state: 0 })
      // A standing bill has 0 here, as a number or as text. A row with no `redBillId` at all would
      // give NaN and count as reversed.
      const reversed = (row: Row) => Number(row.redBillId) !== 0
      // The state of an unposted bill differs by family, 1 for most rows of the table and 3 for
      // retail, so it comes from the table.
      expect(rows.some((row) => row.state === unposted)).toBe(true)
      expect(rows.some((row) => row.state === 2 && reversed(row))).toBe(true)
      // The posted bill that the second half of the test reverses. It has to exist, which the next
      // line checks before its id is used.
      const standing = rows.find((row) => row.state === 2 && !reversed(row))!
      expect(standing).toBeDefined()

      // reversing a reversed bill moves nothing; reversing a standing one undoes what it moved
      const red = (billId: unknown) =>
        router.handlerOf(RED)!({
          method: 'POST',
          path: RED,
          query: { billId: String(billId) },
          body: null,
          headers: {},
          state,
        })
      // The snapshot is text, so one comparison covers all lots, partners and accounts, including
      // their order and number.
      const opening = snapshot(state)
      // The reply is left unchecked on purpose of this step: what counts is that the books stay
      // exactly the same, since moving them again would undo the bill twice.
      await red(rows.find((row) => row.state === 2 && reversed(row))!.billId)
      expect(snapshot(state)).toBe(opening)
      expect((await red(standing.billId)).code).toBe(10000)
      // Shows that the standing demo bill had been booked. Stock is listed per lot, so a transfer
      // shows up too although the goods' total stays the same.
      expect(snapshot(state)).not.toBe(opening)
    },
  )
})

describe('the maker of a bill', () => {
  const SALES = '/admin/inner/sale'
  const ORDERS = '/admin/inner/orders/purchase'
  // Shared by the families below. The purchase rows replace the client with supplier 3, and the
  // exchange row brings its own lines and a second warehouse.
  const header = { clientId: 6, storehouseId: 1, accountId: 11, totalAmount: 3.5, realAmount: 0 }
  const lines = { details: [{ ...cola(1), price: 3.5, realPrice: 3.5 }] }

  // [family, post path, body, detail path]
  it.each([
    ['purchase', PURCHASE, { ...header, clientId: 3, ...lines }, `${ORDERS}/purchaseGet.ac`],
    [
      'purchase return',
      `${ORDERS}/approvalConfirmRejectPurchase.ac`,
      { ...header, clientId: 3, ...lines },
      `${ORDERS}/rejectPurchaseGet.ac`,
    ],
    ['sales', SALE, { ...header, ...lines }, SALE_DETAIL],
    [
      'sales return',
      `${SALES}/approvalConfirmRejectOrders.ac`,
      { ...header, ...lines },
      `${SALES}/rejectWholesaleOrdersGet.ac`,
    ],
    [
      'exchange',
      `${SALES}/saleReplaceOrdersDraft.ac`,
      {
        ...header,
        storehouseExtId: 1,
        details: [
          { ...cola(1), orientation: 1001 },
          { ...cola(1), orientation: 1002 },
        ],
      },
      `${SALES}/saleReplaceOrdersGet.ac`,
    ],
    [
      'retail',
      `${SALES}/approvalConfirmRetail.ac`,
      { ...header, ...lines },
      `${SALES}/retailOrdersGet.ac`,
    ],
    [
      'sales order',
      `${SALES}/saveSaleOrderBill.ac`,
      { ...header, ...lines },
      `${SALES}/saleOrderBillGet.ac`,
    ],
  ])(
    'names the operator who made the %s bill, to every operator, and the staff member handling it',
    async (_family, post, sent, get) => {
      const state = freshState()
      // The maker has to be someone other than the operator who reads the bill back, or the test
      // could not tell the two apart.
      const maker = state.operators.find((held) => held.adminId === '6')!
      state.sessions.set('t-maker', maker)
      // The handler is a staff member created moments before, so a name taken from a fixed demo
      // list could not match.
      const body = { ...sent, personId: await newStaff(state) }
      // The same fields go into the address and the body, so a family may read its header from
      // either. The lines can come only from the body, because in the address they are reduced to
      // plain text.
      const saved = await ask(state, post, body, body, 't-maker')
      expect(saved.code).toBe(10000)
      const { billId } = saved.data as { billId: number }
      // read back by the demo administrator, not the maker
      const detail = (await ask(state, get, { billId }, { billId })).data as Row
      // The maker and the handler are two different people on the bill: one follows from the token
      // that posted it, the other from the `personId` that was sent.
      expect(detail.auditingMan).toBe(maker.name)
      expect(detail.personName).toBe(NEW_STAFF)
    },
  )

  // [family, post path, body, detail path]
  it.each([
    [
      'transfer',
      TRANSFER,
      { outStorehouseId: 1, inStorehouseId: 2, details: [cola(1)] },
      '/admin/inner/storehouse/storeTransferOrder/storeTransferOrderGet.ac',
    ],
    [
      'receipt',
      RECEIPT,
      { clientId: 6, saveType: 2, accountInfos: [{ accountId: '1001', amount: 5 }] },
      '/admin/inner/finance/record/getPayReceiptBillDetail.ac',
    ],
  ])(
    'names on the %s bill a handler added on the staff screen',
    async (_family, post, sent, get) => {
      const state = freshState()
      // Both rows get an empty list of settled bills, which the receipt sends when it is not tied
      // to particular bills.
      const body = { ...sent, billListVoList: [], personId: await newStaff(state) }
      const saved = await call(state, post, body)
      expect(saved.code).toBe(10000)
      const { billId } = saved.data as { billId: number }
      // The post carried the id alone, so the name has to be looked up in the staff list that the
      // staff screen writes to.
      expect(((await call(state, get, { billId })).data as Row).personName).toBe(NEW_STAFF)
    },
  )
})

/**
 * Must differ from the names already on the staff list, because `newStaff` finds the new member by
 * this name and takes the first match.
 */
const NEW_STAFF = '周新人'

/** A staff member added on the staff screen: their id. */
async function newStaff(state: StandinState) {
  // Creates the member through the screen's own path and then reads the id from the staff books.
  // Each test passes a fresh state, so the name is added once per state.
  await call(state, '/admin/pubuser/userCreate.ac', { name: NEW_STAFF, isStop: 0 })
  return staffBooksOf(state).staff.find((person) => person.name === NEW_STAFF)!.id
}
