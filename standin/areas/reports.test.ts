// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../requests/envelope.ts'
import type { RequestContext } from '../requests/handler.ts'
import { localDay } from '../values/values.ts'
import { postMovement, stockInBase } from '../company/company.ts'
import { booksOf } from '../company/companyBooks.ts'
import { freshState } from '../company/state.ts'
import { fundBalanceSums } from './reports.ts'
import { areas } from './index.ts'
import { createRouter } from '../server/router.ts'

// every family enters the register when its area loads
const router = createRouter(areas)

/**
 * The fields travel in the body and the query stays empty. The default state is made anew for each
 * call, so calls that must see each other's postings have to pass the same state.
 */
async function call(path: string, body: Record<string, unknown>, state = freshState()) {
  const handler = router.handlerOf(path)
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = {
    method: 'POST',
    path,
    query: {},
    body,
    headers: {},
    state,
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await handler(context)) as Envelope & { data: any }
}

const LIST = '/admin/inner/report/purchase/purchaseDetailListJSON.ac'
const SUM = '/admin/inner/report/purchase/purchaseDetailListSum.ac'

describe('the purchase report stand-in', () => {
  it('applies the dates and the maker to the list and the totals alike', async () => {
    // Seven days, both ends included. The list and the totals get the same filter fields, so that
    // a filter applied to one of them alone shows up as a difference.
    const body = {
      beginTime: localDay(6),
      endTime: localDay(0),
      handlerId: '1',
      pageNum: 1,
      pageSize: 10,
    }
    const list = await call(LIST, { ...body, sidx: 'businessTime', sord: 'desc' })
    const sum = await call(SUM, body)
    const rows = list.data.rows as { handlerName: string; createTime: string; ordersSn: string }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((row) => row.handlerName))).toEqual(new Set(['演示管理员']))
    // Comparing text is enough here, because the first ten characters are a date written year
    // first.
    expect(rows.every((row) => row.createTime.slice(0, 10) >= localDay(6))).toBe(true)
    // The total counts bills, not lines: a bill with three lines adds one. The comparison holds as
    // long as the matching rows fit on the one page of ten.
    expect(sum.data.sumOrdersCount).toBe(new Set(rows.map((row) => row.ordersSn)).size)
  })

  it('sorts by every key of sidx, the last one by sord', async () => {
    // Each key in sidx but the last carries its own direction, and sord gives the direction of the
    // last. This asks for goodsName ascending, then quantity descending within the same name.
    const list = await call(LIST, {
      beginTime: localDay(29),
      endTime: localDay(0),
      pageNum: 1,
      pageSize: 30,
      sidx: 'goodsName asc,quantity',
      sord: 'desc',
    })
    const rows = list.data.rows as { goodsName: string; quantity: number }[]
    // Sorting a copy matters: sort works in place, and sorting the reply itself would make the
    // comparison below always pass.
    const sorted = [...rows].sort(
      (a, b) => a.goodsName.localeCompare(b.goodsName, 'zh') || b.quantity - a.quantity,
    )
    expect(rows).toEqual(sorted)
  })
})

describe('the stock query stand-in', () => {
  it('leaves goods without stock out unless asked, and pages by ten', async () => {
    const path = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'
    const base = { keyword: '', storehouseId: '', pageNum: 1, pageSize: 10 }
    // the south warehouse's water all gone out
    const state = freshState()
    // Taking out exactly what is there brings the stock to zero whatever the demo holds, so the
    // goods stay known to the warehouse but empty.
    postMovement(state, 'out', {
      stock: [{ goodsId: 105, storehouseId: 2, quantity: -stockInBase(state, 105, 2) }],
    })
    const asked = { ...base, keyword: '农夫', storehouseId: '2' }
    // The two queries differ in existsNumber alone: 0 drops the emptied goods and 1 keeps them,
    // hence the expected lengths 0 and 1.
    const without = await call(path, { ...asked, existsNumber: 0 }, state)
    const withEmpty = await call(path, { ...asked, existsNumber: 1 }, state)
    expect([without.data.rows.length, withEmpty.data.rows.length]).toEqual([0, 1])
    // No state is passed, so this reads an untouched demo company, where the emptied stock above
    // has no effect.
    const all = await call(path, { ...base, existsNumber: 0 })
    expect(all.data.rows.length).toBe(10)
    expect(all.data.totalPage).toBeGreaterThan(1)
  })
})

