import type { SettlementFixture } from '../seed.ts'
import { billById, demoTime, now, standingBills } from '../register.ts'
import { billGoodsOf } from '../goodsRegister.ts'
import { unitsOf } from '../units.ts'
import { operatorOf } from './session.ts'
import {
  accountOf,
  departmentName,
  makerName,
  partnerName,
  partnerOf,
  onSeed,
  openingOf,
  postMovement,
  seedMovement,
  unpostMovement,
  type Movement,
  staffName,
} from '../company.ts'
import { ok, refuse, type Envelope } from '../envelope.ts'
import { awaitsReview, type AwaitingReview } from '../billBook.ts'
import { expenseReviewLevels, reviewExpense } from './expenses.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, localDay, money, number, record, same, text } from '../requestFields.ts'
import type { StandinState } from '../state.ts'

type Fields = Record<string, unknown>

interface FastReceiptRecord {
  amount: string
  clientName: string
  accountName: string
  createTime: string
  billNumber: string
  remark: string
  clientId: string
  accountId: string
  day: string
}

/** A receipt or payment: the operator who made it (the demo's: its administrator) and when. */
type SettlementBill = SettlementFixture & {
  makerId?: string
  createTime?: string
}

/** When a bill was made: a demo bill in the morning of its day, before the company opened. */
const madeAt = (state: StandinState, bill: SettlementBill) =>
  bill.createTime ?? demoTime(state, `${text(bill.body.date) || localDay(bill.daysAgo)} 09:30:00`)

interface SettlementRecords {
  /** The marked sales bills by their write-off code: the bill's id, and whether it is written off. */
  marked?: Map<string, { billId: number; writtenOff: boolean }>
  bills: SettlementBill[]
  fast: FastReceiptRecord[]
  nextId: number
}

// A reset makes a new state, and so new records.
const recordsByState = new WeakMap<StandinState, SettlementRecords>()
function recordsOf(state: StandinState): SettlementRecords {
  let records = recordsByState.get(state)
  if (!records) {
    records = {
      bills: openingOf(state).settlement.bills,
      fast: [],
      nextId: 9500,
    }
    recordsByState.set(state, records)
  }
  return records
}

/** How many levels a receipt or payment is reviewed in. */
const reviewLevelsOf = (state: StandinState) => openingOf(state).settlement.reviewLevels

const accountsOf = (bill: SettlementFixture) =>
  Array.isArray(bill.body.accountInfos) ? (bill.body.accountInfos as Fields[]) : []

