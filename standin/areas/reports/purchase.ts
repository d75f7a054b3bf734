// The purchase report: the posted purchase bills' lines, a day's figures kept until a bill of
// the day changes.

import { ok } from '../../requests/envelope.ts'
import { standingBillsOfDay, standingDaysRead, type StandingBill } from '../../register/register.ts'
import {
  accountOf,
  makerName,
  partnerName,
  warehouseName,
  staffName,
} from '../../company/company.ts'
import { billGoodsOf } from '../../company/goodsRegister.ts'
import type { StandinState } from '../../company/state.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { money, number, same, text } from '../../values/values.ts'
import {
  type ReportLine,
  reportLines,
  linesOfBill,
  goodsNameOf,
  unitNameOf,
  sorted,
} from './reportLines.ts'

const purchase = '/admin/inner/report/purchase'

/** A day's purchase lines of one business type: how many, and their sums. */
interface TypeFigures {
  lines: number
  quantity: number
  trueAmount: number
}

/**
 * Each business type's figures of a day's purchase lines, and the business types of each bill
 * number of the day's lines: kept until a bill of the day changes.
 */
const purchaseDay = (bills: readonly StandingBill[]) => {
  const byType = new Map<string, TypeFigures>()
  const numbers = new Map<string, Set<string>>()
  for (const entry of bills)
    for (const line of linesOfBill(entry, 'purchase')) {
      let figures = byType.get(line.businessType)
      if (!figures)
        byType.set(line.businessType, (figures = { lines: 0, quantity: 0, trueAmount: 0 }))
      figures.lines += 1
      figures.quantity += line.quantity
      figures.trueAmount += line.trueAmount
      const number = entry.bill.billNumber
      numbers.set(number, (numbers.get(number) ?? new Set()).add(line.businessType))
    }
  return { byType, numbers }
}

/**
 * The business types a purchase report asks, when it asks by type, dates and state alone (the
 * days' kept figures answer it); null when it asks anything that needs every line read.
 */
function purchaseTypesAsked(request: RequestContext): TypesAsked | null {
  for (const field of ['handlerId', 'supplierId', 'searchKey', 'ordersSn'])
    if (fieldOf(request, field)) return null
  const orderStatus = fieldOf(request, 'orderStatus')
  // only posted bills are in the books
  if (orderStatus && Number(orderStatus) !== 2) return { asked: () => false, every: false }
  const businessType = fieldOf(request, 'businessType')
  if (businessType === '1') return { asked: (type) => type === '进货', every: false }
  if (businessType === '2') return { asked: (type) => type === '进货退货', every: false }
  return { asked: () => true, every: true }
}

/** The business types a report asks; `every` when it asks them all. */
interface TypesAsked {
  asked: (type: string) => boolean
  every: boolean
}

/** The purchase report's figures over the asked days, from each day's kept figures. */
function purchaseFigures(request: RequestContext, { asked, every }: TypesAsked) {
  const days = standingDaysRead(
    request.state,
    fieldOf(request, 'beginTime'),
    fieldOf(request, 'endTime'),
    'purchase',
    purchaseDay,
  )
  const figures = days.flatMap((day) => [...day.byType].filter(([type]) => asked(type)))
  /** A day's numbers of lines of the asked types. */
  const numbersOf = (day: (typeof days)[number]) =>
    every
      ? day.numbers.keys()
      : [...day.numbers].filter(([, types]) => [...types].some(asked)).map(([number]) => number)
  const orders =
    days.length === 1 && every
      ? days[0]!.numbers.size
      : new Set(days.flatMap((day) => [...numbersOf(day)])).size
  return {
    lines: figures.reduce((sum, [, day]) => sum + day.lines, 0),
    quantity: figures.reduce((sum, [, day]) => sum + day.quantity, 0),
    trueAmount: figures.reduce((sum, [, day]) => sum + day.trueAmount, 0),
    orders,
  }
}

/**
 * A page of the purchase report's lines newest first, for one day asked by type and state alone:
 * its bills are read newest first only as far as the page, the total from the day's figures.
 */
function purchaseDayPage(request: RequestContext, types: TypesAsked) {
  const { asked } = types
  const day = fieldOf(request, 'beginTime')
  const pageNum = Math.max(1, Math.trunc(number(fieldOf(request, 'pageNum'))) || 1)
  const pageSize = Math.max(1, Math.trunc(number(fieldOf(request, 'pageSize'))) || 10)
  const start = (pageNum - 1) * pageSize
  const page: ReportLine[] = []
  let seen = 0
  for (const entry of standingBillsOfDay(request.state, day)) {
    for (const line of linesOfBill(entry, 'purchase')) {
      if (!asked(line.businessType)) continue
      if (seen++ >= start) page.push(line)
      if (page.length === pageSize) break
    }
    if (page.length === pageSize) break
  }
  const { lines } = purchaseFigures(request, types)
  return {
    rows: structuredClone(page.map((line) => purchaseRowOf(request.state, line))),
    total: lines,
    totalPage: Math.ceil(lines / pageSize),
  }
}

