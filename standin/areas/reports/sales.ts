// The sales report: the posted sales bills' lines with their figures; the home tab's day reads
// them too.

import { ok } from '../../requests/envelope.ts'
import {
  accountOf,
  departmentName,
  makerName,
  partnerName,
  unitOfDetail,
  warehouseName,
  staffName,
} from '../../company/company.ts'
import { billGoodsOf, categoryName, registerOf } from '../../company/goodsRegister.ts'
import type { StandinState } from '../../company/state.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { money, number, same, text, localDay } from '../../values/values.ts'
import {
  type ReportLine,
  reportLines,
  goodsNameOf,
  unitNameOf,
  sorted,
  costOf,
} from './reportLines.ts'

/**
 * Request codes to the kind names the report lines carry. A code not listed here gives undefined,
 * which equals no row's kind, so the report comes back empty; -1 and an empty code are handled
 * before the comparison in `salesLinesOf`.
 */
const SALES_KINDS: Record<string, string | undefined> = {
  '0': '零售',
  '1': '销售',
  '2': '销售退货',
}

/** The sales report's row of one line. */
export function salesRowOf(state: StandinState, line: ReportLine) {
  const { bill, view, time } = line.entry
  const item = billGoodsOf(state, line.detail.goodsId)
  // The category is taken from the goods register and not from the bill line, so a goods moved to
  // another category takes its past sales along.
  const register = registerOf(state).find((held) => same(held.id, line.detail.goodsId))
  // The amount before discount: 4 pieces at 10 give 40 here even when a discount of 80 makes
  // `trueAmount` 32. Both are negative for a return, since the line's quantity already carries the
  // sign.
  const amount = money(line.quantity * line.price)
  const trueAmount = line.trueAmount
  const unit = unitOfDetail(state, line.detail)
  // The cost is held for the goods' first unit and scaled by the rate of the unit sold: a cost of
  // 2 and a rate of 24 give 48. An unknown unit counts at rate 1, and goods that cannot be found
  // cost 0.
  const purchasePrice = money(costOf(item) * (unit?.unitRate ?? 1))
  const purchaseAmount = money(line.quantity * purchasePrice)
  // Sold for 32 at a cost of 20, a line earns 12, a rate of 37.5. The matching return gives -32 -
  // (-20) = -12, and its rate is still 37.5 because both parts of the division are negative.
  const grossProfit = money(trueAmount - purchaseAmount)
  return {
    goodsName: goodsNameOf(state, line),
    goodsSn: item?.codeName ?? '',
    businessType: line.businessType,
    colorName: text(line.detail.colorName),
    sizeName: text(line.detail.sizeName),
    price: line.price,
    quantity: line.quantity,
    unit: unitNameOf(state, line),
    createTime: time,
    blockNumber: text(line.detail.blockNumber),
    produceDate: text(line.detail.produceDate),
    ordersSn: bill.billNumber,
    clientName: partnerName(state, view.partnerId),
    accountName: accountOf(state, view.accountId)?.name ?? '',
    storehouseName: warehouseName(state, view.storehouseId),
    branchName: departmentName(state, view.branchId),
    standard: item?.standard ?? '',
    wareType: item?.wareType ?? '',
    categoryName: categoryName(state, register?.categoryId),
    categoryId: text(register?.categoryId),
    salerName: staffName(state, view.personId),
    handlerName: makerName(state, bill.makerId),
    purchaseAmount,
    purchasePrice,
    discount: line.discount,
    amount,
    trueAmount,
    // the bill's own total and what was paid on it
    trueTotalAmount: money(line.sign * view.amount),
    alreadyPaid: money(line.sign * view.paid),
    grossProfit,
    grossProfitRate: trueAmount ? money((grossProfit / trueAmount) * 100) : 0,
    status: 2,
    handlerId: bill.makerId,
    salerId: text(view.personId),
    clientId: view.partnerId,
    storehouseId: view.storehouseId,
    barCode: item?.barcode ?? '',
  }
}

/**
 * Derived from the builder above, so a column added or renamed there reaches the filters and sums
 * below through the type checker.
 */
export type SalesRow = ReturnType<typeof salesRowOf>

/** The sales report's lines as its body asks: period, kind, state, partner, maker and the rest. */
function salesOf(request: RequestContext): SalesRow[] {
  return salesLinesOf(request).map(({ row }) => row)
}

/** The sales lines the request asks, each with its report row. */
function salesLinesOf(request: RequestContext) {
  const wanted = (name: string) => fieldOf(request, name)
  const begin = wanted('beginTime')
  const end = wanted('endTime')
  const kind = SALES_KINDS[wanted('businessType')]
  const searchKey = wanted('searchKey')
  const categoryId = wanted('categoryId')
  // The period is applied first, on the lines. The other filters need figures that exist only on
  // the finished row, such as the bar code and category, so the row is built before they run. The
  // line is kept beside it because `salesFigures` works on lines.
  return reportLines(request.state, 'sales', begin, end)
    .map((line) => ({ line, row: salesRowOf(request.state, line) }))
    .filter(({ row }) => {
      // Both -1 and an empty type ask for every kind.
      if (
        wanted('businessType') !== '-1' &&
        wanted('businessType') !== '' &&
        row.businessType !== kind
      )
        return false
      // An empty status counts as 2, the one status the rows carry, so any other number empties
      // the report.
      if (number(wanted('orderStatus') || 2) !== row.status) return false
      for (const field of ['handlerId', 'clientId', 'storehouseId', 'salerId'] as const)
        if (wanted(field) && !same(row[field], wanted(field))) return false
      if (wanted('ordersSn') && !row.ordersSn.includes(wanted('ordersSn'))) return false
      // A prefix match: asking for category "12" brings "12" and also "1203".
      if (categoryId && !row.categoryId.startsWith(categoryId)) return false
      return (
        !searchKey ||
        [row.goodsName, row.goodsSn, row.barCode].some((value) => value.includes(searchKey))
      )
    })
}

