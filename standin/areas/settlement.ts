/*
 * Answers requests, by path, for marked sale bills awaiting write-off, for fast receipts and for
 * the list and detail of pay and receipt bills. A write-off request first finds a mark and then
 * the bill behind it, and a successful one flips a flag on that mark. A fast receipt is checked,
 * numbered, put at the front of its register and then posted, so that its view and movement carry
 * the amount to the books. The list routes filter the register's bills, turn them into display
 * rows and cut out one page. Refusals come back as reply envelopes rather than thrown errors.
 */
import { registerFamily, type HeldBill } from '../register/register.ts'
import { now } from '../company/clock.ts'
import { accountOf, partnerName, partnerOf } from '../company/company.ts'
import { operatorOf } from '../company/state.ts'
import { ok, refuse } from '../requests/envelope.ts'
import { reviewBill, reviewLevels } from '../register/reviews.ts'
import { markOfBill, markedOf, writeOffBill } from '../settlement/writeOffMarks.ts'
import { billOf, detailOf, historyRow, settlementFamily } from '../settlement/settlementBills.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { fieldOf } from '../requests/fields.ts'
import { localDay, number, record, same, text } from '../values/values.ts'

/** A fast receipt as the register holds it. */
interface FastReceipt extends HeldBill {
  /**
   * Kept as the text that was sent; the view, the movement and the check on entry each convert it
   * with `number`.
   */
  amount: string
  clientId: string
  accountId: string
  remark: string
}

/** A receipt or payment as the register holds it: the fixture's record under the register's names. */
const fastReceipts = registerFamily<FastReceipt>({
  family: 'fastReceipt',
  firstId: 9400,
  seed: () => [],
  // A fast receipt is settled in full the moment it exists, so the same figure serves as both
  // amount and paid. There are no goods lines.
  view: (bill) => ({
    date: bill.createTime.slice(0, 10),
    partnerId: bill.clientId,
    storehouseId: '',
    personId: '',
    branchId: '',
    accountId: bill.accountId,
    amount: number(bill.amount),
    paid: number(bill.amount),
    remark: bill.remark,
    lines: [],
  }),
  // An amount of "50" lowers what the client owes by 50 and raises the account by 50. The two must
  // stay equal and opposite, or the client's balance and the account drift apart.
  movementOf: (bill) => ({
    stock: [],
    partner: { id: bill.clientId, receive: -number(bill.amount) },
    accounts: [{ id: bill.accountId, amount: number(bill.amount) }],
  }),
})

const record_ = '/admin/inner/finance/record'