const PURCHASE = '/admin/inner/orders/purchase/approvalConfirmPurchase.ac'
const SALE = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'

/** A purchase of `quantity` 瓶 of 可口可乐 into 光明仓 at 1 each, paid in cash, posted today: its id. */
async function postPurchase(state: ReturnType<typeof freshState>, quantity: number, serial = '') {
  // At a price of 1 the amount equals the quantity: 24 pieces cost 24 and take 24 out of the cash
  // account. Tests can therefore use one number for both goods and money.
  const detail = { goodsId: 101, unitId: 10101, quantity, price: 1, realPrice: 1, discount: 100 }
  const saved = await call(
    PURCHASE,
    {
      clientId: 3,
      // the 光明仓 holds none of the demo bills
      storehouseId: 8,
      accountId: 11,
      totalAmount: quantity,
      realAmount: quantity,
      details: [{ ...detail, realAmount: quantity, serials: serial ? [{ serialNo: serial }] : [] }],
    },
    state,
  )
  return (saved.data as { billId: number }).billId
}

/**
 * The handler is called directly because the reversal fields go in the query here, which the call
 * helper leaves empty. The flag is the text 'false', which the route reads as a reversal and not a
 * delete.
 */
const redReverse = (state: ReturnType<typeof freshState>, billId: unknown) =>
  router.handlerOf(RED)!({
    method: 'POST',
    path: RED,
    query: { billId: String(billId), isDelete: 'false' },
    body: null,
    headers: {},
    state,
  })

describe('the stock flow stand-in', () => {
  const FLOW = '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac'
  // Goods, warehouse and day together leave just what a test posts itself, as this warehouse
  // starts without demo bills. Exact row lists can be expected for that reason.
  const today = { goodsId: '101', storehouseId: '8', beginDate: localDay(0), endDate: localDay(0) }

  it('lists the movements the books hold for the goods, warehouse and days, newest first', async () => {
    const state = freshState()
    const first = await postPurchase(state, 24)
    await postPurchase(state, 12)
    // Six pieces at 3.5 make the 21 that is paid in full. The sale comes last, so it must head the
    // list, and its quantity must show as negative.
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
    // The last row is the first purchase, since the newest comes first. Its id is the bill's own
    // id, which links the movement back to the bill.
    expect(reply.data.rows[2]).toMatchObject({
      id: first,
      billTypeName: '进货单',
      businessSn: expect.stringMatching(/^JH/),
      createDateTime: expect.stringMatching(new RegExp(`^${localDay(0)} \\d\\d:\\d\\d:\\d\\d$`)),
    })
    // Other goods in the same warehouse and on the same day have no movements, and an empty result
    // counts zero pages, not one.
    const elsewhere = await call(FLOW, { ...today, goodsId: '102', pageNum: 1 }, state)
    expect(elsewhere.data).toMatchObject({ rows: [], totalPage: 0 })
  })

  it('pages by twenty: exactly one full page, then nothing', async () => {
    const state = freshState()
    // Twenty movements sit exactly on the page limit: 20 divided by 20 is one page, and a count
    // that rounded wrongly would report a second. The posts are awaited one by one, so their order
    // is fixed.
    for (let quantity = 1; quantity <= 20; quantity += 1) await postPurchase(state, quantity)
    const first = await call(FLOW, { ...today, pageNum: 1, pageSize: 20 }, state)
    const second = await call(FLOW, { ...today, pageNum: 2, pageSize: 20 }, state)
    expect([first.data.rows.length, first.data.totalPage, second.data.rows.length]).toEqual([
      20, 1, 0,
    ])
  })

  it('a reversed bill is listed as it moved and as it was reversed; a deleted one not at all', async () => {
    const state = freshState()
    const reversed = await postPurchase(state, 24)
    await redReverse(state, reversed)
    const reply = await call(FLOW, { ...today, pageNum: 1 }, state)
    // The reversal adds a second movement and leaves the first in place, so +24 and -24 cancel
    // out. Both rows carry the id of the original bill.
    expect(
      reply.data.rows.map((row: { id: number; number: number }) => [row.id, row.number]),
    ).toEqual([
      [reversed, -24],
      [reversed, 24],
    ])
    expect(reply.data.rows[0].businessSn).toBe(reply.data.rows[1].businessSn)
  })
})

