import { toNumber } from '@/common/money'

/** A refusal: a toast, or the modal of the company's review setting. */
export interface ExpenseRefusal {
  text: string
  modal?: true
}

export interface ExpenseCheckState {
  saveType: 1 | 2
  /** The review gate's refusal, null when it lets the bill go. */
  reviewRefusal: string | null
  /** A loaded bill of another operator, without the right to change others' drafts. */
  othersDraft: boolean
  /** The general bill's counterparty and amounts; absent on the cash bill. */
  payment?: {
    clientId: unknown
    itemSums: readonly unknown[]
    accountChosen: boolean
    amount: unknown
  }
  reimburserChosen: boolean
  /** The company wants every level reviewed before this post. */
  reviewRequired: boolean
}

export type ExpenseCheck = (state: ExpenseCheckState) => ExpenseRefusal | string | null

export const NOT_POSITIVE = '金额不能小于或等于0'
export const REVIEW_REQUIRED = '此单据需要多级审核才能过账！请保存草稿！'

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The checks before a draft or post; this order is the order of the messages. */
export const expenseChecks: readonly ExpenseCheck[] = [
  (s) => s.reviewRefusal,
  (s) => (s.othersDraft ? '没有修改草稿权限,请联系管理员' : null),
  (s) => (s.payment && blank(s.payment.clientId) ? '请选择往来单位！' : null),
  (s) => {
    if (!s.payment) return null
    if (s.payment.itemSums.some((sum) => toNumber(sum) <= 0)) return NOT_POSITIVE
    const amount = toNumber(s.payment.amount)
    if (s.payment.accountChosen) return amount <= 0 ? NOT_POSITIVE : null
    return amount > 0 ? '请选择付款账户' : null
  },
  (s) => (s.reimburserChosen ? null : '请选择报销员！'),
  (s) => (s.saveType === 2 && s.reviewRequired ? { text: REVIEW_REQUIRED, modal: true } : null),
]

/** The first refusal of the table, or null when the bill may be sent. */
export function firstExpenseRefusal(
  checks: readonly ExpenseCheck[],
  state: ExpenseCheckState,
): ExpenseRefusal | null {
  for (const check of checks) {
    const result = check(state)
    if (result !== null) return typeof result === 'string' ? { text: result } : result
  }
  return null
}
