/** The header fields of the bodies, in the server's order. */
import type { BillPostBody } from '@/api/types'
import { roundTo } from '@/common/money'
import { idText } from '../ids'
import type { PostInput } from '../rowFields'

/** The header fields a client bill always sends ahead of its rows, in the server's order. */
export function clientBillHeader(input: PostInput) {
  const { header, decimals } = input
  return {
    accountId: idText(header.accountId),
    billNumber: header.billNumber,
    billId: idText(header.billId),
    clientId: idText(header.clientId),
    date: header.date,
    discount: header.discount,
    personId: idText(header.personId),
    prefix: '',
    realAmount: roundTo(header.realAmount, decimals),
    remark: header.remark,
    storehouseId: idText(header.storehouseId),
    totalAmount: input.totalAmount,
    wipeZero: roundTo(header.wipeZero, decimals),
  }
}

/** The header of a goods body in the server's field order; `tax` sends the tax total as well. */
export function bodyHeader(input: PostInput, { tax = false } = {}): BillPostBody {
  const { header, decimals } = input
  const { accountId, billNumber, wipeZero, ...lead } = clientBillHeader(input)
  const body: BillPostBody = {
    accountId,
    billNumber,
    isOperateTransferOrder: input.pulledOrders ? 1 : 0,
    ...lead,
    ...(tax ? { taxSumTo: input.taxSumTo ?? roundTo(0, decimals) } : {}),
    wipeZero,
    details: [],
  }
  const tail = { againPosting: header.againPosting, branchId: idText(header.branchId) }
  // the sales side sends the department before the re-post mark
  if (tax) Object.assign(body, { branchId: tail.branchId, againPosting: tail.againPosting })
  else Object.assign(body, tail)
  body.maskLoading = true
  return body
}

/** The header fields of a one-warehouse stock bill ahead of its rows: no amounts ("" the total). */
export function stockBillHeader(input: PostInput) {
  const { header } = input
  return {
    billNumber: header.billNumber,
    billId: idText(header.billId),
    date: header.date,
    discount: header.discount,
    personId: idText(header.personId),
    prefix: '',
    remark: header.remark,
    storehouseId: idText(header.storehouseId),
    totalAmount: '',
  }
}