export const settlementRoutes: AreaRoutes = {
  '/admin/inner/sale/getMarkerSaleBill': (request) => {
    // An unknown code finds no mark, and the `&&` below then skips the bill lookup, so both misses
    // end in the same refusal.
    const mark = markedOf(request.state).get(fieldOf(request, 'writeOffStr'))
    const bill = mark && writeOffBill(request.state, mark)
    return bill ? ok(bill) : refuse('未找到该单据')
  },
  // the write-off's print data: the marked bill, by its id or its mark
  '/admin/inner/sale/writeOffOrdersGetForMobilePrint.ac': (request) => {
    const mark = markOfBill(request) ?? markedOf(request.state).get(fieldOf(request, 'writeOffStr'))
    const bill = mark && writeOffBill(request.state, mark)
    return bill ? ok(bill) : refuse('未找到该单据')
  },
  '/admin/inner/sale/writeOffMarkerSaleBill': (request) => {
    const mark = markOfBill(request)
    // The bill must exist before the written-off flag is looked at. The flag is set on the mark
    // itself, so a later request that finds the same mark is refused.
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
    // Each check stands ahead of `nextBillId++`, so a refused receipt uses up no id. With both
    // account and client missing, the account is the one reported.
    if (!account) return refuse('请选择账户')
    if (!client) return refuse('请选择客户')
    // Written as a negated `>` so that NaN is refused too; `<= 0` would let it through.
    if (!(number(body.amount) > 0)) return refuse('收款金额必须大于0')
    const records = fastReceipts.recordsOf(request.state)
    const billId = records.nextBillId++
    // The number joins SK, today's date without dashes and the last three digits of the id: id
    // 9400 ends in 400.
    const bill: FastReceipt = {
      billId,
      billNumber: `SK${localDay(0).replaceAll('-', '')}${String(billId).slice(-3)}`,
      state: 2,
      makerId: operatorOf(request)?.adminId ?? '',
      createTime: now(),
      amount: text(body.amount),
      clientId: text(client.id),
      accountId: text(account.id),
      remark: text(body.remark),
    }
    // The newest bill goes first, and the list route relies on that order because it doesn't sort.
    records.bills.unshift(bill)
    records.changed(billId)
    fastReceipts.posted(request.state, bill)
    const billNumber = bill.billNumber
    return ok({ billNumber })
  },
  '/admin/inner/pay/fastReceiptListJSON.ac': (request) => {
    const body = record(request.body)
    const { state } = request
    // An empty field leaves its filter open. Dates compare as text, which works for zero-padded
    // year-month-day strings, and both end days are included.
    const rows = fastReceipts
      .recordsOf(state)
      .bills.filter((row) => !text(body.clientId) || same(row.clientId, body.clientId))
      .filter((row) => !text(body.accountId) || same(row.accountId, body.accountId))
      .filter((row) => !text(body.beginDate) || row.createTime.slice(0, 10) >= text(body.beginDate))
      .filter((row) => !text(body.endDate) || row.createTime.slice(0, 10) <= text(body.endDate))
      .map((row) => ({
        amount: row.amount,
        clientName: partnerName(state, row.clientId),
        accountName: accountOf(state, row.accountId)?.name ?? '',
        createTime: row.createTime,
        billNumber: row.billNumber,
        remark: row.remark,
      }))
    // A missing, zero or unreadable page becomes 1, and a negative one is lifted to 1. Page 2 of
    // size 20 takes rows 20 to 39; a page past the end is empty.
    const pageNum = Math.max(1, number(body.pageNum) || 1)
    const pageSize = Math.max(1, number(body.pageSize) || 20)
    return ok({ rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) })
  },
  [`${record_}/getPayReceiptBillList.ac`]: (request) => {
    const body = record(request.body)
    const state = number(body.state)
    // The bill type must match on every request, unlike the optional fields after it.
    // `isPrepareBill` is compared with undefined, not tested for truth, so a sent 0 still filters.
    const rows = settlementFamily
      .recordsOf(request.state)
      .bills.filter((bill) => same(bill.billType, body.billType))
      .filter((bill) => !state || bill.state === state)
      .filter((bill) => !text(body.clientId) || same(bill.clientId, body.clientId))
      .filter((bill) => !text(body.personId) || same(bill.body.personId, body.personId))
      .filter((bill) => !text(body.number) || bill.billNumber.includes(text(body.number)))
      .filter(
        (bill) =>
          body.isPrepareBill === undefined ||
          number(bill.body.isFastPayee) === number(body.isPrepareBill),
      )
      .map((bill) => historyRow(request.state, bill))
    const pageNum = Math.max(1, number(body.pageNum) || 1)
    const pageSize = Math.max(1, number(body.pageSize) || 20)
    // The page total counts all filtered rows, before the cut: 41 rows at 20 a page give 3, and no
    // rows give 0.
    return ok({
      rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      totalPage: Math.ceil(rows.length / pageSize),
    })
  },
  [`${record_}/getPayReceiptBillDetail.ac`]: (request) => {
    const bill = billOf(request)
    return bill ? ok(detailOf(request, bill)) : refuse('单据不存在')
  },
  '/admin/inner/report/sale/isOpenReview.ac': (request) =>
    ok(reviewLevels(request.state, fieldOf(request, 'billType'))),
  '/admin/inner/report/sale/reviewBill.ac': reviewBill,
}
