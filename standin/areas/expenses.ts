import {
  costItems,
  EXPENSE_REVIEW_LEVELS,
  expenseBills,
  relatedBills,
  type ExpenseBillFixture,
} from '../fixtures/expenses.ts'
import { subjectTypes } from '../fixtures/accounts.ts'
import {
  accountOf,
  booksOf,
  onSeed,
  partnerName,
  postMovement,
  seedMovement,
  unpostMovement,
  type Account,
  type Movement,
  staffName,
} from '../company.ts'
import { ok, refuse, type Envelope } from '../envelope.ts'
import { awaitsReview, type AwaitingReview } from '../billBook.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, localDay, money, number, pageOf, record, same, text } from '../requestFields.ts'
import type { StandinState } from '../state.ts'

// Cash (173) and general (174) expense bills, reviewed level by level; a posted bill pays its
// items out of an account: the general bill out of the one it names, the cash bill out of 现金.

type Fields = Record<string, unknown>

interface ExpenseRecords {
  bills: ExpenseBillFixture[]
  nextId: number
  accountItems: Fields[]
}

const recordsByState = new WeakMap<StandinState, ExpenseRecords>()
function recordsOf(state: StandinState): ExpenseRecords {
  let records = recordsByState.get(state)
  if (!records) {
    records = {
      bills: structuredClone(expenseBills),
      nextId: 4700,
      accountItems: [
        { name: '物流费用', remark: '运输、快递' },
        { name: '员工工资', remark: '月度工资' },
        { name: '店铺租金', remark: '门店租金' },
      ],
    }
    recordsByState.set(state, records)
  }
  return records
}

const itemsOf = (bill: ExpenseBillFixture) =>
  Array.isArray(bill.body.costItems) ? (bill.body.costItems as Fields[]) : []
const itemTotal = (bill: ExpenseBillFixture) =>
  money(itemsOf(bill).reduce((all, item) => all + number(item.sum), 0))
const bookKey = (bill: ExpenseBillFixture) => `expense:${bill.billId}`
const CASH_ACCOUNT = '1001'

function movementOf(bill: ExpenseBillFixture): Movement {
  const general = bill.billType === 174
  const account = general ? bill.body.accountId : CASH_ACCOUNT
  const amount = general ? number(bill.body.accountAmount) : itemTotal(bill)
  return { stock: [], accounts: account ? [{ id: account, amount: -amount }] : [] }
}

// the opening balances already hold what the posted demo bills paid
onSeed((state) => {
  for (const bill of recordsOf(state).bills)
    if (bill.state === 2) seedMovement(state, bookKey(bill), movementOf(bill))
})

const relatedOf = (id: unknown) => relatedBills.find((row) => same(row.billId, id))

/** `ExpenseBillDetail` of a saved bill. */
function detailOf(state: StandinState, bill: ExpenseBillFixture): Fields {
  const reviewers = Object.fromEntries(
    Array.from({ length: 4 }, (_, i) => [`auditingMan${i + 2}`, bill.reviewers[i + 2] ?? '']),
  )
  const detail: Fields = {
    billId: bill.billId,
    number: bill.number,
    state: bill.state,
    redBillId: bill.redBillId,
    personId: bill.body.personId ?? '',
    personName: staffName(state, text(bill.body.personId)),
    costExplain: bill.body.costExplain ?? '',
    backBillId: bill.body.backBillId ?? '',
    backBillIdNumber: relatedOf(bill.body.backBillId)?.number ?? '',
    date: `${localDay(bill.daysAgo)} 09:00:00`,
    updateTime: Object.keys(bill.reviewers).length ? `${localDay(bill.daysAgo)} 15:00:00` : '',
    auditingMan: '演示管理员',
    auditingMan1: '演示管理员',
    ...reviewers,
    isBelongSelf: true,
    details: structuredClone(itemsOf(bill)),
  }
  if (bill.billType === 174) {
    detail.clientId = bill.body.clientId ?? ''
    detail.clientName = partnerName(state, bill.body.clientId)
    detail.accountId = bill.body.accountId ?? ''
    detail.accountName = accountOf(state, bill.body.accountId)?.name ?? ''
    detail.accountAmount = bill.body.accountAmount ?? ''
  }
  return detail
}

const billOf = (request: RequestContext) =>
  recordsOf(request.state).bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

