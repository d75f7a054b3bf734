/** The delivery note's body and history query: the transfer's, with the store and order links. */
import type { BillPostBody, HistoryQuery } from '@/api/types'
import type { GoodsLine } from '@/store'
import type { HistoryFilter } from '@/store'
import { idText } from '../ids'
import type { PostInput } from '../rowFields'
import { transferHistoryQuery } from '../rules/transferHistory'
import { DELIVERY_LINKS } from '../rules/storeTransferOrders'
import { buildTransferBody } from './transferBody'

// one detail per price row, in the order the transfer's body lays them out
const rowsOf = (lines: readonly GoodsLine[]) =>
  lines.flatMap((line) => line.unitList.flatMap((unit) => unit.uchildren))

/** The draft and post body: the store's `clientId` after the details, no department. */
export function buildDeliveryBody(input: PostInput): BillPostBody {
  const {
    branchId: _branch,
    details,
    againPosting,
    maskLoading,
    ...lead
  } = buildTransferBody(input)
  const rows = input.apparel ? [] : rowsOf(input.lines as readonly GoodsLine[])
  // only lines pulled from an order carry its links
  const linked = (details as Record<string, unknown>[]).map((detail, at) => {
    const row = input.pulledOrders ? rows[at] : undefined
    if (!row) return detail
    const links = DELIVERY_LINKS.filter((link) => row[link] !== undefined)
    return { ...detail, ...Object.fromEntries(links.map((link) => [link, row[link]])) }
  })
  return {
    ...lead,
    details: linked,
    clientId: idText(input.header.clientId),
    againPosting,
    maskLoading,
  }
}

// the query fields the filter fills: one the filter does not hold is left out
const FROM_FILTER = {
  beginTime: 'beginTime',
  billNumber: 'numberBill',
  goodsId: 'goodsId',
  remark: 'remark',
  endTime: 'endTime',
  inStorehouseId: 'inStorehouseId',
  outStorehouseId: 'outStorehouseId',
  sellerId: 'personId',
} as const satisfies Record<string, keyof HistoryFilter>

/** A page of the delivery history: the transfer's query without the department. */
export function deliveryHistoryQuery(
  filter: HistoryFilter,
  state: number,
  pageNum: number,
): HistoryQuery {
  const { branchId: _branch, ...query } = transferHistoryQuery(filter, state, pageNum)
  const held = query as Record<string, unknown>
  for (const [field, from] of Object.entries(FROM_FILTER))
    if (filter[from] === undefined || filter[from] === null) delete held[field]
  return query
}
