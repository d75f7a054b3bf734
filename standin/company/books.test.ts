// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areas } from '../areas/index.ts'
import { createRouter } from '../server/router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from './state.ts'
import { billFamilies, billById, standingBills } from '../register/register.ts'
import { localDay } from '../values/values.ts'
import { partnerStatement } from '../areas/partners.ts'
import { staffBooksOf } from './company.ts'
import { booksOf } from './companyBooks.ts'
import { movementKind, movementRoute } from '../../src/screens/reports/stockFlow/stockFlow.ts'

// every family enters the register when its area loads
const router = createRouter(areas)
type Row = Record<string, unknown>

/**
 * Runs a request through the router's own handler without a server. The state is passed in, so
 * successive calls in one test see each other's bills. With no headers given, the request carries
 * no session token.
 */
async function call(
  state: StandinState,
  path: string,
  body: unknown,
  query: Row = {},
  headers: Record<string, string> = {},
) {
  const handler = router.handlerOf(path)
  // An unknown path throws here, so a mistyped route fails by its name rather than as an odd
  // answer later.
  if (!handler) throw new Error(`no handler for ${path}`)
  // Query values become strings, as a URL would carry them: a billId of 5 reaches the handler as
  // '5'. The body is passed with its types untouched.
  const fields = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const context: RequestContext = { method: 'POST', path, query: fields, body, headers, state }
  return (await handler(context)) as { code: number; message: string; data: unknown }
}

const ORDERS = '/admin/inner/orders'
const SALE = '/admin/inner/sale'
const RED = '/admin/inner/report/sale/deleteOrRedPosting.ac'
const FLOW = '/admin/inner/storehouse/record/goodsStoredRecordListJSON.ac'
const SALES_REPORT = '/admin/inner/report/sale/saleDetailListJSON.ac'
const PURCHASE_REPORT = '/admin/inner/report/purchase/purchaseDetailListJSON.ac'

// two 瓶 of 可口可乐 at 3.5, on credit
const line = {
  goodsId: 101,
  unitId: 10101,
  quantity: 2,
  price: 3.5,
  discount: 100,
  realPrice: 3.5,
  realAmount: 7,
}
/**
 * The total is 7 and 0 is paid, so a bill with this header leaves the whole amount owed by client
 * 6. Bodies spread it first and then override single fields.
 */
const header = { clientId: 6, storehouseId: 1, accountId: 11, totalAmount: 7, realAmount: 0 }
const supplier = { ...header, clientId: 3 }
/**
 * Spread into the loss, overflow, pickingList and returnForm bodies, whose rows are expected to
 * come back posted; the first two go to paths named as draft saves.
 */
const posted = { billPostFlag: true }

// [family, post path, body, base units each flow row moves in 总仓, report path, open-bill type]
const FAMILIES: [string, string, Row, number[], string?, number?][] = [
  [
    'purchase',
    `${ORDERS}/purchase/approvalConfirmPurchase.ac`,
    supplier,
    [2],
    PURCHASE_REPORT,
    112,
  ],
  [
    'purchaseReturn',
    `${ORDERS}/purchase/approvalConfirmRejectPurchase.ac`,
    supplier,
    [-2],
    PURCHASE_REPORT,
    113,
  ],
  ['sales', `${SALE}/approvalConfirmWholesaleOrders.ac`, header, [-2], SALES_REPORT, 115],
  ['salesReturn', `${SALE}/approvalConfirmRejectOrders.ac`, header, [2], SALES_REPORT, 116],
  ['retail', `${SALE}/settlementRetail.ac`, { ...header, realAmount: 7 }, [-2], SALES_REPORT],
  // 保存 posts a retail bill at once, before its settlement
  ['retail', `${SALE}/approvalConfirmRetail.ac`, header, [-2], SALES_REPORT],
  ['loss', '/admin/inner/loss/lossOrdersSaveDraft.ac', { ...header, ...posted }, [-2]],
  [
    'overflow',
    '/admin/inner/overflow/lossOrOverflowOrdersSaveDraft.ac',
    { ...header, ...posted },
    [2],
  ],
  ['inbound', `${ORDERS}/other/approvalConfirmInput.ac`, header, [2]],
  ['giftsReceived', `${ORDERS}/other/approvalConfirmGiftReceipt.ac`, header, [2]],
  ['outboundOrder', `${ORDERS}/other/approvalConfirmRejectOut.ac`, header, [-2]],
  ['giftOrder', `${ORDERS}/other/approvalConfirmGiftSlip.ac`, header, [-2]],
  [
    'pickingList',
    `${ORDERS}/picking/approvalConfirmPicking.ac`,
    { ...header, ...posted, branchId: 1 },
    [-2],
  ],
  [
    'returnForm',
    `${ORDERS}/picking/approvalConfirmRejectReturn.ac`,
    { ...header, ...posted, branchId: 1 },
    [2],
  ],
  [
    'transfer',
    '/admin/inner/storehouse/storeTransferOrder/storeTransfer.ac',
    { outStorehouseId: 1, inStorehouseId: 2 },
    [-2],
  ],
  [
    'selfStoreDelivery',
    '/admin/inner/equivalent/equivalentTransferPosting.ac',
    { clientId: 6, outStorehouseId: 1, inStorehouseId: 2 },
    [-2],
  ],
  [
    'exchange',
    `${SALE}/saleReplaceOrdersDraft.ac`,
    {
      ...header,
      storehouseExtId: 1,
      details: [
        { ...line, orientation: 1001 },
        { ...line, orientation: 1002 },
      ],
    },
    [2, -2],
  ],
]

