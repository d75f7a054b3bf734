import type { StandinState } from '../company/state.ts'
import type { RetailBillFixture } from '../company/seed.ts'
import { accountOf, baseQuantity, goodsMove } from '../company/company.ts'
import {
  amounts,
  billKeys,
  detailReply,
  lines,
  madeAt,
  maker,
  names,
  numbers,
  redBill,
  texts,
  updated,
  type ReplyPart,
} from '../bills/detailReply.ts'
import { booksOf, openingOf, type Movement } from '../company/companyBooks.ts'
import { now, today } from '../company/clock.ts'
import { bodyView, registerFamily } from '../register/register.ts'
import { ok, refuse } from '../requests/envelope.ts'
import { unitsOf } from '../values/units.ts'
import { billGoodsOf } from '../company/goodsRegister.ts'
import { goodsFieldsOf } from '../bills/savedLines.ts'
import { operatorOf } from '../company/state.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { number, record, same, text, money } from '../values/values.ts'

// Retail bills: 保存 posts at once, a settlement in cash or by payment code; the status queries of
// a payment order are scripted by its code: "PAY-<n>" is paid on query n, any other code never,
// and a code starting "INFO" gets no payment order but the server's `info`.

type Fields = Record<string, unknown>

/**
 * The settlement accounts the retail entry asks for (`allAccount` with `forRetail`): the till and
 * the company's own accounts a retail bill settles in, with what the books hold in them.
 */
export function retailAccountsOf(state: StandinState) {
  const { retailTill, retailAccountIds } = openingOf(state).accounts
  const row = (id: number, shownAs: number = id) => {
    const account = accountOf(state, id)
    return account
      ? [{ id: shownAs, selfId: account.selfId, name: account.name, balance: account.balance }]
      : []
  }
  return [
    // the till is the drawer of the company's 现金: its name and balance are that account's
    ...row(retailTill.booksAccountId, retailTill.id).map((till) => ({
      ...till,
      selfId: retailTill.selfId,
    })),
    ...retailAccountIds.flatMap((id) => row(id)),
  ]
}

/** The books' account a retail bill's takings go into: the till's are 现金's. */
function booksAccountOf(state: StandinState, id: unknown) {
  const till = openingOf(state).accounts.retailTill
  return same(id, till.id) ? till.booksAccountId : id
}

interface RetailBill {
  billId: number
  billNumber: string
  /** 3 saved by 保存, 2 settled, 0 a payment order not yet paid. */
  state: number
  body: Fields
  createTime: string
  /** The payment order of a code settlement. */
  payId?: string
  paidOnQuery?: number
  queries: number
  cancelled: boolean
  /** The red bill that reversed a settled bill. */
  redBillId?: number
  /** adminId of the operator who made the bill */
  makerId: string
  /** The account of the books its takings go into (the till's are 现金's). */
  booksAccountId: unknown
  postTime?: string
  redTime?: string
}

/** A retail bill keeps its lines in the body it was sent with. */
const linesOf = (bill: RetailBill) =>
  Array.isArray(bill.body.details) ? bill.body.details.map(record) : []

/** A demo retail bill, made today at its time. */
function demoBill(state: StandinState, fixture: RetailBillFixture): RetailBill {
  const { billId, accountId, remark } = fixture
  const date = today()
  const details = fixture.lines.map(([goodsId, unitId, quantity, price]) => ({
    goodsId,
    unitId,
    quantity,
    price,
    discount: 100,
    realPrice: price,
    realAmount: money(price * quantity),
  }))
  const total = money(details.reduce((sum, detail) => sum + detail.realAmount, 0))
  return {
    billId,
    billNumber: `LS${date.replaceAll('-', '')}${billId}`,
    state: fixture.state,
    body: {
      clientId: 6,
      storehouseId: 1,
      accountId,
      personId: '2',
      branchId: 1,
      date,
      totalAmount: total,
      wipeZero: 0,
      realAmount: fixture.state === 2 ? total : 0,
      remark,
      details,
    },
    createTime: `${date} ${fixture.time}`,
    makerId: '1',
    booksAccountId: booksAccountOf(state, accountId),
    queries: 0,
    cancelled: false,
    ...(fixture.redBillId ? { redBillId: fixture.redBillId } : {}),
  }
}

