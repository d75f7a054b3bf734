import type { ExpenseBillFixture } from '../company/seed.ts'
import { accountOf, partnerName, staffName } from '../company/company.ts'
import {
  billKeys,
  billState,
  detailReply,
  ids,
  lines,
  maker,
  names,
  own,
  redBill,
  reviewedBy,
  updated,
  type ReplyPart,
} from '../bills/detailReply.ts'
import { openingOf, booksOf, type Account, type Movement } from '../company/companyBooks.ts'
import { registerFamily, type HeldBill } from '../register/register.ts'
import { now } from '../company/clock.ts'
import { operatorOf } from '../company/state.ts'
import { ok, refuse, type Envelope } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { localDay, money, number, record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'

// Cash (173) and general (174) expense bills in the bill register, reviewed level by level; a
// posted bill pays its items out of an account: the general bill out of the one it names, the
// cash bill out of 现金. A red reversal or delete goes through the register's shared path.

type Fields = Record<string, unknown>

/**
 * One confirmation of a level. The time is a fixed-width local stamp, which `reviewTimeOf` relies
 * on when it sorts times as text.
 */
interface Review {
  name: string
  time: string
}

/**
 * A bill keeps few fields of its own; the person, partner, account, items and remark are read out
 * of `body`.
 */
interface ExpenseBill extends HeldBill {
  billType: 173 | 174
  /** Who confirmed each level (2 up), and when. */
  reviewers: Record<number, Review>
  /**
   * The whole body of the last save, replaced and never merged, so a field left out of a later
   * save is gone.
   */
  body: Fields
}

/**
 * A body without an item array counts as having no items, so its total is 0 and its detail lists
 * no lines.
 */
const itemsOf = (bill: { body: Fields }) =>
  Array.isArray(bill.body.costItems) ? (bill.body.costItems as Fields[]) : []
/**
 * Rounded once after adding, since '0.1' and '0.2' sum to 0.30000000000000004 in floating point.
 */
const itemTotal = (bill: { body: Fields }) =>
  money(itemsOf(bill).reduce((all, item) => all + number(item.sum), 0))
/**
 * This is an account's `selfId` code, the same kind of value a general bill sends as `accountId`.
 */
const CASH_ACCOUNT = '1001'

/**
 * The amount is negative because the money leaves the account: a general bill with account '1002'
 * and amount 0.3 gives -0.3 on '1002'. A general bill takes its typed `accountAmount`, not the sum
 * of its items. One without an account moves nothing, while a cash bill falls back on its item
 * total and the fixed account. Stock is never touched.
 */
function movementOf(bill: ExpenseBill): Movement {
  const general = bill.billType === 174
  const account = general ? bill.body.accountId : CASH_ACCOUNT
  const amount = general ? number(bill.body.accountAmount) : itemTotal(bill)
  return { stock: [], accounts: account ? [{ id: account, amount: -amount }] : [] }
}

// the demo bills were made by the demo operator, in the morning of their day
function seeded(state: StandinState): ExpenseBill[] {
  const maker = state.operators[0]?.adminId ?? ''
  return openingOf(state).expenses.bills.map((fixture: ExpenseBillFixture) => {
    const day = localDay(fixture.daysAgo)
    // Each level gets its own hour after the bill was made at 09:00: level 2 is confirmed at 11:00
    // and level 3 at 12:00, both before the post at 15:00.
    const reviewers = Object.fromEntries(
      Object.entries(fixture.reviewers).map(([level, name]) => [
        level,
        { name, time: `${day} ${String(9 + Number(level)).padStart(2, '0')}:00:00` },
      ]),
    )
    // The body is cloned because saves and reviews work on the seeded bill, and the opening
    // fixture must stay as it was. Only a posted bill carries a `postTime`.
    return {
      billId: fixture.billId,
      billNumber: fixture.number,
      billType: fixture.billType,
      state: fixture.state,
      makerId: maker,
      createTime: `${day} 09:00:00`,
      ...(fixture.state === 2 ? { postTime: `${day} 15:00:00` } : {}),
      reviewers,
      body: structuredClone(fixture.body),
    }
  })
}

/**
 * Everything the register needs to know about this kind of bill. The hooks run later, per request,
 * with the bill or state they concern.
 */
const family = registerFamily<ExpenseBill>({
  family: 'expense',
  firstId: 4700,
  seed: seeded,
  // Flattens a bill into the register's common shape. `amount` is what the items cost and `paid`
  // what leaves the account; they can differ on a general bill, whose account amount is typed
  // separately.
  view: (bill) => ({
    date: bill.createTime.slice(0, 10),
    partnerId: bill.body.clientId,
    storehouseId: '',
    personId: bill.body.personId,
    branchId: '',
    accountId: bill.billType === 174 ? bill.body.accountId : CASH_ACCOUNT,
    amount: itemTotal(bill),
    paid: bill.billType === 174 ? number(bill.body.accountAmount) : itemTotal(bill),
    remark: text(bill.body.costExplain),
    lines: itemsOf(bill),
  }),
  movementOf,
  review: {
    billTypes: [173, 174],
    // Wrapped in an arrow because `reviewLevelsOf` is a const declared further down. Naming it
    // directly here would read it before it is initialised and fail at load.
    levels: (state) => reviewLevelsOf(state),
    // Hands out the bill's own object, not a copy, so a level written into it shows up in the next
    // detail reply.
    reviewers: (bill) => bill.reviewers,
    // Taken at the moment of the review, so the name is that of the operator sending the request,
    // not the bill's maker.
    reviewer: (request) => ({ name: operatorOf(request)?.name ?? '', time: now() }),
    // Only drafts wait for review; a posted bill answers null even if some levels were never
    // confirmed.
    awaiting: (bill) =>
      bill.state === 1
        ? {
            billType: bill.billType,
            billID: bill.billId,
            number: bill.billNumber,
            personId: bill.body.personId ?? '',
            clientId: bill.body.clientId ?? '',
            date: bill.createTime,
            summary: bill.body.costExplain ?? '',
            makerId: bill.makerId,
          }
        : null,
  },
})

/**
 * Keyed weakly by state, so each state has its own list and the list can be collected together
 * with it.
 */
const accountItemsByState = new WeakMap<StandinState, Fields[]>()
function accountItemsOf(state: StandinState) {
  let items = accountItemsByState.get(state)
  if (!items)
    accountItemsByState.set(
      state,
      (items = [
        { name: '物流费用', remark: '运输、快递' },
        { name: '员工工资', remark: '月度工资' },
        { name: '店铺租金', remark: '门店租金' },
      ]),
    )
  return items
}

/**
 * The register's live array: the delete route splices it in place, so a copy here would leave the
 * bill in the books.
 */
const billsOf = (state: StandinState) => family.recordsOf(state).bills

/**
 * Gives undefined for an unknown or absent id, which the detail reply turns into an empty number.
 */
const relatedOf = (state: StandinState, id: unknown) =>
  openingOf(state).expenses.relatedBills.find((row) => same(row.billId, id))

const reviewLevelsOf = (state: StandinState) => openingOf(state).expenses.reviewLevels

/** When a bill was last confirmed: its latest review, else its post. */
function reviewTimeOf(bill: ExpenseBill) {
  // Sorting as text works because all stamps are "YYYY-MM-DD HH:MM:SS". With a review at 11:00 and
  // a post at 15:00 on one day the post wins; with neither, the result is an empty string.
  const times = Object.values(bill.reviewers).map((review) => review.time)
  if (bill.postTime) times.push(bill.postTime)
  return times.sort().at(-1) ?? ''
}

/** An expense reply answers its number as `number`, its day as the time it was made. */
const replyCore: readonly ReplyPart<ExpenseBill>[] = [
  billKeys('billId', ['number']),
  billState(),
  maker,
  lines,
]
const replyParts: readonly ReplyPart<ExpenseBill>[] = [
  redBill,
  ids(['personId', 'costExplain', 'backBillId']),
  // level 1 is the maker's own
  names(['firstMaker']),
  ({ request, header }) => ({
    backBillIdNumber: relatedOf(request.state, header.backBillId)?.number ?? '',
  }),
  ({ bill }) => ({ date: bill.createTime }),
  updated(reviewTimeOf),
  reviewedBy((bill, level) => bill.reviewers[level]?.name),
  own,
]
// the general bill names its partner and account; the account travels back as it was sent
const generalParts: readonly ReplyPart<ExpenseBill>[] = [
  ...replyParts,
  names(['client', 'account']),
  ids(['clientId', 'accountId', 'accountAmount']),
]

/** `ExpenseBillDetail` of a saved bill. */
const detailOf = (request: RequestContext, bill: ExpenseBill): Fields =>
  detailReply(
    { request, bill, header: bill.body, details: itemsOf(bill) },
    bill.billType === 174 ? generalParts : replyParts,
    replyCore,
  )

/**
 * Searches both bill types by id, so the detail routes check the type themselves before they
 * answer.
 */
const billOf = (request: RequestContext) =>
  billsOf(request.state).find((bill) => same(bill.billId, fieldOf(request, 'billId')))

/**
 * All refusals come before the first change, so a refused save leaves the books untouched and uses
 * up no bill number. After them, one path covers a new bill, a changed draft and a re-post.
 */
function saveExpense(request: RequestContext, billType: 173 | 174): Envelope {
  const body = record(request.body)
  const records = family.recordsOf(request.state)
  const posting = number(body.billPosting)
  // 1 saves a draft and 2 posts; any other value is refused.
  if (posting !== 1 && posting !== 2) return refuse('保存类型错误')
  if (!staffName(request.state, body.personId)) return refuse('请选择报销员')
  if (billType === 174) {
    if (!partnerName(request.state, body.clientId)) return refuse('请选择往来单位')
    // The account is optional. Left empty it passes, and posting then moves no money; once named
    // it must exist and not be stopped.
    const account = text(body.accountId) ? accountOf(request.state, body.accountId) : undefined
    if (text(body.accountId) && (!account || account.isStop === 1)) return refuse('付款账户不可用')
  }
  // The type is part of the match, so an id that belongs to the other kind of expense is treated
  // as not found.
  let bill = records.bills.find(
    (held) => held.billType === billType && same(held.billId, body.billId),
  )
  if (text(body.billId) && !bill) return refuse('单据不存在')
  // A posted bill can be changed only when the request says so with `againPosting` 1.
  if (bill && bill.state === 2 && number(body.againPosting) !== 1) return refuse('单据已过账')
  // A reversed bill is final: even `againPosting` does not open it again.
  if (bill?.redBillId) return refuse('单据已红冲')
  if (!bill) {
    // The number is built from a prefix by type, today's date without dashes and the last three
    // digits of the id, so id 4700 ends in 700.
    const id = records.nextBillId++
    bill = {
      billId: id,
      billNumber: `${billType === 173 ? 'XJFY' : 'YBFY'}${localDay(0).replaceAll('-', '')}${String(id).slice(-3)}`,
      billType,
      state: 1,
      makerId: operatorOf(request)?.adminId ?? '',
      createTime: now(),
      reviewers: {},
      body: {},
    }
    // Put at the front, which makes the newest bill the first row of the lists.
    records.bills.unshift(bill)
  }
  // Must come before the posting below, since `movementOf` works out the money from this body. The
  // clone keeps the held bill apart from the request object.
  bill.body = structuredClone(body)
  records.changed(bill.billId)
  if (posting === 2) {
    bill.state = 2
    // a re-post replaces what the bill moved before
    family.posted(request.state, bill)
  }
  return ok({ billId: bill.billId, billNumber: bill.billNumber })
}

/**
 * An empty filter lets every bill through, and state 0 means drafts and posted bills alike. Both
 * end days are included, because only the first ten characters of the creation time are compared.
 */
function expensePage(request: RequestContext, billType: 173 | 174) {
  const body = record(request.body)
  const state = number(body.state)
  const begin = text(body.beginTime)
  const end = text(body.endTime)
  // Left undefined without an operator, so a bill whose maker was stored as an empty string is
  // still not reported as one's own.
  const operator = operatorOf(request)?.adminId
  const rows = billsOf(request.state)
    .filter((bill) => bill.billType === billType)
    .filter((bill) => !state || bill.state === state)
    .filter((bill) => !text(body.sellerId) || same(bill.body.personId, body.sellerId))
    .filter((bill) => !begin || bill.createTime.slice(0, 10) >= begin)
    .filter((bill) => !end || bill.createTime.slice(0, 10) <= end)
    .map((bill) => ({
      billId: bill.billId,
      number: bill.billNumber,
      state: bill.state,
      personName: staffName(request.state, text(bill.body.personId)),
      redBillId: bill.redBillId ?? 0,
      isBelongSelf: operator === bill.makerId,
      amount: itemTotal(bill),
      date: bill.createTime,
    }))
  return ok(pageOf(rows, request, 20))
}

/**
 * Replies carry copies, so an account changed by a later posting does not alter a reply already
 * given.
 */
const listed = (account: Account) => structuredClone(account)
const accountPath = '/admin/inner/finance/account'
const bill = '/admin/inner/bill'

/**
 * Mind the path names: the "CostBill" paths serve type 173, and the "CashBill" paths serve the
 * general bills of type 174.
 */
export const expenseRoutes: AreaRoutes = {
  [`${bill}/saveCostBill`]: (request) => saveExpense(request, 173),
  [`${bill}/saveCashBill`]: (request) => saveExpense(request, 174),
  [`${bill}/costBillDetail`]: (request) => {
    const held = billOf(request)
    return held && held.billType === 173 ? ok(detailOf(request, held)) : refuse('单据不存在')
  },
  [`${bill}/cashBillDetail`]: (request) => {
    const held = billOf(request)
    return held && held.billType === 174 ? ok(detailOf(request, held)) : refuse('单据不存在')
  },
  [`${bill}/pageCostBill`]: (request) => expensePage(request, 173),
  [`${bill}/pageCashBill`]: (request) => expensePage(request, 174),
  [`${bill}/deleteCostBill`]: (request) => {
    const held = billOf(request)
    if (!held) return refuse('单据不存在')
    // A posted bill has moved money and would leave that behind if it were simply removed, so only
    // drafts go this way.
    if (held.state !== 1) return refuse('只能删除草稿')
    billsOf(request.state).splice(billsOf(request.state).indexOf(held), 1)
    return ok(null)
  },
  // The fixtures store their age in days, so dates are worked out per request and stay relative to
  // today. The search text matches either the bill number or the client name.
  [`${bill}/relevance_bill_page`]: (request) => {
    const body = record(request.body)
    const query = text(body.relevanceBillQuery)
    const rows = openingOf(request.state)
      .expenses.relatedBills.filter(
        (row) => !text(body.startTime) || localDay(row.daysAgo) >= text(body.startTime),
      )
      .filter((row) => !text(body.endTime) || localDay(row.daysAgo) <= text(body.endTime))
      .filter((row) => !text(body.personId) || same(row.personId, body.personId))
      .filter((row) => !query || row.number.includes(query) || row.clientName.includes(query))
      .map(({ daysAgo, ...row }) => ({ ...row, date: localDay(daysAgo) }))
    return ok(pageOf(rows, request, 20))
  },
  '/admin/inner/finance/cost_item_list': (request) =>
    ok(pageOf(openingOf(request.state).expenses.costItems, request, 999)),

  [`${accountPath}/accountListJSON.ac`]: (request) => {
    const accounts = booksOf(request.state).accounts
    const id = fieldOf(request, 'id')
    // An id of '0' or none asks for the paged list. Any other id asks for one account, and an
    // unknown one gives an empty list, not a refusal.
    if (id && id !== '0') {
      const one = accounts.find((account) => same(account.id, id))
      return ok({ rows: one ? [listed(one)] : [], total: one ? 1 : 0 })
    }
    return ok(pageOf(accounts.map(listed), request, 18))
  },
  [`${accountPath}/getAccountBalanceSum.ac`]: (request) => {
    const accounts = booksOf(request.state).accounts
    // Stopped accounts are left out of the balance but still counted in `totalCount`.
    const enabled = accounts.filter((account) => account.isStop !== 1)
    return ok({
      totalCount: accounts.length,
      totalBalance: money(enabled.reduce((all, account) => all + account.balance, 0)),
    })
  },
  [`${accountPath}/accountNameIsUnique.ac`]: (request) => {
    const name = fieldOf(request, 'newName')
    const id = fieldOf(request, 'id')
    // The account being edited is excluded, so saving it under its unchanged name is not a clash.
    const taken = booksOf(request.state).accounts.some(
      (account) => account.name === name && !same(account.id, id),
    )
    return ok({ isValid: !taken })
  },
  [`${accountPath}/accountSaveOrUpdate.ac`]: (request) => {
    const body = record(request.body)
    const accounts = booksOf(request.state).accounts
    if (!text(body.name)) return refuse('请输入账户名称')
    const held = text(body.id) ? accounts.find((account) => same(account.id, body.id)) : undefined
    if (text(body.id) && !held) return refuse('账户不存在')
    // Balance, `id` and `selfId` are deliberately not among these fields, so editing an account
    // cannot change its money or the code bills refer to it by.
    const fields = {
      name: text(body.name),
      account: text(body.account),
      isStop: number(body.isStop) === 1 ? (1 as const) : (0 as const),
      remark: text(body.remark),
      categoryId: number(body.categoryId),
    }
    if (held) Object.assign(held, fields)
    else {
      // One above the highest id in use. Id 20, for example, gets the `selfId` '2020': a 2
      // followed by the id padded to three digits.
      const id = Math.max(...accounts.map((account) => account.id)) + 1
      // the newest account comes first
      accounts.unshift({ id, selfId: `2${String(id).padStart(3, '0')}`, balance: 0, ...fields })
    }
    return ok(null)
  },
  [`${accountPath}/getAccountSubjectType.ac`]: (request) =>
    ok(structuredClone(openingOf(request.state).accounts.subjectTypes)),
  [`${accountPath}/deleteAccount.ac`]: (request) => {
    const accounts = booksOf(request.state).accounts
    // Deletion names the account by `selfId`, whereas saving names it by `id`.
    const at = accounts.findIndex((account) => same(account.selfId, fieldOf(request, 'selfId')))
    if (at === -1) return refuse('账户不存在')
    // Any balance blocks the deletion, a negative one included.
    if (accounts[at]!.balance !== 0) return refuse('账户有余额，不能删除')
    accounts.splice(at, 1)
    return ok(null)
  },
  '/admin/inner/finance/accountItem/accountItemListJSON.ac': (request) =>
    ok(pageOf(accountItemsOf(request.state), request, 100)),
}
