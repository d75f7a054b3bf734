import type { SettlementFixture } from '../company/seed.ts'
import { registerFamily, type HeldBill } from '../register/register.ts'
import { now } from '../company/clock.ts'
import { operatorOf } from '../company/state.ts'
import { partnerName, staffName } from '../company/company.ts'
import {
  billKeys,
  billState,
  detailReply,
  ids,
  maker,
  names,
  redBill,
  reviewedBy,
  type ReplyPart,
} from '../bills/detailReply.ts'
import { openingOf, type Movement } from '../company/companyBooks.ts'
import { ok, refuse, type Envelope } from '../requests/envelope.ts'
import type { RequestContext } from '../requests/handler.ts'
import { fieldOf } from '../requests/fields.ts'
import { localDay, money, number, record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'

// Receipts (171) and payments (172) in the register: what each settles is its movement, payments
// are reviewed level by level. The settlement screens and the partners' bill entries both save
// them here.

type Fields = Record<string, unknown>

export interface SettlementBill extends HeldBill {
  billType: 171 | 172
  clientId: number
  clientName: string
  daysAgo: number
  body: Fields
  /** Reviewers of levels 2 and up, by level. */
  reviewers: Record<number, string>
}

/** A demo bill, made by the company's first operator in the morning of its day. */
const heldOf = (state: StandinState, fixture: SettlementFixture): SettlementBill => ({
  billId: fixture.billID,
  billNumber: fixture.number,
  state: fixture.draft,
  redBillId: fixture.redBillId,
  makerId: state.operators[0]?.adminId ?? '',
  createTime: `${localDay(fixture.daysAgo)} 09:30:00`,
  billType: fixture.billType,
  clientId: fixture.clientId,
  clientName: fixture.clientName,
  daysAgo: fixture.daysAgo,
  body: structuredClone(fixture.body),
  reviewers: { ...fixture.reviewers },
})

const accountsOf = (bill: { body: Fields }) =>
  Array.isArray(bill.body.accountInfos) ? (bill.body.accountInfos as Fields[]) : []

const settledRowsOf = (bill: SettlementBill) =>
  Array.isArray(bill.body.billListVoList) ? (bill.body.billListVoList as Fields[]) : []

export const settlementFamily = registerFamily<SettlementBill>({
  family: 'settlement',
  firstId: 9300,
  seed: (state) => openingOf(state).settlement.bills.map((fixture) => heldOf(state, fixture)),
  view: (bill) => {
    const total = money(accountsOf(bill).reduce((sum, line) => sum + number(line.amount), 0))
    return {
      date: text(bill.body.date) || bill.createTime.slice(0, 10),
      partnerId: bill.clientId,
      storehouseId: '',
      personId: bill.body.personId,
      branchId: bill.body.branchId,
      accountId: accountsOf(bill)[0]?.accountId,
      amount: total,
      paid: total,
      remark: text(bill.body.remark),
      lines: [],
    }
  },
  movementOf: (bill, state) => settlementMovement(state, bill),
  // the red bill lists the same accounts, negated, and settles nothing
  redBill: (bill, redId) => ({
    ...structuredClone(bill),
    billId: redId,
    redBillId: bill.billId,
    body: {
      ...structuredClone(bill.body),
      accountInfos: accountsOf(bill).map((line) => ({ ...line, amount: -number(line.amount) })),
      billListVoList: [],
      remark: `红冲${bill.billNumber}`,
    },
  }),
  // payments are reviewed level by level; receipts take no review
  review: {
    billTypes: [172],
    levels: (state) => reviewLevelsOf(state),
    reviewers: (bill) => bill.reviewers,
    reviewer: (request) => operatorOf(request)?.name ?? '',
    awaiting: (bill) =>
      bill.state === 1 && bill.billType === 172
        ? {
            billType: bill.billType,
            billID: bill.billId,
            number: bill.billNumber,
            personId: bill.body.personId ?? '',
            clientId: bill.clientId,
            date: bill.createTime,
            summary: bill.body.remark ?? '',
            makerId: bill.makerId,
          }
        : null,
  },
})

/** How many levels a receipt or payment is reviewed in. */
const reviewLevelsOf = (state: StandinState) => openingOf(state).settlement.reviewLevels

/** A settlement reply answers its id as `billID`, its state as `draft`, its lines as `accountInfos`. */
const replyCore: readonly ReplyPart<SettlementBill>[] = [
  billKeys('billID', ['number', 'billNumber']),
  billState('draft'),
  maker,
]
const replyParts: readonly ReplyPart<SettlementBill>[] = [
  redBill,
  ids(['branchId', 'personId', 'remark']),
  // level 1 is the maker's own
  names(['department', 'firstMaker']),
  reviewedBy((bill, level) => bill.reviewers[level]),
  ({ bill }) => ({
    billType: bill.billType,
    clientId: bill.clientId,
    clientName: bill.clientName,
    // the business day, at the time of day the bill was made
    dateTimes: `${text(bill.body.date) || bill.createTime.slice(0, 10)} ${bill.createTime.slice(11)}`,
    detailAmount: money(accountsOf(bill).reduce((all, line) => all + number(line.amount), 0)),
    discountAmount: number(bill.body.discount),
    accountInfos: structuredClone(accountsOf(bill)),
    isPrepareBill: number(bill.body.isFastPayee) === 1 ? 1 : 0,
    isBelongSelf: true,
    billAmounts: settledRowsOf(bill).map((row) => ({
      billID: row.billId,
      clientID: bill.clientId,
      billNumber: row.billNumber,
      billType: row.billType,
      billDate: row.createTime ?? '',
      tatalSumTo: number(row.totalAmount),
      personIdName: row.personName ?? '',
      noSumTo: number(row.notSettledAmount),
      sumTo: number(row.settledAmount),
      summary: row.summary ?? '',
    })),
  }),
]

/** `SettlementBillDetail` of a saved bill. */
export const detailOf = (request: RequestContext, bill: SettlementBill): Fields =>
  detailReply({ request, bill, header: bill.body, details: [] }, replyParts, replyCore)

export const historyRow = (state: StandinState, bill: SettlementBill) => ({
  billID: bill.billId,
  number: bill.billNumber,
  draft: bill.state,
  isPrepareBill: number(bill.body.isFastPayee) === 1 ? 1 : 0,
  clientName: bill.clientName,
  redBillId: bill.redBillId ?? 0,
  isBelongSelf: true,
  sumTo: money(accountsOf(bill).reduce((all, line) => all + number(line.amount), 0)),
  date: bill.createTime,
  personName: staffName(state, text(bill.body.personId)),
})

export const billOf = (request: RequestContext) =>
  settlementFamily
    .recordsOf(request.state)
    .bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

/**
 * A receipt takes what it received off the client's receivable and into the accounts; a payment
 * takes it off what the company owes and out of the accounts.
 */
function settlementMovement(state: StandinState, bill: SettlementBill): Movement {
  const lines = accountsOf(bill).map((line) => ({
    id: line.accountId,
    amount: number(line.amount),
  }))
  const total = lines.reduce((sum, line) => sum + line.amount, 0) + number(bill.body.discount)
  const receipt = bill.billType === 171
  return {
    statement: {
      makerId: bill.makerId,
      time: bill.postTime ?? bill.createTime,
      billId: bill.billId,
      billNumber: bill.billNumber,
      needAmount: 0,
      realAmount: total,
      accountId: lines[0]?.id,
      personId: bill.body.personId,
      remark: bill.body.remark,
    },
    stock: [],
    // the bills it settles, by their type and id
    settles: settledRowsOf(bill).map((row) => ({
      billType: row.billType,
      billId: row.billId,
      amount: number(row.settledAmount),
    })),
    partner: receipt
      ? { id: bill.clientId, receive: -total }
      : { id: bill.clientId, payable: -total },
    accounts: lines.map((line) => ({ id: line.id, amount: receipt ? line.amount : -line.amount })),
  }
}

/** A receipt or payment bill with account lines: saved as a draft, or posted. */
export function saveSettlementBill(request: RequestContext, billType: 171 | 172): Envelope {
  const body = record(request.body)
  const records = settlementFamily.recordsOf(request.state)
  if (!text(body.clientId)) return refuse('请选择往来单位')
  const saveType = number(body.saveType)
  if (saveType !== 1 && saveType !== 2) return refuse('保存类型错误')
  let bill = records.bills.find((held) => same(held.billId, body.billId))
  if (bill && bill.state === 2 && number(body.againPosting) !== 1) return refuse('单据已过账')
  if (!bill) {
    const id = records.nextBillId++
    bill = {
      billId: id,
      billNumber: `${billType === 171 ? 'SK' : 'FK'}${localDay(0).replaceAll('-', '')}${String(id).slice(-3)}`,
      billType,
      state: 1,
      redBillId: 0,
      clientId: number(body.clientId),
      clientName: '',
      daysAgo: 0,
      body: {},
      reviewers: {},
      makerId: operatorOf(request)?.adminId ?? '',
      createTime: now(),
    }
    records.bills.unshift(bill)
  }
  bill.body = structuredClone(body)
  bill.clientId = number(body.clientId)
  bill.clientName = partnerName(request.state, body.clientId)
  records.changed(bill.billId)
  if (saveType === 2) {
    bill.state = 2
    settlementFamily.posted(request.state, bill)
  }
  return ok({ billId: bill.billId, billNumber: bill.billNumber })
}