/** `SettlementBillDetail` of a saved bill. */
function detailOf(state: StandinState, bill: SettlementBill): Fields {
  const rows = Array.isArray(bill.body.billListVoList) ? (bill.body.billListVoList as Fields[]) : []
  const total = accountsOf(bill).reduce((all, line) => all + number(line.amount), 0)
  const reviewers = Object.fromEntries(
    Array.from({ length: 4 }, (_, i) => [`auditingMan${i + 2}`, bill.reviewers[i + 2] ?? '']),
  )
  return {
    billID: bill.billID,
    number: bill.number,
    billNumber: bill.number,
    billType: bill.billType,
    draft: bill.draft,
    redBillId: bill.redBillId,
    clientId: bill.clientId,
    clientName: bill.clientName,
    // the business day, at the time of day the bill was made
    dateTimes: `${text(bill.body.date) || madeAt(state, bill).slice(0, 10)} ${madeAt(state, bill).slice(11)}`,
    auditingMan: makerName(state, bill.makerId ?? state.operators[0]?.adminId),
    auditingMan1: makerName(state, bill.makerId ?? state.operators[0]?.adminId),
    ...reviewers,
    branchId: bill.body.branchId ?? '',
    branchName: departmentName(state, bill.body.branchId),
    personId: bill.body.personId ?? '',
    personName: staffName(state, text(bill.body.personId)),
    remark: bill.body.remark ?? '',
    detailAmount: money(total),
    discountAmount: number(bill.body.discount),
    accountInfos: structuredClone(accountsOf(bill)),
    isPrepareBill: number(bill.body.isFastPayee) === 1 ? 1 : 0,
    isBelongSelf: true,
    billAmounts: rows.map((row) => ({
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
  }
}

const historyRow = (state: StandinState, bill: SettlementBill) => ({
  billID: bill.billID,
  number: bill.number,
  draft: bill.draft,
  isPrepareBill: number(bill.body.isFastPayee) === 1 ? 1 : 0,
  clientName: bill.clientName,
  redBillId: bill.redBillId,
  isBelongSelf: true,
  sumTo: money(accountsOf(bill).reduce((all, line) => all + number(line.amount), 0)),
  date: madeAt(state, bill),
  personName: staffName(state, text(bill.body.personId)),
})

const billOf = (request: RequestContext) =>
  recordsOf(request.state).bills.find((bill) => same(bill.billID, fieldOf(request, 'billId')))

const bookKey = (bill: SettlementFixture) => `settlement:${bill.billID}`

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
      makerId: bill.makerId ?? state.operators[0]?.adminId,
      time: madeAt(state, bill),
      billId: bill.billID,
      billNumber: bill.number,
      needAmount: 0,
      realAmount: total,
      accountId: lines[0]?.id,
      personId: bill.body.personId,
      remark: bill.body.remark,
    },
    stock: [],
    // the bills it settles, by their type and id
    settles: (Array.isArray(bill.body.billListVoList)
      ? (bill.body.billListVoList as Fields[])
      : []
    ).map((row) => ({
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

// the demo bills that stand are in the books, so a red reversal moves the balances back
onSeed((state) => {
  for (const bill of recordsOf(state).bills)
    if (bill.draft === 2 && !bill.redBillId)
      seedMovement(state, bookKey(bill), settlementMovement(state, bill))
})

/** The unposted payments not yet confirmed at every level (receipts take no review). */
export const settlementsAwaitingReview = (state: StandinState): AwaitingReview[] =>
  recordsOf(state)
    .bills.filter(
      (bill) =>
        bill.draft === 1 &&
        bill.billType === 172 &&
        awaitsReview(bill.reviewers, reviewLevelsOf(state)),
    )
    .map((bill) => ({
      billType: bill.billType,
      billID: bill.billID,
      number: bill.number,
      personId: bill.body.personId ?? '',
      clientId: bill.clientId,
      date: madeAt(state, bill),
      summary: bill.body.remark ?? '',
      makerId: bill.makerId ?? state.operators[0]?.adminId ?? '',
    }))

/** A receipt or payment bill with account lines: saved as a draft, or posted. */
export function saveSettlementBill(request: RequestContext, billType: 171 | 172): Envelope {
  const body = record(request.body)
  const records = recordsOf(request.state)
  if (!text(body.clientId)) return refuse('请选择往来单位')
  const saveType = number(body.saveType)
  if (saveType !== 1 && saveType !== 2) return refuse('保存类型错误')
  let bill = records.bills.find((held) => same(held.billID, body.billId))
  if (bill && bill.draft === 2 && number(body.againPosting) !== 1) return refuse('单据已过账')
  if (!bill) {
    const id = records.nextId++
    bill = {
      billID: id,
      number: `${billType === 171 ? 'SK' : 'FK'}${localDay(0).replaceAll('-', '')}${String(id).slice(-3)}`,
      billType,
      draft: 1,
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
  if (saveType === 2)
    postMovement(request.state, bookKey(bill), settlementMovement(request.state, bill))
  if (saveType === 2) bill.draft = 2
  return ok({ billId: bill.billID, billNumber: bill.number })
}

/** Red reversal or delete of a settlement bill; null when the id is not one. */
export function settlementRedOrDelete(request: RequestContext): Envelope | null {
  const records = recordsOf(request.state)
  const bill = billOf(request)
  // the other families, the expense bills among them, go through the register
  if (!bill) return null
  if (bill.draft !== 2) return refuse('只能红冲已过账单据')
  if (fieldOf(request, 'isDelete') === 'true') {
    records.bills.splice(records.bills.indexOf(bill), 1)
    unpostMovement(request.state, bookKey(bill))
    return ok(null)
  }
  if (bill.redBillId) return refuse('单据已红冲')
  unpostMovement(request.state, bookKey(bill))
  const id = records.nextId++
  const negate = (lines: Fields[]) =>
    lines.map((line) => ({ ...line, amount: -number(line.amount) }))
  const red: SettlementFixture = {
    ...structuredClone(bill),
    billID: id,
    redBillId: bill.billID,
    body: {
      ...structuredClone(bill.body),
      accountInfos: negate(accountsOf(bill)),
      billListVoList: [],
      remark: `红冲${bill.number}`,
    },
  }
  bill.redBillId = id
  records.bills.unshift(red)
  return ok({ billID: id })
}

const record_ = '/admin/inner/finance/record'

/**
 * The marked sales bills: the demo marks its two newest standing sales bills, the second of them
 * written off already.
 */
function markedOf(state: StandinState) {
  const records = recordsOf(state)
  if (!records.marked) {
    const sales = standingBills(state).filter((entry) => entry.kind.open?.billType === 115)
    records.marked = new Map(
      openingOf(state).settlement.writeOffCodes.flatMap((code, at) => {
        const entry = sales[at]
        return entry ? [[code, { billId: entry.bill.billId, writtenOff: at > 0 }] as const] : []
      }),
    )
  }
  return records.marked
}

/** `WriteOffBill` of a marked bill as the register holds it; null when it holds none. */
function writeOffBill(state: StandinState, mark: { billId: number; writtenOff: boolean }) {
  const held = billById(state, mark.billId)
  if (!held || held.bill.state !== 2 || held.bill.redBillId) return null
  const view = held.kind.view(held.bill)
  const partner = partnerOf(state, view.partnerId)
  const details = view.lines.map((line) => {
    const goods = billGoodsOf(state, line.goodsId)
    const unit = goods && unitsOf(goods).find((held) => same(held.unitIndexId, line.unitId))
    return {
      goodsName: goods?.name ?? text(line.goodsName),
      barcode: goods?.barcode ?? '',
      image: goods?.image ?? '',
      truePrice: number(line.realPrice),
      price: number(line.price),
      quantity: number(line.quantity),
      unitName: unit?.unitName ?? text(line.unitName),
    }
  })
  return {
    billId: held.bill.billId,
    billNumber: held.bill.billNumber,
    state: mark.writtenOff ? 2 : 1,
    remark: partner ? `${partner.name},${partner.phone}` : view.remark,
    dateTime: held.bill.postTime ?? held.bill.createTime,
    realAmount: view.paid,
    totalCount: details.reduce((sum, line) => sum + line.quantity, 0),
    details,
  }
}

const markOfBill = (request: RequestContext) =>
  [...markedOf(request.state).values()].find((mark) =>
    same(mark.billId, fieldOf(request, 'billId')),
  )

/** A marked sales bill asked for by the bill screens' loader; null when the id is not one. */
export function markedSaleBill(request: RequestContext): Envelope | null {
  const mark = markOfBill(request)
  const bill = mark && writeOffBill(request.state, mark)
  return bill ? ok(bill) : null
}

export const settlementRoutes: AreaRoutes = {
  '/admin/inner/sale/getMarkerSaleBill': (request) => {
    const mark = markedOf(request.state).get(fieldOf(request, 'writeOffStr'))
    const bill = mark && writeOffBill(request.state, mark)
    return bill ? ok(bill) : refuse('未找到该单据')
  },
  '/admin/inner/sale/writeOffMarkerSaleBill': (request) => {
    const mark = markOfBill(request)
    if (!mark || !writeOffBill(request.state, mark)) return refuse('单据不存在')
    if (mark.writtenOff) return refuse('单据已核销')
    mark.writtenOff = true
    return ok(null)
  },
  // a fast receipt names the account by its record id
  '/admin/inner/pay/fastReceipt.ac': (request) => {
    const body = record(request.body)
    const account = accountOf(request.state, body.accountId)
    const client = partnerOf(request.state, body.clientId, [1])
    if (!account) return refuse('请选择账户')
    if (!client) return refuse('请选择客户')
    if (!(number(body.amount) > 0)) return refuse('收款金额必须大于0')
    const records = recordsOf(request.state)
    const billNumber = `SK${localDay(0).replaceAll('-', '')}${String(records.nextId++).slice(-3)}`
    records.fast.unshift({
      amount: text(body.amount),
      clientName: client.name,
      accountName: account.name,
      createTime: now(),
      billNumber,
      remark: text(body.remark),
      clientId: text(client.id),
      accountId: text(account.id),
      day: localDay(0),
    })
    postMovement(request.state, `fastReceipt:${billNumber}`, {
      stock: [],
      partner: { id: client.id, receive: -number(body.amount) },
      accounts: [{ id: account.id, amount: number(body.amount) }],
    })
    return ok({ billNumber })
  },
  '/admin/inner/pay/fastReceiptListJSON.ac': (request) => {
    const body = record(request.body)
    const rows = recordsOf(request.state)
      .fast.filter((row) => !text(body.clientId) || same(row.clientId, body.clientId))
      .filter((row) => !text(body.accountId) || same(row.accountId, body.accountId))
      .filter((row) => !text(body.beginDate) || row.day >= text(body.beginDate))
      .filter((row) => !text(body.endDate) || row.day <= text(body.endDate))
      .map(({ clientId: _c, accountId: _a, day: _d, ...row }) => row)
    const pageNum = Math.max(1, number(body.pageNum) || 1)
    const pageSize = Math.max(1, number(body.pageSize) || 20)
    return ok({ rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) })
  },
  [`${record_}/getPayReceiptBillList.ac`]: (request) => {
    const body = record(request.body)
    const state = number(body.state)
    const rows = recordsOf(request.state)
      .bills.filter((bill) => same(bill.billType, body.billType))
      .filter((bill) => !state || bill.draft === state)
      .filter((bill) => !text(body.clientId) || same(bill.clientId, body.clientId))
      .filter((bill) => !text(body.personId) || same(bill.body.personId, body.personId))
      .filter((bill) => !text(body.number) || bill.number.includes(text(body.number)))
      .filter(
        (bill) =>
          body.isPrepareBill === undefined ||
          number(bill.body.isFastPayee) === number(body.isPrepareBill),
      )
      .map((bill) => historyRow(request.state, bill))
    const pageNum = Math.max(1, number(body.pageNum) || 1)
    const pageSize = Math.max(1, number(body.pageSize) || 20)
    return ok({
      rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      totalPage: Math.ceil(rows.length / pageSize),
    })
  },
  [`${record_}/getPayReceiptBillDetail.ac`]: (request) => {
    const bill = billOf(request)
    return bill ? ok(detailOf(request.state, bill)) : refuse('单据不存在')
  },
  '/admin/inner/report/sale/isOpenReview.ac': (request) => {
    const billType = fieldOf(request, 'billType')
    return ok(
      number(billType) === 172
        ? reviewLevelsOf(request.state)
        : (expenseReviewLevels(request.state, billType) ?? 1),
    )
  },
  '/admin/inner/report/sale/reviewBill.ac': (request) => {
    const bill = billOf(request)
    const level = number(fieldOf(request, 'reviewLevel'))
    if (!bill) return reviewExpense(request) ?? refuse('单据不存在')
    if (level < 2 || level > reviewLevelsOf(request.state)) return refuse('审核级别错误')
    if (bill.reviewers[level]) return refuse('该级别已审核')
    bill.reviewers[level] = operatorOf(request)?.name ?? ''
    return ok(null)
  },
}
