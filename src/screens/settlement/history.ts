import type { Fields, Id, Paging } from '@/api/types'
import type { LastPageTest } from '@/composables/usePagedList'
import type { SettlementHistoryFilter } from './events'

/** One row of a receipt or payment history. */
export interface SettlementHistoryRow {
  billID: Id
  number: string
  draft: number
  isPrepareBill?: number
  clientName?: string
  redBillId?: number | string
  isBelongSelf?: boolean
  sumTo?: number | string
  date?: string
  personName?: string
  [field: string]: unknown
}

/** One page of the history, fields in the server's order. */
export function historyRequest(
  billType: number,
  state: number,
  filter: SettlementHistoryFilter | null,
  pageNum: number,
): Paging & Fields {
  const body: Paging & Fields = {
    beginTime: filter?.startTime ?? '',
    endTime: filter?.endTime ?? '',
    clientId: filter?.supplier.id ?? '',
    number: filter?.number ?? '',
    pageNum,
    pageSize: 20,
    personId: filter?.voucher.id ?? '',
    state,
  }
  if (filter) body.isPrepareBill = filter.isPrepareBill
  body.billType = billType
  return body
}

/** The marks after the counterparty's name. */
export function historyMarks(row: SettlementHistoryRow): string {
  const red = row.redBillId !== undefined && Number(row.redBillId) !== 0 ? '(已红冲)' : ''
  const prepaid = Number(row.isPrepareBill) === 1 ? '(预)' : ''
  return `${red}${prepaid}${row.isBelongSelf === true ? '(本人)' : '(他人)'}`
}

/** "￥" with two decimals; a zero or missing amount as it came. */
export function historyAmount(sumTo: unknown): string {
  const value = Number(sumTo)
  return sumTo && Number.isFinite(value) && value !== 0 ? value.toFixed(2) : String(sumTo ?? '')
}

/** Where a tap on a row leads: a posted bill's detail, a draft's entry, or nowhere. */
export function rowTarget(
  row: SettlementHistoryRow,
  routes: { detail: string; entry: string },
  reviewed: boolean,
): [string, Record<string, unknown>] | null {
  if (Number(row.draft) === 2) {
    return [
      routes.detail,
      { billId: row.billID, billNumber: row.number, isPrepareBill: row.isPrepareBill },
    ]
  }
  if (Number(row.draft) === 1) {
    const query: Record<string, unknown> = { billId: row.billID, billNumber: row.number }
    if (reviewed) query.isReview = 1
    return [routes.entry, query]
  }
  return null
}

/**
 * The list ends once the page number is past `totalPage`: a history of exactly one page asks one
 * more page, which comes back empty.
 */
export const pastTotalPage: LastPageTest<SettlementHistoryRow> = (reply, { pageNum }) =>
  pageNum > Number(reply.totalPage ?? 0)
