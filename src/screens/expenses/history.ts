import type { Fields, Id, Paging } from '@/api/types'
import { roundTo } from '@/common/money'
import type { ExpenseHistoryFilter } from './events'

/** One row of an expense history. */
export interface ExpenseHistoryRow {
  billId: Id
  number?: string
  /** 1 draft, 2 posted. */
  state?: number | string
  personName?: string
  redBillId?: number | string
  isBelongSelf?: boolean
  amount?: number | string
  date?: string
  [field: string]: unknown
}

/** One page of a history; the filter's fields travel only once a filter has been applied. */
export function expenseHistoryQuery(
  filter: ExpenseHistoryFilter | null,
  state: number,
  pageNum: number,
): Paging & Fields {
  return {
    ...(filter ? { beginTime: filter.beginTime } : {}),
    billNumber: '',
    ...(filter ? { sellerId: filter.sellerId } : {}),
    ...(filter ? { endTime: filter.endTime } : {}),
    pageNum,
    pageSize: 20,
    state,
  }
}

/** The amount after "￥": `decimals` places, a 0 bare, a missing amount nothing. */
export function historyAmount(amount: unknown, decimals: number): string {
  if (amount === undefined || amount === null || amount === '') return ''
  return Number(amount) === 0 ? '0' : roundTo(amount, decimals)
}

export function historyMarks(row: ExpenseHistoryRow): string {
  const red = Number(row.redBillId ?? 0) !== 0 ? '(已红冲)' : ''
  return `${red}${row.isBelongSelf === true ? '(本人)' : '(他人)'}`
}

/** Where a row leads: a posted bill's detail, a draft's entry for review, else nowhere. */
export function rowTarget(
  row: ExpenseHistoryRow,
  routes: { entry: string; detail: string },
): [string, Record<string, unknown>] | null {
  const keys = { billId: row.billId, number: row.number }
  if (Number(row.state) === 2) return [routes.detail, keys]
  if (Number(row.state) === 1) return [routes.entry, { ...keys, isReview: 1 }]
  return null
}
