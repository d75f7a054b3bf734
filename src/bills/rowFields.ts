/** What a post body is built from: the entry's header and lines, and the fields its rows share. */
import { roundTo, toNumber } from '@/common/money'
import type { BatchRecord, ColorLine, GoodsLine, Id, Num } from '@/store'

/** The header values of the entry screen, as chosen (ids of the chosen rows, "" when none). */
export interface PostHeader {
  accountId: Id
  billNumber: string
  billId: Id
  clientId: Id
  date: string
  discount: Num
  personId: Id
  /** Amount paid, as typed. */
  realAmount: Num
  remark: string
  storehouseId: Id
  /** Wipe-zero amount, as typed. */
  wipeZero: Num
  againPosting: number
  branchId: Id
  /** The receiving warehouse of a two-warehouse bill; '' when none is chosen. */
  inStorehouseId?: Id
  /** The delivery date of an order, yyyy-mm-dd. */
  toDate?: string
}

export interface PostInput {
  header: PostHeader
  /** The bill total `allPrice`, already rounded. */
  totalAmount: string
  decimals: number
  /** The lines as `getCarList` gives them: rows of quantity 0 left out. */
  lines: readonly GoodsLine[] | readonly ColorLine[]
  apparel: boolean
  /** The bill holds lines pulled from orders. */
  pulledOrders: boolean
  /** The bill's batch list. */
  batches: readonly BatchRecord[]
  /** The batch list of a two-sided bill's second side (the exchange's 1002); absent elsewhere. */
  sideBatches?: readonly BatchRecord[]
  /** `taxSumTo` of the bill totals, for families that send tax. */
  taxSumTo?: string
  /** `BillFigureMode` is 4: picked batches carry their four figures. */
  figureMode?: boolean
}

export type DetailRow = Record<string, unknown>

export const GIFT_ROW = '赠送'
/** The order links a pulled row carries into the bill's detail rows and its body. */
export const ORDER_FIELDS = [
  'orderBillType',
  'orderMasterId',
  'orderDetailId',
  'costSumTo',
  'costPrice',
  'unitCostPrice',
] as const
export const FIGURES = ['figureColor', 'figureHeight', 'figureLength', 'figureWidth'] as const

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
export const copyDefined = (
  target: DetailRow,
  source: Record<string, unknown>,
  fields: readonly string[],
) => {
  for (const field of fields) if (source[field] !== undefined) target[field] = source[field]
}

/** A row's amount: price × quantity at the bill's money places, sent as a number. */
export const rowAmount = (price: unknown, quantity: unknown, decimals: number): number =>
  Number(roundTo(toNumber(price) * toNumber(quantity), decimals))
