/** The header fields of the bodies, in the server's order. */
import type { BillPostBody } from '@/api/types'
import { roundTo } from '@/common/money'
import { idText } from '../ids'
import type { PostInput } from '../rowFields'

/**
 * The header fields a client bill sends ahead of its rows, in the server's order: the one table
 * every body with a client header, and every test of one, reads that order from.
 */
export const CLIENT_HEADER = [
  'accountId',
  'billNumber',
  'billId',
  'clientId',
  'date',
  'discount',
  'personId',
  'prefix',
  'realAmount',
  'remark',
  'storehouseId',
  'totalAmount',
  'wipeZero',
] as const

export type ClientHeaderField = (typeof CLIENT_HEADER)[number]

/**
 * The client header's fields in order, `without` left out and each field of `after` followed by
 * the fields it names: where a body's own header fields stand among the client header's.
 */
export function headerOrder({
  without = [],
  after = {},
}: {
  without?: readonly ClientHeaderField[]
  after?: Partial<Record<ClientHeaderField, readonly string[]>>
} = {}): string[] {
  return CLIENT_HEADER.flatMap((field) => [
    ...(without.includes(field) ? [] : [field]),
    ...(after[field] ?? []),
  ])
}

/** `fields` with the keys `order` names first, in that order; the rest after them as they stood. */
export function inOrder<T extends object>(order: readonly string[], fields: T): T {
  const ordered: Record<string, unknown> = {}
  for (const key of order) if (key in fields) ordered[key] = fields[key as keyof T]
  return Object.assign(ordered, fields) as T
}

/** The header fields a client bill always sends ahead of its rows, in the server's order. */
export function clientBillHeader(input: PostInput) {
  const { header, decimals } = input
  return inOrder(CLIENT_HEADER, {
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
  } satisfies Record<ClientHeaderField, unknown>)
}

/** The header of a goods body in the server's field order; `tax` sends the tax total as well. */
export function bodyHeader(input: PostInput, { tax = false } = {}): BillPostBody {
  const { header, decimals } = input
  const order = headerOrder({
    after: { billNumber: ['isOperateTransferOrder'], totalAmount: tax ? ['taxSumTo'] : [] },
  })
  const body: BillPostBody = inOrder(order, {
    ...clientBillHeader(input),
    isOperateTransferOrder: input.pulledOrders ? 1 : 0,
    ...(tax ? { taxSumTo: input.taxSumTo ?? roundTo(0, decimals) } : {}),
  })
  body.details = []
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
