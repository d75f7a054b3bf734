import type { Id } from '@/api/types'
import type { FastReceiptFilter } from './events'
import { routes } from '@/pageTable'

export const FAST_ROUTES = {
  entry: routes.fastPayment,
  result: routes.fastPaymentDetails,
  history: routes.proceedsHistory,
  filter: routes.fastPaymentStockSeach,
  client: routes.fastPaymentSupplierList,
  unit: routes.positioningSupplierList,
} as const

export interface FastReceiptSummary {
  amount: unknown
  clientName: unknown
  accountName: unknown
  billNumber: unknown
  createTime: unknown
  remark: unknown
}

/** What stops a fast receipt before it is sent, in the order tested. */
export function fastReceiptFailure(
  holdsRight: boolean,
  clientId: Id,
  accountId: Id | null,
): string | null {
  if (!holdsRight) return '你暂无权限'
  if (clientId === '') return '请选择客户'
  if (accountId === null || accountId === '') return '请选择账户'
  return null
}

/** `FastReceiptBody`: the account's record id, not its `selfId`; the amount as typed. */
export const fastReceiptBody = (accountId: Id, clientId: Id, amount: string, remark: string) => ({
  accountId,
  clientId,
  amount,
  remark,
})

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy/mm/dd hh:mm:ss" of a moment. */
export const receiptMoment = (at: Date) =>
  `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())} ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`

/** One page of the fast-receipt history. */
export function fastReceiptQuery(filter: Partial<FastReceiptFilter>, pageNum: number) {
  return {
    clientId: filter.supplier?.id ?? '',
    accountId: filter.closeaccount?.id ?? '',
    beginDate: filter.startTime || '',
    endDate: filter.endTime || '',
    pageNum,
    pageSize: 20,
  }
}

/** The remembered fast-receipt account: `val` is its `selfId`. */
export const cashAccountValue = (account: { selfId?: Id; id?: Id; name?: string }) =>
  JSON.stringify({ val: account.selfId, id: account.id, name: account.name })