/** A report asked newest first by time alone. */
const newestFirstAsked = (request: RequestContext) =>
  fieldOf(request, 'sidx').trim() === 'businessTime' &&
  (fieldOf(request, 'sord') || 'desc') === 'desc'

function purchaseOf(request: RequestContext) {
  const begin = fieldOf(request, 'beginTime')
  const end = fieldOf(request, 'endTime')
  const handlerId = fieldOf(request, 'handlerId')
  const supplierId = fieldOf(request, 'supplierId')
  const businessType = fieldOf(request, 'businessType')
  const orderStatus = fieldOf(request, 'orderStatus')
  const searchKey = fieldOf(request, 'searchKey')
  const ordersSn = fieldOf(request, 'ordersSn')
  return reportLines(request.state, 'purchase', begin, end).filter((line) => {
    const { bill, view } = line.entry
    if (handlerId && !same(bill.makerId, handlerId)) return false
    if (supplierId && !same(view.partnerId, supplierId)) return false
    if (businessType === '1' && line.businessType !== '进货') return false
    if (businessType === '2' && line.businessType !== '进货退货') return false
    // only posted bills are in the books
    if (orderStatus && Number(orderStatus) !== 2) return false
    if (searchKey && !goodsNameOf(request.state, line).includes(searchKey)) return false
    return !ordersSn || bill.billNumber.includes(ordersSn)
  })
}

const purchaseValue = (state: StandinState) => (line: ReportLine, key: string) =>
  key === 'businessTime'
    ? line.entry.time
    : key === 'trueAmount'
      ? line.trueAmount
      : key === 'goodsName'
        ? goodsNameOf(state, line)
        : (line as unknown as Record<string, unknown>)[key]

function purchaseRowOf(state: StandinState, line: ReportLine) {
  const { bill, view, time } = line.entry
  const item = billGoodsOf(state, line.detail.goodsId)
  return {
    goodsName: goodsNameOf(state, line),
    goodsSn: item?.codeName ?? text(line.detail.codeName),
    businessType: line.businessType,
    colorName: text(line.detail.colorName),
    sizeName: text(line.detail.sizeName),
    price: line.price,
    quantity: line.quantity,
    unit: unitNameOf(state, line),
    discount: line.discount,
    amount: money(line.quantity * line.price),
    trueAmount: line.trueAmount,
    trueTotalAmount: line.trueAmount,
    alreadyPaid: line.trueAmount,
    createTime: time,
    ordersSn: bill.billNumber,
    supplierName: partnerName(state, view.partnerId),
    accountName: accountOf(state, view.accountId)?.name ?? '',
    storehouseName: warehouseName(state, view.storehouseId),
    handlerName: makerName(state, bill.makerId),
    salerName: staffName(state, view.personId),
    standard: item?.standard ?? '',
    wareType: item?.wareType ?? '',
  }
}

export const purchaseReportRoutes: AreaRoutes = {
  [`${purchase}/purchaseDetailListJSON.ac`]: (request) => {
    const asked = purchaseTypesAsked(request)
    const day = fieldOf(request, 'beginTime')
    if (asked && day && day === fieldOf(request, 'endTime') && newestFirstAsked(request))
      return ok(purchaseDayPage(request, asked))
    return ok(
      pageOf(
        sorted(purchaseOf(request), request, purchaseValue(request.state), true),
        request,
        10,
        (line) => purchaseRowOf(request.state, line),
      ),
    )
  },
  [`${purchase}/purchaseDetailListSum.ac`]: (request) => {
    const asked = purchaseTypesAsked(request)
    if (asked && (fieldOf(request, 'beginTime') || fieldOf(request, 'endTime'))) {
      const figures = purchaseFigures(request, asked)
      return ok({
        sumOrdersCount: figures.orders,
        sumQuantity: money(figures.quantity),
        sumTrueAmount: money(figures.trueAmount),
      })
    }
    const lines = purchaseOf(request)
    return ok({
      sumOrdersCount: new Set(lines.map((line) => line.entry.bill.billNumber)).size,
      sumQuantity: money(lines.reduce((sum, line) => sum + line.quantity, 0)),
      sumTrueAmount: money(lines.reduce((sum, line) => sum + line.trueAmount, 0)),
    })
  },
}