describe('the sales report stand-in', () => {
  const LIST = '/admin/inner/report/sale/saleDetailListJSON.ac'
  const SUM = '/admin/inner/report/sale/saleDetailListSum.ac'
  // A page of 100 keeps all matching rows in one reply, which the sum over the rows further down
  // relies on to match the server's total.
  const month = { beginTime: localDay(30), endTime: localDay(0), pageNum: 1, pageSize: 100 }

  // The kind -1 asks for all three kinds together, while 0, 1 and 2 each pick a single one.
  it.each([
    [{ businessType: 1 }, ['销售']],
    [{ businessType: 0 }, ['零售']],
    [{ businessType: 2 }, ['销售退货']],
    [{ businessType: -1 }, ['零售', '销售', '销售退货']],
  ])('%j lists the lines of %j', async (kind, kinds) => {
    const reply = await call(LIST, { ...month, ...kind, orderStatus: '2' })
    const shown = new Set(reply.data.rows.map((row: { businessType: string }) => row.businessType))
    // Both sides are sorted because the test is about which kinds appear, not about the order they
    // first appear in.
    expect([...shown].sort()).toEqual([...kinds].sort())
  })

  it('the maker, the client and the draft state narrow the rows and the totals alike', async () => {
    const body = { ...month, businessType: -1, orderStatus: '2', handlerId: '1', clientId: '6' }
    const list = await call(LIST, body)
    const sum = await call(SUM, body)
    const rows = list.data.rows as { handlerName: string; clientName: string; quantity: number }[]
    expect(rows.length).toBeGreaterThan(0)
    // Each pair is joined into one string so that equal pairs collapse in the set. Arrays would
    // count as different entries even with the same names in them.
    expect(new Set(rows.map((row) => [row.handlerName, row.clientName].join()))).toEqual(
      new Set(['演示管理员,福田便利店']),
    )
    expect(sum.data.sumQuantity).toBe(rows.reduce((total, row) => total + row.quantity, 0))
    // the report reads the books, which hold posted bills only
    const drafts = await call(LIST, { ...month, businessType: -1, orderStatus: '1' })
    expect(drafts.data.rows.length).toBe(0)
  })

  it('orders by sidx and sord, and by the server when both are empty', async () => {
    // Here the first key is a number and the last is text, the reverse of the purchase report
    // test: quantity ascending, then client name descending among equal quantities.
    const list = await call(LIST, {
      ...month,
      businessType: -1,
      sidx: 'quantity asc,clientName',
      sord: 'desc',
    })
    const rows = list.data.rows as { quantity: number; clientName: string }[]
    const sorted = [...rows].sort(
      (a, b) => a.quantity - b.quantity || b.clientName.localeCompare(a.clientName, 'zh'),
    )
    expect(rows).toEqual(sorted)
  })

  it('a posted sales bill joins the report and the goods’ daily sales', async () => {
    const state = freshState()
    // The price of 10 at a discount of 80 gives 8, and four pieces make 32. The gift row adds a
    // fifth piece but no money, so the totals stay at 32.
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
    // Filtering by the new bill number leaves just its two lines, free of demo sales.
    const list = await call(LIST, { ...month, businessType: 1, ordersSn: billNumber }, state)
    // The discount is posted as a percentage and reported as a fraction, 80 becoming 0.8. The gift
    // keeps a row of its own and is not merged with the paid line of the same goods.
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
    // A lower bound is used because the day's figure may hold more than the four paid pieces, such
    // as the gift or demo sales of the same goods.
    expect(days.data[0].quantity).toBeGreaterThanOrEqual(4)
  })
})

