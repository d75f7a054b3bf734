/**
 * The stock-out bills' body (other outbound and gifts given): the purchase return's rows, gift row
 * first and batches picked from stock, without goods names, gift marks or a department.
 */
import type { BillPostBody } from '@/api/types'
import type { DetailRow, PostInput } from '../rowFields'
import { buildPurchaseReturnBody } from './purchaseReturnBody'

/** The draft, post and re-post body; the account goes out as "" (the bill has none). */
export function buildStockOutBody(input: PostInput): BillPostBody {
  const { branchId: _branch, ...body } = buildPurchaseReturnBody(input)
  const details = ((body.details ?? []) as DetailRow[]).map(
    ({ goodsName: _name, isGift: _gift, ...detail }) => detail,
  )
  return { ...body, accountId: '', details } as BillPostBody
}