// families that move accounts only, and so write no stock flow row
const MONEY_ONLY = ['expense', 'settlement', 'fastReceipt']

/**
 * Reads today's flow of goods 101 in warehouse 1 alone. A transfer from 1 to 2 therefore shows its
 * -2 here, while the +2 it brings into warehouse 2 stays out of the answer. The rows can include
 * other bills, so callers filter by bill id.
 */
const flowOf = async (state: StandinState) =>
  (
    (
      await call(state, FLOW, {
        goodsId: '101',
        storehouseId: '1',
        beginDate: localDay(0),
        endDate: localDay(0),
        pageNum: 1,
        pageSize: 100,
      })
    ).data as { rows: Row[] }
  ).rows

describe('the bill register', () => {
  it('names every family that moves stock in the stock flow, and holds every id once where red reversal and delete find bills by id alone', () => {
    const state = freshState()
    // Bills whose movement has no stock lines are passed over, since they write nothing to the
    // flow that would need a name or type.
    for (const entry of standingBills(state))
      if (entry.movement?.stock.length) {
        expect(entry.kind.flow?.name, entry.kind.family).toBeTruthy()
        expect(entry.kind.flow?.billType, entry.kind.family).toBeGreaterThan(0)
      }
    // an order keeps its demo id beside a bill of the same id: the register keys it by its family
    const ids = billFamilies()
      .filter((kind) => kind.redOrDelete !== false)
      .flatMap((kind) =>
        standingBills(state)
          .filter((entry) => entry.kind === kind)
          .map((entry) => entry.bill.billId),
      )
    // The ids of all these families were pooled into one list, so the set is smaller as soon as
    // two bills share an id, even across families. A lookup by id alone could then return the
    // wrong bill.
    expect(new Set(ids).size).toBe(ids.length)
  })

  // A new family with a `movementOf` fails here until it gets a row in FAMILIES or a place in
  // MONEY_ONLY, which also brings it into the round-trip test below.
  it('has every family that moves the books in the table below, so none goes without its flow kind', () => {
    const moving = billFamilies()
      .filter((kind) => kind.movementOf)
      .map((kind) => kind.family)
    // Retail has two rows in the table, one for each of its post paths. The set folds them into
    // one name, as the register lists the family once.
    const tabled = new Set(FAMILIES.map(([family]) => family))
    expect(moving.sort()).toEqual([...tabled, ...MONEY_ONLY].sort())
    for (const kind of billFamilies().filter((held) => held.movementOf))
      if (!MONEY_ONLY.includes(kind.family)) expect(kind.flow?.name, kind.family).toBeTruthy()
  })

  it('moves no stock by a family that moves only money', () => {
    const state = freshState()
    const money = standingBills(state).filter((entry) => MONEY_ONLY.includes(entry.kind.family))
    // Without a standing bill of these families the loop below would check nothing and still pass.
    expect(money.length).toBeGreaterThan(0)
    for (const entry of money) {
      // An empty list is required, not just the lack of one: a bill with no movement at all gives
      // undefined, which fails this comparison.
      expect(entry.movement?.stock).toEqual([])
      expect(entry.movement?.accounts?.length).toBeGreaterThan(0)
    }
  })

  it('has every flow kind tagged and opened by the app as its stock flow list shows it', () => {
    // Kinds without a flow are dropped here, so the loop checks just the bill types that can
    // appear in a stock flow row.
    const flows = billFamilies().flatMap((kind) => (kind.flow ? [kind.flow] : []))
    // the list tags the bill types it knows by name and leaves the others untagged
    const tagged = [111, 112, 113, 114, 115, 116, 117, 136]
    for (const { billType, name } of flows) {
      // The label must equal the register's own flow name for a tagged type and be undefined for
      // the rest. Renaming a flow on either side alone breaks this.
      expect(movementKind(billType)?.label, String(billType)).toBe(
        tagged.includes(billType) ? name : undefined,
      )
      // only the families with a detail screen of their own open one from the flow
      const opens = [112, 113, 115, 116, 117, 136].includes(billType)
      // Being tagged and being openable are separate: 111 and 114 are in the first list but not in
      // this one, so a flow of either type needs a label and a null route. Just whether a route
      // exists is compared, not where it leads.
      expect(movementRoute({ id: 1, billType, businessSn: 'X1' }) !== null, String(billType)).toBe(
        opens,
      )
    }
  })

  // Each table row becomes the arguments of one run. Rows that stop short leave `report` and
  // `openType` undefined, and the helpers below then answer with empty lists.
  it.each(FAMILIES)(
    'reads a posted %s bill back from the books, and lets it go with its red reversal',
    async (family, path, body, moved, report, openType) => {
      // A new state for each row keeps one family's bill out of the flow, reports and statements
      // that another family's run reads.
      const state = freshState()
      // The body is spread after the default line, so the exchange row's own two details replace
      // it. Families without details of their own send the single line.
      const saved = await call(state, path, { details: [line], ...body })
      expect(saved.code, saved.message).toBe(10000)
      const { billId } = saved.data as { billId: number }
      // The bill is looked up by id across the register rather than within the expected family, so
      // the next check also proves that the path saved into the right family.
      const held = billById(state, billId)!
      expect(held.kind.family).toBe(family)
      const { billNumber } = held.bill

      const flow = (await flowOf(state)).filter((row) => row.id === billId)
      // Both sides are sorted because the order of the flow rows is not what is tested. The
      // default sort compares as text, which is enough since both sides get the same order: an
      // exchange gives -2, 2 on each.
      expect(flow.map((row) => row.number).sort()).toEqual([...moved].sort())
      expect(flow[0]).toMatchObject({ billType: held.kind.flow!.billType, businessSn: billNumber })
      expect(String(flow[0]!.createDateTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

      // Asks the report for this one bill by its number. A family without a report path gets an
      // empty list, so the check after the reversal holds for it without a request.
      const reportRows = async () =>
        report
          ? (
              (
                await call(state, report, {
                  beginTime: localDay(0),
                  endTime: localDay(0),
                  businessType: -1,
                  ordersSn: billNumber,
                  pageNum: 1,
                  pageSize: 10,
                })
              ).data as { rows: Row[] }
            ).rows
          : []
      // Matching against an array of one also fixes the length: a second report row for the same
      // bill would fail.
      if (report) expect(await reportRows()).toMatchObject([{ ordersSn: billNumber, price: 3.5 }])

      const statement = async () => partnerStatement(state, body.clientId)
      // Types 112 and 113 are below 114 and go to the purchase list, 115 and 116 to the wholesale
      // list. The list is asked by partner, so the result is narrowed to this bill.
      const openRows = async () =>
        openType
          ? (
              (
                await call(
                  state,
                  openType < 114
                    ? `${ORDERS}/purchase/purchaseListJSON.ac`
                    : `${SALE}/wholesaleOrdersListJSON.ac`,
                  null,
                  {
                    isUsedCollectOrPayment: 1,
                    billType: openType,
                    clientId: body.clientId,
                    timeType: 1,
                  },
                )
              ).data as { rows: Row[] }
            ).rows.filter((row) => row.billId === billId)
          : []
      if (openType) expect(await openRows()).toHaveLength(1)
      // Noted before the reversal, because afterwards a bill that left the statement looks the
      // same as one that was not on it.
      const onStatement = (await statement()).some((row) => row.billNumber === billNumber)
      // the bills that change what a partner owes write its statement
      if (openType) expect(onStatement).toBe(true)

      // The reversal takes the bill's id from the query, with no body. The flow, report and open
      // bills have to be read before this call to show what it changes.
      expect((await call(state, RED, null, { billId, isDelete: 'false' })).code).toBe(10000)
      // the flow keeps the movement and lists its reversal, as the books moved
      const reversed = (await flowOf(state)).filter((row) => row.id === billId)
      // The reversal adds opposite rows instead of removing the first ones. A sale's [-2] becomes
      // [-2, 2], and an exchange's [2, -2] becomes two rows of each sign.
      expect(reversed.map((row) => row.number).sort()).toEqual(
        [...moved, ...moved.map((quantity) => -quantity)].sort(),
      )
      // Unlike the flow, the report and the open-bill list drop a reversed bill altogether.
      expect(await reportRows()).toEqual([])
      expect(await openRows()).toEqual([])
      if (onStatement)
        expect((await statement()).some((row) => row.billNumber === billNumber)).toBe(false)
    },
  )
})

describe('the departments', () => {
  it('names a department added on its screen on a bill and in the visit plan', async () => {
    const state = freshState()
    // No id is sent, so this adds a department; the warehouse test further down sends id 2 to
    // rename one.
    await call(state, '/admin/comstore/comStoreSaveOrUpdate.ac', { name: '华北部', remark: '' })
    const { departments, staff } = staffBooksOf(state)
    // The id is given by the save, so it is read back from the books by name and then used for the
    // new person and the bill.
    const branchId = departments.find((department) => department.name === '华北部')!.id
    await call(state, '/admin/pubuser/userCreate.ac', { name: '赵北方', isStop: 0, branchId })
    const personId = staff.find((person) => person.name === '赵北方')!.id
    // The bill is sent with the ids of the department and person, not their names, so the names in
    // its detail must be looked up among the records just added.
    const saved = await call(state, `${SALE}/approvalConfirmWholesaleOrders.ac`, {
      ...header,
      branchId,
      personId,
      details: [line],
    })
    const { billId } = saved.data as { billId: number }
    const detail = await call(state, `${SALE}/wholesaleOrdersGet.ac`, null, { billId })
    expect(detail.data).toMatchObject({ branchName: '华北部', personName: '赵北方' })
    const plan = await call(state, '/sign-out/getAllVisitPlans', null, { date: localDay(0) })
    const groups = (plan.data as { other: { branchName: string; persons: Row[] }[] }).other
    // 赵北方 is the one person put into the new department, so its group in today's plan holds
    // exactly one.
    expect(groups.find((group) => group.branchName === '华北部')?.persons).toHaveLength(1)
  })
})

describe("today's sales", () => {
  const today = { beginTime: localDay(0), endTime: localDay(0) }
  const home = async (state: StandinState) =>
    (await call(state, '/admin/inner/report/sale/saleDetailListSumSimple.ac', today))
      .data as Row & { refundSumVo: Row }
  // Takes its totals and its lines from two requests over the same day and business type. The page
  // of 1000 has to hold all of the day's lines, as any beyond it would be missing from the bill
  // count.
  const report = async (state: StandinState, businessType: number) => {
    const body = { ...today, businessType, orderStatus: '2' }
    const totals = (await call(state, '/admin/inner/report/sale/saleDetailListSum.ac', body))
      .data as Row
    const rows = (
      (await call(state, SALES_REPORT, { ...body, pageNum: 1, pageSize: 1000 })).data as {
        rows: Row[]
      }
    ).rows
    // Bills are counted by distinct number, because a bill with two lines gives two rows but is
    // one sale. The count is spread last, so it replaces a `saleNumber` among the totals.
    return { ...totals, saleNumber: new Set(rows.map((row) => row.ordersSn)).size } as Row
  }
  // Cuts both answers down to the three figures they share, since home and the report carry other
  // fields that would make a whole comparison fail.
  const agreed = (figures: Row) => ({
    saleNumber: figures.saleNumber,
    sumQuantity: figures.sumQuantity,
    sumTrueAmount: figures.sumTrueAmount,
  })

  it('are the same on home and in the sales report, and move by what a discounted sale adds', async () => {
    const state = freshState()
    const before = await home(state)
    expect(agreed(before)).toEqual(agreed(await report(state, 1)))
    expect(before.billTrueTotal).toBe((await report(state, 1)).billTrueTotal)

    // 3 at 10 less 10%, one given free, 0.5 wiped off
    const discounted = {
      ...line,
      quantity: 3,
      price: 10,
      discount: 90,
      realPrice: 9,
      realAmount: 27,
    }
    // The free unit adds 1 to the quantity and nothing to the amounts, which tells apart figures
    // that count goods from those that count money.
    const gift = { ...line, quantity: 1, price: 0, realPrice: 0, realAmount: 0, isGift: 1 }
    await call(state, `${SALE}/approvalConfirmWholesaleOrders.ac`, {
      ...header,
      totalAmount: 27,
      wipeZero: 0.5,
      realAmount: 20,
      details: [discounted, gift],
    })
    const after = await home(state)
    expect(agreed(after)).toEqual(agreed(await report(state, 1)))
    expect(after.billTrueTotal).toBe((await report(state, 1)).billTrueTotal)
    // Today may already hold demo sales, so the test compares growth rather than totals. Rounding
    // to cents removes the floating-point remainder of the subtraction.
    const moved = (key: string) =>
      Math.round((Number(after[key]) - Number(before[key])) * 100) / 100
    // One bill; 3 sold and 1 free make 4; 3 × 10 before the discount is 30; 3 × 9 after it is 27.
    expect(['saleNumber', 'sumQuantity', 'sumTrueAmount', 'billTrueTotal'].map(moved)).toEqual([
      1, 4, 30, 27,
    ])
    // Here `discountAmount` grows by the 0.5 wiped off, not by the 3 the line discount took. Of
    // the 27, less 0.5 and the 20 paid, 6.5 stays owed.
    expect(['discountAmount', 'sumTrueAmountAlreadyPay', 'debtAmount'].map(moved)).toEqual([
      0.5, 20, 6.5,
    ])
  })

  it('agree after a retail bill paid with change and a sale reversed twice, the till keeping the bill', async () => {
    const state = freshState()
    // Looks the account up again at each call, so it gives the balance at that moment and not one
    // kept from before the bills.
    const cash = () => booksOf(state).accounts.find((account) => account.id === 11)!.balance
    const till = cash()
    const before = await home(state)
    const retailBefore = await report(state, 0)
    // 2 × 3.24 is 6.48 and 10 is handed over, so 3.52 goes back as change. The amounts are sent as
    // text here, and the body's `accountId` is 6 while the balance watched is that of the account
    // whose `id` is 11.
    const retail = await call(state, `${SALE}/settlementRetail.ac`, {
      ...header,
      accountId: 6,
      totalAmount: '6.48',
      wipeZero: '0.00',
      realAmount: '10',
      payCode: '',
      details: [{ ...line, quantity: 2, price: 3.24, realPrice: 3.24, realAmount: 6.48 }],
    })
    expect(retail.code, retail.message).toBe(10000)
    const sale = await call(state, `${SALE}/approvalConfirmWholesaleOrders.ac`, {
      ...header,
      details: [line],
    })
    const { billId } = sale.data as { billId: number }
    expect((await call(state, RED, null, { billId })).code).toBe(10000)
    // A second reversal must be refused; carried out again, it would move the stock and the debt
    // back twice.
    expect((await call(state, RED, null, { billId })).message).toBe('单据已红冲')

    // The till rises by the bill and not by the 10 handed over. The wholesale sale pays 0, so
    // neither it nor its reversal touches this balance.
    expect(cash()).toBeCloseTo(till + 6.48, 2)
    // the sale posted and reversed leaves home and the report's 销售 lines as they were
    const after = await home(state)
    expect(agreed(after)).toEqual(agreed(await report(state, 1)))
    // The retail bill is still posted at this point, so equal figures also show that home's sales
    // leave retail out.
    expect(agreed(after)).toEqual(agreed(before))
    // the retail bill's 零售 lines: what it kept is paid on it, the change counted nowhere
    const { billNumber } = retail.data as { billNumber: string }
    const rows = (
      (
        await call(state, SALES_REPORT, {
          beginTime: localDay(0),
          endTime: localDay(0),
          businessType: 0,
          ordersSn: billNumber,
          pageNum: 1,
          pageSize: 10,
        })
      ).data as { rows: Row[] }
    ).rows
    // `alreadyPaid` is capped at the bill's own 6.48; showing 10 would count the change as income.
    expect(rows.map((row) => [row.trueTotalAmount, row.alreadyPaid])).toEqual([[6.48, 6.48]])
    expect(Number((await report(state, 0)).saleNumber)).toBe(Number(retailBefore.saleNumber) + 1)
  })

  it("count today's returns on home as the report's 销售退货 lines, negative", async () => {
    const state = freshState()
    await call(state, `${SALE}/approvalConfirmRejectOrders.ac`, { ...header, details: [line] })
    const refunds = (await home(state)).refundSumVo
    const returns = await report(state, 2)
    // Equal figures alone would also pass if both sides were positive, so the next check fixes the
    // sign.
    expect(agreed(refunds)).toEqual(agreed(returns))
    expect(Number(refunds.sumQuantity)).toBeLessThan(0)
  })
})

describe('the warehouses', () => {
  it('name their department as 部门职员 renamed it', async () => {
    const state = freshState()
    // Fetches the list anew at each call, so the rows read after the rename show the name as it
    // then stands.
    const listed = async () =>
      (
        (await call(state, '/admin/inner/storehouse/storehouseListJSON.ac', null, { branchId: 2 }))
          .data as { rows: Row[] }
      ).rows
    // With no warehouse in department 2, the comparison after the rename would match two empty
    // lists.
    expect((await listed()).length).toBeGreaterThan(0)
    await call(state, '/admin/comstore/comStoreSaveOrUpdate.ac', {
      id: 2,
      name: '物流部',
      remark: '',
    })
    // The second fetch just supplies the number of rows, so this demands the new name on each
    // warehouse listed.
    expect((await listed()).map((row) => row.branchName)).toEqual(
      (await listed()).map(() => '物流部'),
    )
  })
})

describe('the accounts', () => {
  it.each([
    [
      'salesReturn',
      `${SALE}/approvalConfirmRejectOrders.ac`,
      `${SALE}/rejectWholesaleOrdersGet.ac`,
    ],
    [
      'purchaseReturn',
      `${ORDERS}/purchase/approvalConfirmRejectPurchase.ac`,
      `${ORDERS}/purchase/rejectPurchaseGet.ac`,
    ],
    ['exchange', `${SALE}/saleReplaceOrdersDraft.ac`, `${SALE}/saleReplaceOrdersGet.ac`],
  ])('names an account added on its screen on a %s bill', async (_family, post, get) => {
    const state = freshState()
    const saved = await call(state, '/admin/inner/finance/account/accountSaveOrUpdate.ac', {
      name: '微信收款',
      account: '',
      isStop: 0,
      remark: '',
      categoryId: 3,
    })
    expect(saved.code).toBe(10000)
    const account = booksOf(state).accounts.find((held) => held.name === '微信收款')!
    // One body serves all three families. `orientation` and `storehouseExtId` are what the
    // exchange row of FAMILIES sends too, and a path containing 'Purchase' gets supplier 3 in
    // place of client 6.
    const bill = await call(state, post, {
      ...header,
      clientId: post.includes('Purchase') ? 3 : 6,
      storehouseExtId: 1,
      accountId: account.id,
      realAmount: 7,
      details: [{ ...line, orientation: 1001 }],
    })
    const { billId } = bill.data as { billId: number }
    const detail = await call(state, get, null, { billId })
    // The bill was sent with the account's `id`, but its detail answers with the `selfId`. The two
    // are different fields of the account, so a caller should not compare them directly.
    expect(detail.data).toMatchObject({ accountName: '微信收款', accountId: account.selfId })
  })
})

describe('the warehouse bills', () => {
  const other = `${ORDERS}/other`
  // family, load path
  const LOADS: Record<string, string> = {
    loss: '/admin/inner/loss/lossReportOrderGet.ac',
    overflow: '/admin/inner/overflow/overflowReportOrderGet.ac',
    inbound: `${other}/otherOutInPutGet.ac`,
    outboundOrder: `${other}/otherOutInPutGet.ac`,
    giftsReceived: `${other}/giftReceiptOrSlipGet.ac`,
    giftOrder: `${other}/giftReceiptOrSlipGet.ac`,
    pickingList: `${ORDERS}/picking/pickingReturnGet.ac`,
    returnForm: `${ORDERS}/picking/pickingReturnGet.ac`,
  }
  // and the other families'
  const BILL_LOADS: Record<string, string> = {
    ...LOADS,
    purchase: `${ORDERS}/purchase/purchaseGet.ac`,
    purchaseReturn: `${ORDERS}/purchase/rejectPurchaseGet.ac`,
    sales: `${SALE}/wholesaleOrdersGet.ac`,
    salesReturn: `${SALE}/rejectWholesaleOrdersGet.ac`,
    exchange: `${SALE}/saleReplaceOrdersGet.ac`,
    transfer: '/admin/inner/storehouse/storeTransferOrder/storeTransferOrderGet.ac',
    selfStoreDelivery: '/admin/inner/equivalent/equivalentTransferOrderGet.ac',
  }
  // Retail has no load path here, so its two rows are left out; the other families in the table
  // all stay.
  const billFamiliesLoaded = FAMILIES.filter(([family]) => family in BILL_LOADS)

  it.each(billFamiliesLoaded)(
    'a %s bill names the operator who made it, and its review time is when it was posted',
    async (family, path, body) => {
      const state = freshState()
      // The second operator is used on purpose: a request without a token acts as the first, so
      // using that one could not show that the session decides the maker.
      const maker = state.operators[1]!
      state.sessions.set('t-maker', maker)
      const saved = await call(state, path, { details: [line], ...body }, {}, { token: 't-maker' })
      const { billId } = saved.data as { billId: number }
      const held = billById(state, billId)!
      // Loaded without the token, so the reader is not the maker and `isBelongSelf` has to be
      // false.
      const detail = (await call(state, BILL_LOADS[family]!, null, { billId })).data as Row
      expect(detail).toMatchObject({
        billNumber: held.bill.billNumber,
        auditingMan: maker.name,
        createTime: held.bill.createTime,
        updateTime: held.bill.postTime,
        // asked by another operator
        isBelongSelf: false,
      })
    },
  )

  it.each(billFamiliesLoaded)(
    'a %s detail is the bill as held, never the body it was sent with',
    async (family, path, body) => {
      const state = freshState()
      // The false names come after the body, so they win over anything a family's row sends.
      // Copying the sent body into the detail would bring one of them, or `stray`, into view.
      const sent = {
        details: [line],
        ...body,
        // names and figures a client may send are the books' to give
        clientName: '别家客户',
        storehouseName: '别家仓库',
        outStorehouseName: '别家仓库',
        accountName: '别家账户',
        auditingMan: '别人',
        createTime: '2000-01-01 00:00:00',
        stray: 'sent only',
      }
      const saved = await call(state, path, sent)
      const { billId } = saved.data as { billId: number }
      const held = billById(state, billId)!
      const detail = (await call(state, BILL_LOADS[family]!, null, { billId })).data as Row
      expect(detail).not.toHaveProperty('stray')
      // No token was sent, so the maker is the first operator and not the 别人 the body claims.
      expect(detail.auditingMan).toBe(state.operators[0]!.name)
      expect(detail.createTime).toBe(held.bill.createTime)
      // each name it carries is the company's own
      const named = Object.entries(detail).filter(
        ([field, value]) => field.endsWith('Name') && typeof value === 'string',
      )
      // Makes sure the detail has at least one name to check, as the loop below would pass on
      // none.
      expect(named.length, family).toBeGreaterThan(0)
      for (const [field, value] of named) expect(value, field).not.toMatch(/^别家/)
      // Details without this field, such as those that name two warehouses, may skip it. Where it
      // is present, warehouse 1 must give its real name and not the 别家仓库 that was sent.
      if ('storehouseName' in detail) expect(detail.storehouseName).toBe('总仓')
    },
  )
})
