/**
 * The amounts of the checkout screen: what received and wipe-zero start at, what leaving either
 * field makes of them, the change, and what 结账收款 refuses. Cash and payment code differ in a
 * few rows, told by `path`.
 */
import type { RetailCheckoutBody } from '@/api/types'
import { isNumeric, roundTo, toNumber } from '@/common/money'
import type { Num } from '@/store'

export type CheckoutPath = 'cash' | 'payCode'

export interface CheckoutAmounts {
  received: Num
  wipe: Num
}

export const WIPE_OUT_OF_RANGE = '抹零金额不能为负数或大于等于应收金额'
export const RECEIVED_OUT_OF_RANGE = '实收金额不能大于应收金额或小于等于0'

const totalOf = (record: RetailCheckoutBody) => toNumber(record.totalAmount)

/**
 * The opening amounts. A payment code never starts above total − wipe-zero, so the code is not
 * charged more than the bill records (a handed-over 0 starts there too).
 */
export function openingAmounts(record: RetailCheckoutBody, path: CheckoutPath): CheckoutAmounts {
  const wipe = (record.wipeZero ?? 0) as Num
  const due = totalOf(record) - toNumber(wipe)
  const handed = toNumber(record.realAmount)
  if (path === 'cash') return { received: handed !== 0 ? handed : due, wipe }
  return { received: handed === 0 || handed > due ? due : (record.realAmount as Num), wipe }
}

export interface Leaving extends CheckoutAmounts {
  toast?: string
}

/** Leaving 抹零金额 with a value that differs from the last accepted one. */
export function leaveWipe(amounts: CheckoutAmounts, total: Num, decimals: number): Leaving {
  const sum = toNumber(total)
  const w = Number(amounts.wipe)
  if (w >= 0 && w < sum) return { ...amounts, received: roundTo(sum - w, decimals) }
  return { wipe: 0, received: roundTo(sum, decimals), toast: WIPE_OUT_OF_RANGE }
}

/** The wipe field counts as changed: a number and a text of the same value are equal. */
export const wipeChanged = (wipe: Num, lastWipe: Num) =>
  toNumber(wipe === '' ? 0 : wipe) !== toNumber(lastWipe === '' ? 0 : lastWipe)

/** Leaving 实收金额. */
export function leaveReceived(
  amounts: CheckoutAmounts,
  total: Num,
  decimals: number,
  path: CheckoutPath,
): Leaving {
  const sum = toNumber(total)
  const r = Number(amounts.received)
  const to = (value: number) => roundTo(value, decimals)
  if (path === 'cash') {
    if (r > 0 && r < sum) return { ...amounts, wipe: to(sum - r) }
    if (r < 0) return { received: 0, wipe: to(sum), toast: RECEIVED_OUT_OF_RANGE }
    return amounts
  }
  if (r > 0 && r <= sum) return { ...amounts, wipe: to(sum - r) }
  if (r > sum) {
    const received = to(sum)
    return { received, wipe: to(sum - Number(received)), toast: RECEIVED_OUT_OF_RANGE }
  }
  if (r < 0) return { received: 0.01, wipe: to(sum - 0.01), toast: RECEIVED_OUT_OF_RANGE }
  return { ...amounts, toast: RECEIVED_OUT_OF_RANGE }
}

/** 找零金额 of a cash checkout: received less what is due, 0 when that is 0 or not a number. */
export function changeOf(amounts: CheckoutAmounts, total: Num, decimals: number): string | 0 {
  const change =
    Number(amounts.received) - (toNumber(total) - Number(amounts.wipe === '' ? 0 : amounts.wipe))
  return Number.isFinite(change) && change !== 0 ? roundTo(change, decimals) : 0
}

/** What 结账收款 refuses, in the order the messages win; null when it may settle. */
export function checkoutRefusal(
  amounts: CheckoutAmounts,
  total: Num,
  path: CheckoutPath,
): string | null {
  const received = isNumeric(amounts.received) ? Number(amounts.received) : 0
  const wipe = toNumber(amounts.wipe)
  if (received < 0.01) return '实收金额不能小于0.01'
  // the code is charged what is received: never more than the bill records as due
  if (path === 'payCode' && received - (toNumber(total) - wipe) > 1e-9)
    return '实收金额不能大于应收金额'
  if (wipe > toNumber(total)) return '抹零金额不能大于应收金额'
  return null
}
