import { toNumber } from '@/common/money'
import type { AccountLine } from './settlementBody'

/** A refusal: a toast, or the modal of the review setting. */
export interface Refusal {
  text: string
  modal?: true
}

export interface SubmitState {
  saveType: 1 | 2
  /** The review gate's refusal (payments in review mode), null when it lets the bill go. */
  reviewRefusal: string | null
  openedExisting: boolean
  holdsChangeDraft: boolean
  isBelongSelf: boolean
  settlementTotal: number
  /** Settled amounts of the rows that are sent. */
  settledSum: number
  discount: number
  clientId: string
  /** The company's `billMultiLevelReview` is "1" and it applies to this post. */
  reviewRequired: string | null
  accountLines: readonly AccountLine[]
  entry: { accountChosen: boolean; amount: unknown }
  /** The side's text for an entry row without an amount. */
  missingAmount: string
}

export type SubmitCheck = (state: SubmitState) => Refusal | string | null

/** Before the account lines are settled; this order is the order of the messages. */
export const checksBeforeAccounts: readonly SubmitCheck[] = [
  (s) => s.reviewRefusal,
  (s) =>
    s.openedExisting && !s.holdsChangeDraft && !s.isBelongSelf
      ? '没有修改草稿权限,请联系管理员'
      : null,
  (s) =>
    s.settlementTotal > 0 && s.settledSum > s.settlementTotal
      ? '按单结算金额不能大于科目金额'
      : null,
  (s) => (s.discount < 0 ? '优惠金额不能小于0' : null),
  (s) => (s.clientId === '' ? '请选择往来单位' : null),
  (s) => (s.saveType === 2 && s.reviewRequired ? { text: s.reviewRequired, modal: true } : null),
  (s) => {
    if (s.accountLines.length) return null
    if (!s.entry.accountChosen) return '请选择账户'
    const amount = s.entry.amount
    return amount === '' || amount === 0 || amount === null || amount === undefined
      ? s.missingAmount
      : null
  },
]

/** Over the account lines, the open entry included. */
export const lineChecks: readonly ((lines: readonly AccountLine[]) => string | null)[] = [
  (lines) => (lines.some((line) => toNumber(line.amount) === 0) ? '收款金额不能等于0' : null),
]

/** The first refusal of the table, or null when the bill may be sent. */
export function firstRefusal(checks: readonly SubmitCheck[], state: SubmitState): Refusal | null {
  for (const check of checks) {
    const result = check(state)
    if (result !== null) return typeof result === 'string' ? { text: result } : result
  }
  return null
}
