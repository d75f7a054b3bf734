// The standing posted bills' lines as the purchase and sales reports list them, and the order
// the reports sort them in.

import { standingBillsOfDays, type StandingBill } from '../../register/register.ts'
import type { BillGoods } from '../../values/units.ts'
import { unitOfDetail } from '../../company/company.ts'
import { billGoodsOf } from '../../company/goodsRegister.ts'
import type { StandinState } from '../../company/state.ts'
import type { RequestContext } from '../../requests/handler.ts'
import { fieldOf } from '../../requests/fields.ts'
import { money, number, text } from '../../values/values.ts'

/** One line of a posted bill that stands, as the purchase and sales reports list it. */
export interface ReportLine {
  entry: StandingBill
  detail: Record<string, unknown>
  businessType: string
  /** The line's quantity, negative for a return. */
  quantity: number
  price: number
  /** The line's discount as a fraction (1: none). */
  discount: number
  /** What the line comes to at the bill's own price and discount (0 for a gift row). */
  trueAmount: number
  /** -1 for a return. */
  sign: 1 | -1
  day: string
}

/**
 * The lines of the standing posted bills of one report's families, newest first; of the bills
 * whose own day falls in the dates asked, when asked.
 */
export function reportLines(
  state: StandinState,
  book: 'sales' | 'purchase',
  begin = '',
  end = '',
): ReportLine[] {
  return standingBillsOfDays(state, begin, end).flatMap((entry) => linesOfBill(entry, book))
}

/** A standing bill's lines in one report's book; none for a bill of another book. */
export function linesOfBill(entry: StandingBill, book: 'sales' | 'purchase'): ReportLine[] {
  const report = entry.kind.report
  if (report?.book !== book) return []
  return entry.view.lines.map((detail) => {
    const quantity = number(detail.quantity)
    const price = number(detail.price)
    const discount = (text(detail.discount) === '' ? 100 : number(detail.discount)) / 100
    const amount =
      text(detail.realAmount) === '' ? price * discount * quantity : number(detail.realAmount)
    return {
      entry,
      detail,
      businessType: report.businessType,
      quantity: money(report.sign * quantity),
      price,
      discount,
      trueAmount: money(report.sign * amount),
      sign: report.sign,
      // the bill's own day, as the operator entered it
      day: entry.view.date || entry.time.slice(0, 10),
    }
  })
}

export const goodsNameOf = (state: StandinState, line: ReportLine) =>
  billGoodsOf(state, line.detail.goodsId)?.name ?? text(line.detail.goodsName)

export const unitNameOf = (state: StandinState, line: ReportLine) =>
  unitOfDetail(state, line.detail)?.unitName ?? text(line.detail.unitName)

/** `sidx` "goodsName asc,quantity" with `sord` "desc": each key but the last carries its direction. */
export function sorted<T>(
  rows: T[],
  request: RequestContext,
  value: (row: T, key: string) => unknown,
  /** The rows come newest first by the time `businessTime` sorts by. */
  byTime = false,
) {
  const keys = fieldOf(request, 'sidx')
    .split(',')
    .map((part) => part.trim().split(/\s+/))
    .filter(([key]) => key)
  const lastSord = fieldOf(request, 'sord') || 'desc'
  const order = keys.map(([key = '', sord], at) => ({
    key,
    sign: (at === keys.length - 1 ? lastSord : sord) === 'desc' ? -1 : 1,
  }))
  // the lines come newest first: by time alone, newest first, they stand as they came
  if (order.length === 1 && order[0]!.key === 'businessTime' && order[0]!.sign === -1 && byTime)
    return rows
  return [...rows].sort((a, b) => {
    for (const { key, sign } of order) {
      const x = value(a, key)
      const y = value(b, key)
      const by =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x ?? '').localeCompare(String(y ?? ''), 'zh')
      if (by) return sign * by
    }
    return 0
  })
}

export const costOf = (item: BillGoods | undefined) => item?.units[0]?.[2] ?? item?.price ?? 0