describe('the serial, fund and supplier stand-in', () => {
  it('the serial query finds a serial posted today, by tab and number', async () => {
    const state = freshState()
    await postPurchase(state, 1, 'SN-1')
    // The tab is chosen by the state field added in each call below, 2 for stock in and 3 for
    // stock out; it has nothing to do with the company state passed as the last argument.
    const body = { serialNumber: 'SN-1', beginDate: localDay(0), endDate: localDay(0), pageNum: 1 }
    const stockIn = await call('/admin/inner/goods/serialNumberQuery', { ...body, state: 2 }, state)
    const stockOut = await call(
      '/admin/inner/goods/serialNumberQuery',
      { ...body, state: 3 },
      state,
    )
    expect(stockIn.data.rows).toMatchObject([
      {
        SerialNo: 'SN-1',
        Status: '入库',
        BillTypeName: '进货单',
        StockName: '光明仓',
        ClientName: '华南饮料批发',
      },
    ])
    // The serial came in and has not left, so the same number and day must give nothing on the
    // other tab.
    expect(stockOut.data.rows).toEqual([])
  })

  it('the fund balance sums what the accounts took in and paid out over the days', async () => {
    const state = freshState()
    const LIST = '/admin/inner/finance/banlance/record/accountFinaceList.ac'
    const query = { beginDate: localDay(0), endDate: localDay(0), id: '' }
    // The row is fetched anew on each call, so that the figures before and after the purchase come
    // from two separate replies.
    const cash = async () =>
      (
        (await call(LIST, query, state)).data.rows as {
          accountName: string
          totalOutAmount: number
        }[]
      ).find((row) => row.accountName === '现金')!
    const before = await cash()
    await postPurchase(state, 30)
    const after = await cash()
    // The difference is tested, not the total, because the demo may have paid out cash today as
    // well. Thirty pieces at 1 each add 30.
    expect(after.totalOutAmount - before.totalOutAmount).toBe(30)
    // The sums get their fields through the query and the list gets the same ones through the
    // body. Both must read the same days and accounts for the totals to agree.
    const sums = fundBalanceSums({ method: 'GET', path: '', query, body: null, headers: {}, state })
    const rows = (await call(LIST, query, state)).data.rows as { totalOutAmount: number }[]
    expect(sums.outAmountSum).toBe(rows.reduce((sum, row) => sum + row.totalOutAmount, 0))
    const one = await call(LIST, { ...query, id: '12' }, state)
    expect(one.data.rows.map((row: { accountName: string }) => row.accountName)).toEqual([
      '招商银行',
    ])
    // The days lie well before the demo's movements, so an amount here would mean that the date
    // range was ignored.
    const lastYear = await call(
      LIST,
      { beginDate: '2020-01-01', endDate: '2020-01-31', id: '' },
      state,
    )
    expect(
      lastYear.data.rows.every((row: { totalOutAmount: number }) => row.totalOutAmount === 0),
    ).toBe(true)
  })

  it('the supplier reconciliation counts payables and pages the suppliers', async () => {
    const body = {
      keyword: '',
      categoryId: '',
      balanceFrom: '',
      balanceTo: '',
      showDebt: '',
      isStop: 0,
      pageNum: 1,
      pageSize: 10,
      type: 2,
    }
    const summary = await call('/admin/inner/supplier/supplierSituation.ac', body)
    const list = await call('/admin/inner/client/supplierListJSONWithTotalBalance.ac', body)
    // The summary counts all suppliers while the list returns one page, so the two agree only
    // while there are no more than ten suppliers.
    expect(summary.data.allSupplierNumber).toBe(list.data.rows.length)
    const owed = await call('/admin/inner/client/supplierListJSONWithTotalBalance.ac', {
      ...body,
      showDebt: true,
    })
    expect(owed.data.rows.length).toBe(summary.data.debtSupplierNumber)
    // A supplier counts as owed only with a balance above zero; a settled one at exactly 0 belongs
    // in neither the filtered list nor the debt count.
    expect(owed.data.rows.every((row: { balancePay: number }) => row.balancePay > 0)).toBe(true)
  })
})

describe('the reconciliation stand-in', () => {
  it('names a client category as the partner screens saved it', async () => {
    const state = freshState()
    const client = booksOf(state).partners.find((partner) => partner.type === 1)!
    // The rename takes its fields from the query, so the handler is called directly and not
    // through the call helper, which would send them in the body.
    const rename = router.handlerOf('/admin/inner/client/item/clientItemSaveOrUpdate.ac')!
    const renamed = await rename({
      method: 'POST',
      path: '',
      query: { id: String(client.categoryId), name: '重点客户' },
      body: null,
      headers: {},
      state,
    })
    expect(renamed.code).toBe(10000)
    // The report runs on the same state as the rename, so it must take the category name from the
    // saved data and not from a list of its own. The large page makes sure that the renamed client
    // is among the rows.
    const rows = (
      await call(
        '/admin/inner/client/clientListJSONWithTotalBalance.ac',
        { pageNum: 1, pageSize: 100 },
        state,
      )
    ).data.objListContainerVO.rows as { id: number; clientItemName: string }[]
    expect(rows.find((row) => row.id === client.id)?.clientItemName).toBe('重点客户')
  })
})
