/*
 * Prepares the bill rows of a settlement: merges picked bills into the list, rebuilds rows from a
 * saved bill, totals them and spreads account money over them. Amounts arrive as numbers or text,
 * are converted before any arithmetic and come out rounded to two decimals, mostly as text. The
 * functions return new arrays or objects and leave the rows they are given untouched.
 */
import type { Id } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import type { RowTypes } from './sides'

/** An open bill or order being settled; fields the form does not read travel back unchanged. */
export interface OpenBillRow {
  billId: Id
  billNumber?: string
  billType?: number | string
  createTime?: string | null
  updateTime?: string | null
  totalAmount?: number | string
  personName?: string
  notSettledAmount: number | string
  settledAmount: number | string
  surplusSettledAmount: number | string
  summary?: string
  clientId?: Id
  [field: string]: unknown
}

const two = (value: number) => roundTo(value, 2)
/**
 * Adds without rounding, so callers round the finished sum once.
 */
const sum = (values: readonly unknown[]) => values.reduce<number>((all, v) => all + toNumber(v), 0)

/** A pick joins the rows: bills already listed keep the amounts they have. */
export function mergeRows(rows: readonly OpenBillRow[], picked: readonly OpenBillRow[]) {
  if (!rows.length) return [...picked]
  // Ids are compared as text, so 7 and '7' are the same bill.
  const listed = new Set(rows.map((row) => String(row.billId)))
  const added: OpenBillRow[] = []
  for (const row of picked) {
    if (listed.has(String(row.billId))) continue
    listed.add(String(row.billId))
    added.push(row)
  }
  return [...rows, ...added]
}

/** The settled bills of a saved receipt or payment, as rows. */
export function rowsOfSavedBill(entries: readonly Record<string, unknown>[]): OpenBillRow[] {
  return entries.map((entry) => {
    const notSettledAmount = two(toNumber(entry.noSumTo))
    const settledAmount = two(toNumber(entry.sumTo))
    // The spread comes first so the mapped names win over equally named entry fields. With noSumTo
    // 80 and sumTo 30 the surplus becomes 50.
    return {
      ...entry,
      createTime: entry.billDate as string,
      totalAmount: entry.tatalSumTo as number,
      personName: entry.personIdName as string,
      notSettledAmount,
      settledAmount,
      billId: entry.billID as Id,
      clientId: entry.clientID as Id,
      surplusSettledAmount: two(toNumber(notSettledAmount) - toNumber(settledAmount)),
    }
  })
}

/** The totals under the rows, each as 2-decimal text. */
export function rowTotals(rows: readonly OpenBillRow[], settlementTotal: number) {
  // Stays unrounded so that unallocated is rounded once; it turns negative when the rows settle
  // more than the total.
  const allocated = sum(rows.map((row) => row.settledAmount))
  return {
    amount: two(sum(rows.map((row) => row.totalAmount))),
    open: two(sum(rows.map((row) => row.notSettledAmount))),
    allocated: two(allocated),
    unallocated: two(settlementTotal - allocated),
  }
}

export interface AllotRules {
  rowTypes: RowTypes
  partialAmount: 'number' | 'text'
}

/**
 * Spreads the accounts over the rows: returns and negative accounts net against the ordinary
 * bills, which take what is left in list order. Rows past the budget keep what was typed.
 */
export function voluntAllot(
  rules: AllotRules,
  accountAmounts: readonly unknown[],
  discount: unknown,
  rows: readonly OpenBillRow[],
): OpenBillRow[] {
  const amounts = accountAmounts.map(toNumber)
  const discountValue = toNumber(discount)
  const positive = sum(amounts.filter((a) => a >= 0)) + (discountValue !== 0 ? discountValue : 0)
  const negative = sum(amounts.filter((a) => a < 0))
  const isReturn = (row: OpenBillRow) => Number(row.billType) === rules.rowTypes.return
  const ordinary = sum(rows.filter((row) => !isReturn(row)).map((row) => row.notSettledAmount))
  const returns = sum(rows.filter(isReturn).map((row) => row.notSettledAmount))
  // Returns carry negative open amounts. Returns of -30 and a negative account of -10 give -20: 20
  // of the returns is left to pay ordinary bills.
  const net = returns - negative
  const copy = rows.map((row) => ({ ...row }))
  const open = (row: OpenBillRow) => toNumber(row.notSettledAmount)

  if (Math.abs(ordinary) > Math.abs(net)) {
    // With accounts 70 and -10, a return of -30 and bills of 80 and 50, the budget is 90: the
    // bills get 80 and 10, the return its full -30, together the 60 the accounts hold.
    let budget = positive - net
    for (const row of copy) {
      if (isReturn(row)) row.settledAmount = two(open(row))
      else if (budget > open(row)) {
        budget -= open(row)
        row.settledAmount = two(open(row))
      } else if (budget > 0) {
        row.settledAmount = rules.partialAmount === 'number' ? Number(two(budget)) : two(budget)
        budget = 0
      }
    }
  } else if (Math.abs(ordinary) < Math.abs(net)) {
    // Here the returns outweigh the bills, so bills and orders settle in full and the returns
    // share the budget. A bill of 20, an account of -40 and returns of -50 and -40 give 60: the
    // returns get -50 and -10.
    let budget = ordinary - negative
    const full = [rules.rowTypes.bill, rules.rowTypes.order]
    for (const row of copy) {
      if (full.includes(Number(row.billType))) row.settledAmount = two(open(row))
      else if (budget > -open(row)) {
        budget += open(row)
        row.settledAmount = two(open(row))
      } else if (budget > 0) {
        row.settledAmount = two(-budget)
        budget = 0
      }
    }
  } else {
    for (const row of copy) row.settledAmount = two(open(row))
  }
  // Runs after every branch, so rows that kept a typed amount get a matching surplus too.
  for (const row of copy) row.surplusSettledAmount = two(open(row) - toNumber(row.settledAmount))
  return copy
}
