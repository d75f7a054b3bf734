import { purchaseOrderBillListJSON } from '@/api/order'
import { replenishList } from '@/api/purchase'
import { saleOrderBillListJSON, wholesaleOrdersListJSON } from '@/api/sales'
import type { HistoryQuery, Id } from '@/api/types'
import type { OpenBillFilter } from './events'
import type { OpenBillRow } from './rows'
import type { SideName } from './sides'

/** A page of an open-bill list: `rows` with `page`, `pageSize` and `total`. */
export interface OpenBillPage {
  rows?: OpenBillRow[]
  page?: number
  pageSize?: number
  total?: number
}
// the catalogue types these as history pages; here their rows are open bills
type OpenBillList = (body: HistoryQuery) => Promise<OpenBillPage>
const asOpenBills = (list: (body: HistoryQuery) => Promise<unknown>) => list as OpenBillList

/** How one side lists the counterparty's open bills and orders. */
export interface OpenBillSource {
  bills: OpenBillList
  orders: OpenBillList
  staffField: 'sellerId' | 'buyerId'
  orderState: number
  billTypes: readonly { id: number; name: string }[]
}

export const openBillSources: Record<SideName, OpenBillSource> = {
  receipt: {
    bills: asOpenBills(wholesaleOrdersListJSON),
    orders: asOpenBills(saleOrderBillListJSON),
    staffField: 'sellerId',
    orderState: 2,
    billTypes: [
      { id: 115, name: '销售出库单' },
      { id: 116, name: '销售退货单' },
    ],
  },
  payment: {
    bills: asOpenBills(replenishList),
    orders: asOpenBills(purchaseOrderBillListJSON),
    staffField: 'buyerId',
    orderState: 0,
    billTypes: [
      { id: 112, name: '进货入库单' },
      { id: 113, name: '进货退货单' },
    ],
  },
}

export interface PickerQuery {
  pageNum: number
  billType: number
  /** The period tab 1 to 5, or -1 after a filter. */
  tab: number
  filter: OpenBillFilter | null
  clientId: Id
}

const staffOf = (filter: OpenBillFilter | null) => filter?.sellerId ?? ''
const timeType = ({ filter, tab }: PickerQuery) =>
  filter && (filter.beginTime || filter.endTime) ? 0 : tab

/** The request of one page of open bills, in the order the server lists its fields. */
export function billRequest(source: OpenBillSource, query: PickerQuery): HistoryQuery {
  const { filter } = query
  const body: HistoryQuery = { pageNum: query.pageNum, pageSize: 10 }
  body.billType = query.billType
  body.state = 0
  body.timeType = timeType(query)
  if (filter) body.beginTime = filter.beginTime
  body.billNumber = filter?.numberBill ?? ''
  body.clientId = query.clientId
  body[source.staffField] = staffOf(filter)
  if (filter) body.endTime = filter.endTime
  body.summary = filter?.summary ?? ''
  body.isUsedCollectOrPayment = 1
  return body
}

/** The request of one page of open orders (prepayment). */
export function orderRequest(source: OpenBillSource, query: PickerQuery): HistoryQuery {
  const { filter } = query
  const body: HistoryQuery = { pageNum: query.pageNum, pageSize: 10, state: source.orderState }
  body.isUsedCollectOrPayment = 1
  body.timeType = timeType(query)
  if (filter) body.beginTime = filter.beginTime
  body.clientId = query.clientId
  body[source.staffField] = staffOf(filter)
  if (filter) body.endTime = filter.endTime
  body.billNumber = filter?.numberBill ?? ''
  return body
}

/** The marked rows as the entry takes them. */
export function handBack(rows: readonly OpenBillRow[], billType: number): OpenBillRow[] {
  return rows.map((row) => ({
    ...row,
    checked: true,
    billType,
    settledAmount: 0,
    surplusSettledAmount: row.notSettledAmount,
  }))
}

/** The open lists page while `page` × `pageSize` ≤ `total`. */
export const isLastOpenPage = (
  reply: { page?: unknown; pageSize?: unknown; total?: unknown },
  progress: { pageNum: number; pageSize: number },
) =>
  !(
    Number(reply.page ?? progress.pageNum) * Number(reply.pageSize ?? progress.pageSize) <=
    Number(reply.total ?? 0)
  )
