/** The stock-in bills' body (other inbound, gifts received): the purchase body, trimmed. */
import type { BillPostBody } from '@/api/types'
import { buildPostBody } from './postBody'
import type { DetailRow, PostInput } from '../rowFields'

// the purchase body without account and department; rows without the purchase's own fields
const PURCHASE_ONLY_HEADER = ['accountId', 'branchId'] as const
const PURCHASE_ONLY_ROW = ['goodsName', 'isGift', 'isOperateTransferOrder'] as const

/** The body of a stock-in bill: the purchase body's rows and amounts, no account or department. */
export function stockInBody(input: PostInput): BillPostBody {
  const body = buildPostBody(input)
  for (const field of PURCHASE_ONLY_HEADER) delete body[field]
  for (const detail of (body.details ?? []) as DetailRow[])
    for (const field of PURCHASE_ONLY_ROW) delete detail[field]
  return body
}