const demoBills = (state: StandinState) =>
  openingOf(state).retail.bills.map((fixture) => demoBill(state, fixture))

const family = registerFamily<RetailBill>({
  family: 'retail',
  firstId: 9700,
  seed: demoBills,
  view: (bill) => ({
    ...bodyView({ ...bill, details: [] }),
    accountId: bill.booksAccountId,
    paid: keptOf(bill),
    lines: linesOf(bill),
  }),
  movementOf: (bill, state) => retailMovement(state, bill),
  flow: { billType: 117, name: '零售单' },
  report: { book: 'sales', businessType: '零售', sign: 1 },
  // 保存 posts a bill at once (3), before its settlement (2)
  postedStates: [2, 3],
})
const { recordsOf } = family

function keep(request: RequestContext, state: number): RetailBill {
  const records = recordsOf(request.state)
  const billId = records.nextBillId++
  const bill: RetailBill = {
    billId,
    billNumber: `LS${today().replaceAll('-', '')}${billId}`,
    state,
    body: record(request.body),
    createTime: now(),
    makerId: operatorOf(request)?.adminId ?? '',
    booksAccountId: booksAccountOf(request.state, record(request.body).accountId),
    queries: 0,
    cancelled: false,
  }
  records.bills.unshift(bill)
  records.changed(billId)
  return bill
}

/** A settled retail bill takes its goods out of the warehouse and its takings into the account. */
function settle(state: StandinState, bill: RetailBill) {
  bill.state = 2
  family.posted(state, bill)
}

/**
 * What a bill kept of what was received: the change handed back over the bill's amount is never
 * the company's, and a bill received short of it (the rest wiped off) keeps what was received.
 */
function keptOf(bill: RetailBill) {
  const due = money(number(bill.body.totalAmount) - number(bill.body.wipeZero))
  return Math.min(number(bill.body.realAmount), due)
}

function retailMovement(state: StandinState, bill: RetailBill): Movement {
  return {
    stock: linesOf(bill).map((detail) => ({
      ...goodsMove(detail, bill.body.storehouseId),
      quantity: -baseQuantity(state, detail),
    })),
    accounts: [{ id: bill.booksAccountId, amount: keptOf(bill) }],
  }
}

const billOf = (request: RequestContext) =>
  recordsOf(request.state).bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

const accountName = (state: StandinState, id: unknown) =>
  retailAccountsOf(state).find((row) => same(row.id, id))?.name ?? ''

function detailOf(state: StandinState, row: Fields): Fields {
  const item = billGoodsOf(state, row.goodsId)
  const unit = item ? unitsOf(item).find((held) => same(held.unitIndexId, row.unitId)) : undefined
  const gift = number(row.price) === 0 && number(row.realPrice) === 0
  const { image, barcode, codeName, standard, costingMode, strictSerial } = goodsFieldsOf(item)
  return {
    goodsId: number(row.goodsId),
    goodsName: item?.name ?? text(row.goodsName),
    image,
    barcode,
    codeName,
    standard,
    costingMode,
    strictSerial,
    unitName: unit?.unitName ?? '',
    sizeName: gift ? '赠送' : '默认',
    price: number(row.price),
    discount: number(row.discount),
    realPrice: number(row.realPrice),
    realAmount: number(row.realAmount),
    quantity: number(row.quantity),
    remark: text(row.remark),
    blockNumber: text(row.blockNumber),
    produceDate: text(row.produceDate),
    overdueDate: text(row.overdueDate),
    serials: Array.isArray(row.serials) ? row.serials : [],
  }
}

/** A retail reply carries no state; its ids travel back as numbers, its account may be the till. */
const replyCore: readonly ReplyPart<RetailBill>[] = [billKeys(), maker, madeAt, lines]
const replyParts: readonly ReplyPart<RetailBill>[] = [
  numbers(['clientId', 'storehouseId', 'accountId']),
  names(['client', 'warehouse', 'department']),
  ({ request, header }) => ({ accountName: accountName(request.state, header.accountId) }),
  amounts,
  // a bill sent without a discount is at 100
  ({ header }) => ({ discount: number(header.discount || 100) }),
  texts(['date', 'remark']),
  updated((bill) => bill.postTime),
  // every retail bill answers as the operator's own
  () => ({ isBelongSelf: true }),
  redBill,
]