/**
 * The figures of some sales lines, as the report totals and the home panels give them: the bills,
 * the pieces, the amount at list price, the bills' totals after discounts, their wipe-zero, what
 * was paid on them and what is left owing.
 */
export function salesFigures(lines: readonly ReportLine[]) {
  // One line stands for each bill, so a bill's total and payment are counted once: three lines of
  // a bill of 90 must add 90, not 270. It does not matter which line is kept, as the lines of a
  // bill share its view and sign.
  const bills = [...new Map(lines.map((line) => [line.entry.bill.billId, line])).values()]
  const sum = <T>(rows: readonly T[], value: (row: T) => number) =>
    money(rows.reduce((total, row) => total + value(row), 0))
  // The bill's amount is already less the wipe-zero, so that is added back here and taken off
  // again in `debtAmount`. With an amount of 98, a wipe-zero of 2 and 50 paid, the total is 100,
  // the discount 2 and the debt 100 - 2 - 50 = 48.
  const billTrueTotal = sum(
    bills,
    (line) => line.sign * (line.entry.view.amount + (line.entry.view.wipeZero ?? 0)),
  )
  const discountAmount = sum(bills, (line) => line.sign * (line.entry.view.wipeZero ?? 0))
  const paid = sum(bills, (line) => line.sign * line.entry.view.paid)
  // The quantity and `sumTrueAmount` run over the lines, the other figures over the bills. Despite
  // its name, `sumTrueAmount` is quantity times price with no discount taken off.
  return {
    saleNumber: bills.length,
    sumQuantity: sum(lines, (line) => line.quantity),
    sumTrueAmount: sum(lines, (line) => line.quantity * line.price),
    billTrueTotal,
    discountAmount,
    sumTrueAmountAlreadyPay: paid,
    debtAmount: money(billTrueTotal - discountAmount - paid),
  }
}

/** One day's sales lines of one business type (销售, 销售退货, 零售). */
const daySales = (state: StandinState, day: string, businessType: string) =>
  salesFigures(
    reportLines(state, 'sales', day, day).filter(
      (line) => line.day === day && line.businessType === businessType,
    ),
  )

/**
 * The screens sort by `businessTime`, which the row holds as `createTime`. Other keys are read as
 * they are, and one the row lacks gives undefined for all rows, leaving their order unchanged.
 */
const salesValue = (row: SalesRow, key: string) =>
  (row as unknown as Record<string, unknown>)[key === 'businessTime' ? 'createTime' : key]

export const sumField = (rows: SalesRow[], field: 'quantity' | 'trueAmount' | 'grossProfit') =>
  money(rows.reduce((sum, row) => sum + row[field], 0))

export const salesReportRoutes: AreaRoutes = {
  // the home tab's day: its sales and returns and returns are the sales report's lines of that day
  '/admin/inner/report/sale/saleDetailListSumSimple.ac': (request) => {
    const day = fieldOf(request, 'beginTime') || localDay(0)
    // A day's returns keep their signs: 2 pieces returned at 10 give a quantity of -2 and an
    // amount of -20, while `saleNumber` stays a plain count of bills.
    const { saleNumber, sumTrueAmount, sumTrueAmountAlreadyPay, sumQuantity } = daySales(
      request.state,
      day,
      '销售退货',
    )
    // Sales and returns stand side by side and are not netted; retail lines (零售) enter neither.
    return ok({
      ...daySales(request.state, day, '销售'),
      refundSumVo: { saleNumber, sumTrueAmount, sumTrueAmountAlreadyPay, sumQuantity },
    })
  },
  '/admin/inner/report/sale/saleDetailListJSON.ac': (request) =>
    ok(pageOf(sorted(salesOf(request), request, salesValue), request, 10)),
  '/admin/inner/report/sale/saleDetailListSum.ac': (request) => {
    // Uses the same selection as the list but without sorting or paging, so the totals cover all
    // pages.
    const asked = salesLinesOf(request)
    const rows = asked.map(({ row }) => row)
    const { sumQuantity, sumTrueAmount, billTrueTotal } = salesFigures(
      asked.map(({ line }) => line),
    )
    // The rate needs the amount after discount, which `salesFigures` does not give, so it is
    // summed from the rows.
    const afterDiscount = sumField(rows, 'trueAmount')
    const sumGrossProfit = sumField(rows, 'grossProfit')
    // The average rate is taken from the totals and is not the mean of the rows' rates: a profit
    // of 50 on 100 and of 90 on 900 give 140 / 1000, so 14 and not 30. When the sales come to 0
    // the rate is 0, which avoids dividing by zero.
    return ok({
      sumQuantity,
      sumTrueAmount,
      billTrueTotal,
      sumGrossProfit,
      avgGrossProfitRate: afterDiscount ? money((sumGrossProfit / afterDiscount) * 100) : 0,
    })
  },
}
