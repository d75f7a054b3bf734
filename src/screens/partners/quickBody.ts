import type { Id } from '@/api/types'

/** A typed amount as the quick forms read it: its leading number, made positive; else 0. */
export function readAmount(typed: unknown): number {
  const number = Number.parseFloat(String(typed ?? ''))
  return Number.isFinite(number) ? Math.abs(number) : 0
}

export interface QuickDraft {
  /** The chosen account's `selfId`, the identifier these endpoints take. */
  accountId: Id
  amount: number
  clientId: Id
  date: string
  /** null while the discount field was never touched. */
  discount: number | null
  personId: Id
  remark: string
}

/** `QuickSettlementBody`: 1 saves a draft, 2 posts. */
export function buildQuickBody(draft: QuickDraft, saveType: 1 | 2) {
  return {
    accountId: draft.accountId,
    amount: draft.amount,
    billId: '',
    clientId: draft.clientId,
    date: draft.date,
    discount: draft.discount === null ? '' : draft.discount,
    personId: draft.personId,
    remark: draft.remark,
    saveType,
  }
}

/** What stops a quick post or draft before it is sent, in the order tested. */
export function quickFailure(
  draft: { amount: number; personId: Id | null; accountId: Id | null },
  saveType: 1 | 2,
  holds: { post: boolean; draft: boolean },
): string | null {
  if (!(saveType === 2 ? holds.post : holds.draft)) return '你暂无权限'
  if (saveType === 1 && !draft.amount) return '请输入款项'
  if (draft.personId === null || draft.personId === '') return '请选择经手人'
  if (draft.accountId === null || draft.accountId === '') return '请选择账户'
  return null
}

/** The balance label of the quick form: "余额" above 0, else the kind's debt label. */
export const balanceLabel = (balance: unknown, debtLabel: string) =>
  Number(balance) > 0 ? '余额' : debtLabel