function savedBill(request: RequestContext, bill: RetailBill): Fields {
  const details = linesOf(bill).map((row) => detailOf(request.state, row))
  return detailReply({ request, bill, header: bill.body, details }, replyParts, replyCore)
}

const sale = '/admin/inner/sale'

function retailBill(request: RequestContext) {
  const bill = billOf(request)
  return bill ? ok(savedBill(request, bill)) : refuse('单据不存在')
}

export const retailRoutes: AreaRoutes = {
  [`${sale}/approvalConfirmRetail.ac`]: (request) => {
    const bill = keep(request, 3)
    family.posted(request.state, bill)
    return ok({ billId: bill.billId, billNumber: bill.billNumber })
  },

  [`${sale}/settlementRetail.ac`]: (request) => {
    const payCode = text(record(request.body).payCode)
    if (!payCode) {
      const bill = keep(request, 2)
      settle(request.state, bill)
      return ok({ billId: bill.billId, billNumber: bill.billNumber })
    }
    const bill = keep(request, 0)
    if (payCode.startsWith('INFO'))
      return ok({ billId: bill.billId, billNumber: bill.billNumber, info: '付款码已失效' })
    const paidOn = /^PAY-(\d+)$/.exec(payCode)
    bill.payId = `PAY${bill.billId}`
    bill.paidOnQuery = paidOn ? Number(paidOn[1]) : undefined
    return ok({ payId: bill.payId, billId: bill.billId, billNumber: bill.billNumber })
  },

  [`${sale}/getPayStatus.ac`]: (request) => {
    const bill = billOf(request)
    if (!bill || !same(bill.payId, fieldOf(request, 'payId'))) return refuse('支付订单不存在')
    bill.queries += 1
    const paid =
      !bill.cancelled && bill.paidOnQuery !== undefined && bill.queries >= bill.paidOnQuery
    if (paid && bill.state !== 2) settle(request.state, bill)
    return ok({ status: true, state: paid ? 'SUCCESS' : 'USERPAYING' })
  },

  [`${sale}/cancelSettlementRetail.ac`]: (request) => {
    const bill = billOf(request)
    if (!bill) return refuse('单据不存在')
    if (bill.state === 2) return refuse('订单已支付，不能取消')
    bill.cancelled = true
    return ok(null)
  },

  [`${sale}/checkPayParameters.ac`]: () => ok(true),

  // the retail entry asks only for the accounts a retail bill settles in
  '/admin/inner/finance/account/allAccount.ac': (request) =>
    ok(
      structuredClone(
        fieldOf(request, 'forRetail')
          ? retailAccountsOf(request.state)
          : booksOf(request.state).accounts,
      ),
    ),

  [`${sale}/retailOrdersGet.ac`]: retailBill,
  // the print pages' data: the bill as its get gives it back
  [`${sale}/retailOrdersGetForMobilePrint.ac`]: retailBill,

  // 全部 0, 已结账 2, 保存 1 (rows of 保存 carry state 3)
  [`${sale}/retailOrdersListJSON.ac`]: (request) => {
    const state = number(fieldOf(request, 'state'))
    const rows = recordsOf(request.state)
      .bills.filter((bill) => bill.state !== 0)
      .filter((bill) => state === 0 || (state === 1 ? bill.state === 3 : bill.state === 2))
      .map((bill) => {
        const saved = savedBill(request, bill)
        return {
          billId: bill.billId,
          billNumber: bill.billNumber,
          clientName: saved.clientName,
          isBelongSelf: true,
          state: bill.state,
          totalAmount: saved.totalAmount,
          createTime: bill.createTime,
          storehouseName: saved.storehouseName,
          redBillId: saved.redBillId,
        }
      })
    return ok(pageOf(rows, request, 20))
  },
}