function saveExpense(request: RequestContext, billType: 173 | 174): Envelope {
  const body = record(request.body)
  const records = recordsOf(request.state)
  const posting = number(body.billPosting)
  if (posting !== 1 && posting !== 2) return refuse('保存类型错误')
  if (!staffName(request.state, body.personId)) return refuse('请选择报销员')
  if (billType === 174) {
    if (!partnerName(request.state, body.clientId)) return refuse('请选择往来单位')
    const account = text(body.accountId) ? accountOf(request.state, body.accountId) : undefined
    if (text(body.accountId) && (!account || account.isStop === 1)) return refuse('付款账户不可用')
  }
  let bill = records.bills.find(
    (held) => held.billType === billType && same(held.billId, body.billId),
  )
  if (text(body.billId) && !bill) return refuse('单据不存在')
  if (bill && bill.state === 2 && number(body.againPosting) !== 1) return refuse('单据已过账')
  if (!bill) {
    const id = records.nextId++
    bill = {
      billId: id,
      number: `${billType === 173 ? 'XJFY' : 'YBFY'}${localDay(0).replaceAll('-', '')}${String(id).slice(-3)}`,
      billType,
      state: 1,
      daysAgo: 0,
      redBillId: 0,
      reviewers: {},
      body: {},
    }
    records.bills.unshift(bill)
  }
  bill.body = structuredClone(body)
  if (posting === 2) {
    bill.state = 2
    // a re-post replaces what the bill moved before
    postMovement(request.state, bookKey(bill), movementOf(bill))
  }
  return ok({ billId: bill.billId, billNumber: bill.number })
}

function expensePage(request: RequestContext, billType: 173 | 174) {
  const body = record(request.body)
  const state = number(body.state)
  const begin = text(body.beginTime)
  const end = text(body.endTime)
  const rows = recordsOf(request.state)
    .bills.filter((bill) => bill.billType === billType)
    .filter((bill) => !state || bill.state === state)
    .filter((bill) => !text(body.sellerId) || same(bill.body.personId, body.sellerId))
    .filter((bill) => !begin || localDay(bill.daysAgo) >= begin)
    .filter((bill) => !end || localDay(bill.daysAgo) <= end)
    .map((bill) => ({
      billId: bill.billId,
      number: bill.number,
      state: bill.state,
      personName: staffName(request.state, text(bill.body.personId)),
      redBillId: bill.redBillId,
      isBelongSelf: true,
      amount: itemTotal(bill),
      date: `${localDay(bill.daysAgo)} 09:00:00`,
    }))
  return ok(pageOf(rows, request, 20))
}

/** How many levels a bill type is reviewed in; undefined when not an expense bill. */
export const expenseReviewLevels = (billType: unknown) =>
  [173, 174].includes(number(billType)) ? EXPENSE_REVIEW_LEVELS : undefined

/** The unposted expense bills not yet confirmed at every level. */
export const expensesAwaitingReview = (state: StandinState): AwaitingReview[] =>
  recordsOf(state)
    .bills.filter((bill) => bill.state === 1 && awaitsReview(bill.reviewers, EXPENSE_REVIEW_LEVELS))
    .map((bill) => ({
      billType: bill.billType,
      billID: bill.billId,
      number: bill.number,
      personId: bill.body.personId ?? '',
      clientId: bill.body.clientId ?? '',
      date: `${localDay(bill.daysAgo)} 09:00:00`,
      summary: bill.body.costExplain ?? '',
    }))

/** Confirms a level of an expense bill; null when the id is not one. */
export function reviewExpense(request: RequestContext): Envelope | null {
  const bill = billOf(request)
  if (!bill) return null
  const level = number(fieldOf(request, 'reviewLevel'))
  if (level < 2 || level > EXPENSE_REVIEW_LEVELS) return refuse('审核级别错误')
  if (bill.reviewers[level]) return refuse('该级别已审核')
  bill.reviewers[level] = '张经理'
  return ok(null)
}

/** Red reversal or delete of a posted expense bill; null when the id is not one. */
export function expenseRedOrDelete(request: RequestContext): Envelope | null {
  const records = recordsOf(request.state)
  const bill = billOf(request)
  // a draft is never reversed: its id may be another family's posted bill (the home tab's drafts)
  if (!bill || bill.state !== 2) return null
  if (fieldOf(request, 'isDelete') === 'true') {
    records.bills.splice(records.bills.indexOf(bill), 1)
    unpostMovement(request.state, bookKey(bill))
    return ok(null)
  }
  if (bill.redBillId) return refuse('单据已红冲')
  unpostMovement(request.state, bookKey(bill))
  const id = records.nextId++
  const red: ExpenseBillFixture = {
    ...structuredClone(bill),
    billId: id,
    number: `${bill.number}-红`,
    redBillId: bill.billId,
    body: {
      ...structuredClone(bill.body),
      costItems: itemsOf(bill).map((item) => ({ ...item, sum: -number(item.sum) })),
      accountAmount: -number(bill.body.accountAmount),
      costExplain: `红冲${bill.number}`,
    },
  }
  bill.redBillId = id
  records.bills.unshift(red)
  return ok({ billID: bill.billId })
}

