/** The checks a bill passes before it is sent, and the one runner that applies them in order. */
import { toNumber } from '@/common/money'
import type { ColorLine, GoodsLine, Num, PriceRow, UnitLine } from '@/store'
import { isSet, type DetailRow, type PostHeader } from './rowFields'

/** One entry of the array `checkGoodsQuantity` is asked about. */
export type StockCheckLine = Record<string, unknown>

/** What the checks see of the bill the operator asked to send. */
export interface BillDraft {
  kind: 'draft' | 'post'
  /** Lines with a quantity, as shown. */
  lineCount: number
  /** False once a quantity field of the lines was left empty or at 0; absent: complete. */
  complete?: boolean
  date: string
  /** The delivery date of an order; absent on bills without one. */
  toDate?: string
  wipeZero: Num
  /** The bill total `allPrice`. */
  total: Num
  details: readonly DetailRow[]
  /** The saved bill the screen re-opened; null for a bill entered here. */
  saved: Record<string, unknown> | null
  againPosting: number
  /** The operator may change drafts made by other operators. */
  mayChangeOthersDrafts: boolean
  company: {
    multiLevelReview: boolean
    openingDone: boolean
    /** `salePriceLowerThanMinimumCannotPost` is "1". */
    minimumPriceRule?: boolean
  }
  /** The lines sent, for checks that look at rows rather than details. */
  lines?: readonly (GoodsLine | ColorLine)[]
  apparel?: boolean
  /** The stock check's request, built only when a check asks for it. */
  stockLines?: () => StockCheckLine[]
  /** The chosen header values, for checks that need a party, a warehouse, staff or an account. */
  header?: PostHeader
  /** The chosen account's `selfId` ('' when none). */
  accountSelfId?: string
}

/** The system's message: a toast text, or a modal without cancel. */
export type Refusal = string | { modal: string }

/** The refusal when the bill may not be sent yet; null when it may. */
export type Check = (bill: BillDraft) => Refusal | null | Promise<Refusal | null>

export async function firstFailure(
  checks: readonly Check[],
  bill: BillDraft,
): Promise<Refusal | null> {
  for (const check of checks) {
    const refusal = await check(bill)
    if (refusal) return refusal
  }
  return null
}

/** Another operator's saved draft needs the right to change it; a re-post does not. */
export const ownDraftOnlySaying =
  (refusal: string): Check =>
  (bill) =>
    !bill.mayChangeOthersDrafts &&
    bill.saved !== null &&
    bill.saved.isBelongSelf !== true &&
    bill.againPosting === 0
      ? refusal
      : null

export const ownDraftOnly: Check = ownDraftOnlySaying('没有修改草稿权限,请联系管理员')

export const NO_LINES = '请添加商品信息'

export const needsLines: Check = (bill) => (bill.lineCount === 0 ? NO_LINES : null)

/** A quantity field left empty or at 0 refuses the bill until a quantity is typed again. */
export const linesComplete: Check = (bill) => (bill.complete === false ? '请填商品信息' : null)

export const SERIAL_COUNT_DIFFERS = '序列号个数与商品数量不相等'

/**
 * Every unit of a goods kept by serial number holds as many serials as its first counted row's
 * quantity (none count as 0).
 */
export const serialCountsMatch: Check = (bill) => {
  const differs = (bill.lines ?? []).some(
    (line) =>
      Number(line.strictSerial) === 1 &&
      (line.unitList as UnitLine<unknown>[]).some((unit) => {
        const rows = unit.uchildren as PriceRow[]
        const counted = rows.find((row) => toNumber(row.number) !== 0) ?? rows[0]
        return (unit.serials?.length ?? 0) !== toNumber(counted?.number)
      }),
  )
  return differs ? SERIAL_COUNT_DIFFERS : null
}

/** A bill date is set; the refusal names the date as the entry captions it. */
export const needsDateNamed =
  (label: string): Check =>
  (bill) =>
    bill.date ? null : `请选择${label}`

export const needsDate: Check = needsDateNamed('录单日期')

export const needsDeliveryDate: Check = (bill) => (bill.toDate ? null : '请选择交货日期')

/** From 0 up to and including the bill total. */
export const wipeZeroInRange: Check = (bill) => {
  const wipeZero = toNumber(bill.wipeZero)
  return wipeZero > toNumber(bill.total) || wipeZero < 0
    ? '抹零金额不能大于单据总金额且不能为负数'
    : null
}

/** A unit or gift row added to a goods pulled from an order has no order line behind it. */
export const pulledUnitsHaveOrders: Check = (bill) =>
  bill.details.some((detail) => detail.isOperateTransferOrder === 1 && !detail.orderDetailId)
    ? '调订单商品不能新增单位'
    : null

export const noMultiLevelReview: Check = (bill) =>
  bill.company.multiLevelReview
    ? { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' }
    : null

export const openingBalancesDone: Check = (bill) =>
  bill.company.openingDone
    ? null
    : { modal: "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！" }

/** With the company's minimum-price rule on, names the last goods priced below its minimum. */
export const noPriceBelowMinimum: Check = (bill) => {
  if (!bill.company.minimumPriceRule) return null
  const name = belowMinimumPrice(bill.lines ?? [], bill.apparel ?? false)
  return name === null ? null : `${name}销售价低于最低售价`
}

export const STOCK_UNCONFIRMED = '库存校验未通过，请检查商品库存后再过账'

const isEmptyResult = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === ''

/**
 * The server's stock check before a post. Its refusal arrives as a failure reply (the request
 * layer shows it and the post ends); an empty answer stops with a message too. A re-post is not
 * judged by the answer: the bill's own earlier quantities would make it fail.
 */
export function stockSuffices(ask: (lines: StockCheckLine[]) => Promise<unknown>): Check {
  return async (bill) => {
    const reply = await ask(bill.stockLines?.() ?? [])
    return bill.againPosting === 0 && isEmptyResult(reply) ? STOCK_UNCONFIRMED : null
  }
}

/** The last goods in line order with a row (size cell) priced below its minimum; null when none. */
export function belowMinimumPrice(
  lines: readonly (GoodsLine | ColorLine)[],
  apparel: boolean,
): string | null {
  const below = (cell: { price?: unknown; minPrice?: unknown }) =>
    isSet(cell.minPrice) && toNumber(cell.price) < toNumber(cell.minPrice)
  let offender: string | null = null
  for (const line of lines)
    for (const unit of line.unitList as UnitLine<unknown>[])
      for (const row of unit.uchildren) {
        const cells = apparel
          ? (row as ColorLine['unitList'][number]['uchildren'][number]).schildren
          : [row as PriceRow]
        if (cells.some(below)) offender = String(line.name ?? '')
      }
  return offender
}
