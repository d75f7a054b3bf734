// The bills a settlement may settle, from the register: each standing bill (orders included) of a
// family with an open-bill type, with what is left of it unsettled: its amount less what was paid
// on it and what the standing settlements' movements settled of it.
import { makerName, staffName } from '../company/company.ts'
import { booksOf } from '../company/companyBooks.ts'
import { ok } from '../requests/envelope.ts'
import { standingBills } from '../register/register.ts'
import { fieldOf, inPeriod } from '../requests/fields.ts'
import { localDay, money, number, same, text } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import type { OpenBillFixture } from '../company/seed.ts'
import type { StandinState } from '../company/state.ts'

/** An open bill, with the day and time it was made. */
export type OpenBill = OpenBillFixture & { time: string; date: string }

// ids are unique within a bill type, not across orders and bills
const settledKey = (billType: unknown, billId: unknown) => `${text(billType)}:${text(billId)}`

/** What the standing settlements settled of each bill, by its type and id. */
function settledOf(state: StandinState) {
  const settled = new Map<string, number>()
  for (const movement of booksOf(state).posted.values())
    for (const line of movement.settles ?? []) {
      const key = settledKey(line.billType, line.billId)
      settled.set(key, money((settled.get(key) ?? 0) + line.amount))
    }
  return settled
}

/** Whole days from `day` (YYYY-MM-DD) to today. */
function daysBefore(day: string) {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number)
  const now = new Date()
  return Math.round(
    (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(year, month - 1, date)) /
      86_400_000,
  )
}

/** The open bills (orders among them) of the asked types, of every counterparty. */
export function openBillRows(state: StandinState, types: readonly number[]): OpenBill[] {
  const settled = settledOf(state)
  const unsettled = (billType: number, billId: number, owed: number) =>
    money(owed - (settled.get(settledKey(billType, billId)) ?? 0))
  return standingBills(state).flatMap(({ kind, bill, view, time }) => {
    const open = kind.open
    if (!open || !types.includes(open.billType)) return []
    return [
      {
        billId: bill.billId,
        billNumber: bill.billNumber,
        billType: open.billType,
        clientId: number(view.partnerId),
        daysAgo: daysBefore(view.date),
        date: view.date,
        totalAmount: open.sign * view.amount,
        notSettledAmount: unsettled(
          open.billType,
          bill.billId,
          open.sign * (view.amount - view.paid),
        ),
        personName: staffName(state, view.personId) || makerName(state, bill.makerId),
        summary: view.remark,
        time,
      },
    ]
  })
}

/** The counterparty's open bills (a type) or orders, as the settlement pickers page them. */
function openBillPage(request: RequestContext, types: readonly number[]) {
  const rows = openBillRows(request.state, types)
    .filter((bill) => same(bill.clientId, fieldOf(request, 'clientId')))
    .filter((bill) => bill.notSettledAmount !== 0)
    .filter((bill) => inPeriod(bill, request))
    .filter(
      (bill) =>
        !fieldOf(request, 'billNumber') || bill.billNumber.includes(fieldOf(request, 'billNumber')),
    )
    .map(({ daysAgo, clientId, time, date: _date, ...row }) => {
      const at = time || `${localDay(daysAgo)} 09:30:00`
      return {
        ...row,
        clientId,
        createTime: at,
        updateTime: at,
        ...(types.includes(114) || types.includes(111)
          ? { salePurchaseBillVo: { id: row.billId, createTime: at } }
          : {}),
      }
    })
  const pageNum = Math.max(1, number(fieldOf(request, 'pageNum')) || 1)
  const pageSize = Math.max(1, number(fieldOf(request, 'pageSize')) || 10)
  return ok({
    rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    page: pageNum,
    pageSize,
    total: rows.length,
  })
}

/** The settlement pickers ask the bill and order lists with `isUsedCollectOrPayment` 1. */
export const asksOpenBills = (request: RequestContext) =>
  number(fieldOf(request, 'isUsedCollectOrPayment')) === 1

/** The open bills a settlement picker asks a bill list for: of its bill type, else of `fallback`. */
export function openBillsOf(request: RequestContext, fallback: readonly number[]) {
  const type = number(fieldOf(request, 'billType'))
  return openBillPage(request, type ? [type] : fallback)
}