const listed = (account: Account) => structuredClone(account)
const accountPath = '/admin/inner/finance/account'
const bill = '/admin/inner/bill'

export const expenseRoutes: AreaRoutes = {
  [`${bill}/saveCostBill`]: (request) => saveExpense(request, 173),
  [`${bill}/saveCashBill`]: (request) => saveExpense(request, 174),
  [`${bill}/costBillDetail`]: (request) => {
    const held = billOf(request)
    return held && held.billType === 173 ? ok(detailOf(request.state, held)) : refuse('单据不存在')
  },
  [`${bill}/cashBillDetail`]: (request) => {
    const held = billOf(request)
    return held && held.billType === 174 ? ok(detailOf(request.state, held)) : refuse('单据不存在')
  },
  [`${bill}/pageCostBill`]: (request) => expensePage(request, 173),
  [`${bill}/pageCashBill`]: (request) => expensePage(request, 174),
  [`${bill}/deleteCostBill`]: (request) => {
    const records = recordsOf(request.state)
    const held = billOf(request)
    if (!held) return refuse('单据不存在')
    if (held.state !== 1) return refuse('只能删除草稿')
    records.bills.splice(records.bills.indexOf(held), 1)
    return ok(null)
  },
  [`${bill}/relevance_bill_page`]: (request) => {
    const body = record(request.body)
    const query = text(body.relevanceBillQuery)
    const rows = relatedBills
      .filter((row) => !text(body.startTime) || localDay(row.daysAgo) >= text(body.startTime))
      .filter((row) => !text(body.endTime) || localDay(row.daysAgo) <= text(body.endTime))
      .filter((row) => !text(body.personId) || same(row.personId, body.personId))
      .filter((row) => !query || row.number.includes(query) || row.clientName.includes(query))
      .map(({ daysAgo, ...row }) => ({ ...row, date: localDay(daysAgo) }))
    return ok(pageOf(rows, request, 20))
  },
  '/admin/inner/finance/cost_item_list': (request) => ok(pageOf(costItems, request, 999)),

  [`${accountPath}/accountListJSON.ac`]: (request) => {
    const accounts = booksOf(request.state).accounts
    const id = fieldOf(request, 'id')
    if (id && id !== '0') {
      const one = accounts.find((account) => same(account.id, id))
      return ok({ rows: one ? [listed(one)] : [], total: one ? 1 : 0 })
    }
    return ok(pageOf(accounts.map(listed), request, 18))
  },
  [`${accountPath}/getAccountBalanceSum.ac`]: (request) => {
    const accounts = booksOf(request.state).accounts
    const enabled = accounts.filter((account) => account.isStop !== 1)
    return ok({
      totalCount: accounts.length,
      totalBalance: money(enabled.reduce((all, account) => all + account.balance, 0)),
    })
  },
  [`${accountPath}/accountNameIsUnique.ac`]: (request) => {
    const name = fieldOf(request, 'newName')
    const id = fieldOf(request, 'id')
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
    const fields = {
      name: text(body.name),
      account: text(body.account),
      isStop: number(body.isStop) === 1 ? (1 as const) : (0 as const),
      remark: text(body.remark),
      categoryId: number(body.categoryId),
    }
    if (held) Object.assign(held, fields)
    else {
      const id = Math.max(...accounts.map((account) => account.id)) + 1
      // the newest account comes first
      accounts.unshift({ id, selfId: `2${String(id).padStart(3, '0')}`, balance: 0, ...fields })
    }
    return ok(null)
  },
  [`${accountPath}/getAccountSubjectType.ac`]: () => ok(structuredClone(subjectTypes)),
  [`${accountPath}/deleteAccount.ac`]: (request) => {
    const accounts = booksOf(request.state).accounts
    const at = accounts.findIndex((account) => same(account.selfId, fieldOf(request, 'selfId')))
    if (at === -1) return refuse('账户不存在')
    if (accounts[at]!.balance !== 0) return refuse('账户有余额，不能删除')
    accounts.splice(at, 1)
    return ok(null)
  },
  '/admin/inner/finance/accountItem/accountItemListJSON.ac': (request) =>
    ok(pageOf(recordsOf(request.state).accountItems, request, 100)),
}
