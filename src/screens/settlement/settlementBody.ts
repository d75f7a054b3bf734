import type { Id, SettlementBillBody } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import type { OpenBillRow } from './rows'

export interface AccountLine {
  accountName: string
  /** The account's `selfId`. */
  accountId: Id
  /** As typed. */
  amount: string | number
}

/** What the form holds when it is sent. */
export interface SettlementForm {
  date: string
  remark: string
  discount: string | number
  clientId: Id
  personId: Id
  branchId: Id
  billId: Id
  againPosting: 0 | 1
  accountLines: readonly AccountLine[]
  rows: readonly OpenBillRow[]
  settleByBills: boolean
  /** The prepayment choice is 是. */
  prepaid: boolean
}

/** Money as typed in decimals: a binary sum such as 0.1 + 0.7 is 0.8, not 0.7999999999999999. */
export const decimal = (value: number) => Number(value.toFixed(10))

const sum = (values: readonly unknown[]) =>
  decimal(values.reduce<number>((all, v) => all + toNumber(v), 0))

/** Account lines, else the amount of the open entry row. */
export function accountTotal(lines: readonly AccountLine[], entryAmount: unknown): number {
  if (lines.length) return sum(lines.map((line) => line.amount))
  return entryAmount === '' || entryAmount === null || entryAmount === undefined
    ? 0
    : toNumber(entryAmount)
}

export const settlementTotal = (accounts: number, discount: unknown) =>
  decimal(accounts + toNumber(discount))

/** Only the rows that are sent count: with the switch off, kept rows settle nothing. */
export const sentRows = (form: Pick<SettlementForm, 'rows' | 'settleByBills'>) =>
  form.settleByBills ? form.rows : []

export const settledSum = (rows: readonly OpenBillRow[]) =>
  sum(rows.map((row) => row.settledAmount))

/** Prepaid orders go back without their times, the server refuses the order's own. */
export function withoutTimes(rows: readonly OpenBillRow[]): OpenBillRow[] {
  return rows.map((row) => {
    const nested = row.salePurchaseBillVo
    const next: OpenBillRow = { ...row, createTime: null, updateTime: null }
    if (nested && typeof nested === 'object') {
      next.salePurchaseBillVo = { ...(nested as Record<string, unknown>), createTime: null }
    }
    return next
  })
}

/** The body of a draft save (1) or a post (2). */
export function buildSettlementBody(form: SettlementForm, saveType: 1 | 2): SettlementBillBody {
  const first = form.accountLines[0]
  const total = settlementTotal(sum(form.accountLines.map((l) => l.amount)), form.discount)
  const rows = sentRows(form)
  const settled = settledSum(rows)
  const listed = form.prepaid && rows.length ? withoutTimes(rows) : [...rows]
  const body: SettlementBillBody = {
    date: form.date,
    saveType: saveType === 1 ? '1' : '2',
    accountInfos: form.accountLines.map(({ accountName, accountId, amount }) => ({
      accountName,
      accountId,
      amount,
    })),
    remark: form.remark,
    amount: form.settleByBills ? Number(roundTo(settled, 2)) : (first?.amount ?? ''),
    discount: form.discount,
    accountId: first?.accountId ?? '',
    clientId: form.clientId,
    personId: form.personId,
    unabsorAmount: roundTo(total - settled, 2),
    isUsedCollectOrPayment: form.settleByBills ? 1 : 0,
    billId: form.billId,
    againPosting: form.againPosting,
    branchId: form.branchId,
  }
  if (form.settleByBills) body.billListVoList = listed
  body.isFastPayee = form.prepaid ? 1 : 0
  return body
}
