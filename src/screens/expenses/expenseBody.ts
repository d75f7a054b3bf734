import type { ExpenseBillBody, Id } from '@/api/types'
import { toNumber } from '@/common/money'

/** One expense item as the server lists it, with the amount typed for it. */
export interface ExpenseItemRow {
  codeName: string
  longName?: string
  sum: number | string
  checked: boolean
  [field: string]: unknown
}

/** What the entry holds when it is sent. */
export interface ExpenseForm {
  backBillId: Id
  costExplain: string
  person: { id: Id; name: string } | null
  items: readonly ExpenseItemRow[]
  againPosting: 0 | 1
  billId: Id
  /** The general bill's counterparty, account (`selfId`) and amount paid. */
  payment?: { clientId: Id; clientName: string; accountId: Id; accountAmount: unknown }
}

const placesOf = (value: unknown) => {
  const text = String(toNumber(value))
  if (/e/i.test(text)) return 0
  return text.split('.')[1]?.length ?? 0
}

/** The decimal sum of the amounts (0.1 + 0.2 is 0.3), an empty amount counting as 0. */
export function exactSum(values: readonly unknown[]): number {
  const places = Math.min(10, Math.max(0, ...values.map(placesOf)))
  const scale = 10 ** places
  const units = values.reduce<number>((all, value) => all + Math.round(toNumber(value) * scale), 0)
  return units / scale
}

/** The amount paid of a general bill: its items' sum. */
export const amountPaid = (items: readonly ExpenseItemRow[]) =>
  exactSum(items.map((item) => item.sum))

/** The body of a draft (1) or a post (2). */
export function buildExpenseBody(form: ExpenseForm, billPosting: 1 | 2): ExpenseBillBody {
  const body: ExpenseBillBody = {
    backBillId: form.backBillId,
    billPosting,
    costExplain: form.costExplain,
    personId: form.person?.id ?? '',
    personName: form.person?.name ?? '',
    costItems: form.items.map((item) => ({ ...item })),
    againPosting: form.againPosting,
  }
  if (form.billId !== '' && form.billId !== null && form.billId !== undefined)
    body.billId = form.billId
  if (form.payment) {
    body.clientId = form.payment.clientId
    body.clientName = form.payment.clientName
    body.accountId = form.payment.accountId
    body.accountAmount = form.payment.accountAmount as ExpenseBillBody[string]
  }
  return body
}
