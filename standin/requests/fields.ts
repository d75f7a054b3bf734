import { localDay, number, record, same, text } from '../values/values.ts'

// Reading a request's values as the screens send them: in the JSON body or else in the query.

/** What a request sends: its JSON body and its query string. */
export interface SentFields {
  body: unknown
  query: Record<string, string>
}

/** A field of the JSON body, as text ('' when absent or not a record). */
export const bodyText = (request: SentFields, name: string) => text(record(request.body)[name])
/** A field of the JSON body, or else of the query string. */
export const fieldOf = (request: SentFields, name: string) =>
  bodyText(request, name) || text(request.query[name])

/** The days back each period tab reaches: today, yesterday, 7 days, a month, 3 months. */
const PERIODS: Record<number, [number, number]> = {
  1: [0, 0],
  2: [1, 1],
  3: [0, 6],
  4: [0, 30],
  5: [0, 91],
}

/** Whether an order made `daysAgo` days back falls in the period (or dates) the list asks for. */
export function inPeriod(order: { daysAgo: number }, request: SentFields) {
  const timeType = number(fieldOf(request, 'timeType') || -1)
  if (timeType === 0) {
    const day = localDay(order.daysAgo)
    const begin = fieldOf(request, 'beginTime')
    const end = fieldOf(request, 'endTime')
    return (!begin || day >= begin) && (!end || day <= end)
  }
  const period = PERIODS[timeType]
  return !period || (order.daysAgo >= period[0] && order.daysAgo <= period[1])
}

/**
 * One page of `rows` as the server pages its lists: from `pageNum` 1, `pageSize` rows each; given
 * `rowOf`, each row of the page is what it makes of it (only the page's rows are made).
 */
export function pageOf<T, R = T>(
  rows: readonly T[],
  request: SentFields,
  defaultSize = 20,
  rowOf?: (row: T) => R,
) {
  const pageNum = Math.max(1, Math.trunc(number(fieldOf(request, 'pageNum'))) || 1)
  const pageSize = Math.max(1, Math.trunc(number(fieldOf(request, 'pageSize'))) || defaultSize)
  const start = (pageNum - 1) * pageSize
  const page = rows.slice(start, start + pageSize)
  return {
    rows: structuredClone(rowOf ? page.map(rowOf) : (page as unknown as R[])),
    total: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
  }
}

/** An order as the order lists filter it. */
export interface ListedOrder {
  state: number
  clientId: unknown
  personId: unknown
  billNumber: string
  daysAgo: number
}

/** The orders an order list asks for (state, client, seller, number, period), newest first. */
export function listedOrders<T extends ListedOrder>(orders: readonly T[], request: SentFields) {
  const state = number(fieldOf(request, 'state'))
  const clientId = fieldOf(request, 'clientId')
  const sellerId = fieldOf(request, 'sellerId')
  return orders
    .filter((order) => !state || order.state === state)
    .filter((order) => !clientId || same(order.clientId, clientId))
    .filter((order) => !sellerId || same(order.personId, sellerId))
    .filter((order) => order.billNumber.includes(fieldOf(request, 'billNumber')))
    .filter((order) => inPeriod(order, request))
    .sort((a, b) => a.daysAgo - b.daysAgo)
}
