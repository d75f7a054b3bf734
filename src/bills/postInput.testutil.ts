// What the entry hands a body builder, for the body tests.
import type { PostHeader, PostInput } from './rowFields'

/** A bill header as the entry hands it to a body builder: client 7, warehouse 1, nothing paid. */
export const postHeader = (fields: Partial<PostHeader> = {}): PostHeader => ({
  accountId: 11,
  billNumber: '',
  billId: '',
  clientId: 7,
  date: '2024-05-02',
  discount: 100,
  personId: 3,
  realAmount: '',
  remark: '',
  storehouseId: 1,
  wipeZero: '0',
  againPosting: 0,
  branchId: '',
  ...fields,
})

/**
 * The builder of what the entry hands a body builder, for one test file: its `header` and bill
 * total, two decimals, and no lines, batches, apparel or pulled orders unless a case sets them.
 */
export const postInputOf =
  (header: PostHeader, totalAmount: string, defaults: Partial<PostInput> = {}) =>
  (fields: Partial<PostInput> = {}): PostInput => ({
    header,
    totalAmount,
    decimals: 2,
    lines: [],
    apparel: false,
    pulledOrders: false,
    batches: [],
    ...defaults,
    ...fields,
  })
