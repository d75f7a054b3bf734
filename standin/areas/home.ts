import { billStaffOf, makerName, partnerName, staffBooksOf } from '../company/company.ts'
import { booksOf, openingOf } from '../company/companyBooks.ts'
import { ok } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { localDay, same, text } from '../values/values.ts'
import { openBillRows } from '../settlement/openBills.ts'
import { billsAwaitingReview } from '../register/reviews.ts'
import { priceLevels, unitsOf, type BillGoods } from '../values/units.ts'
import { offeredGoodsList, registerOf } from '../company/goodsRegister.ts'
import { stockOf } from '../company/company.ts'

const matches = (keyword: string, ...values: string[]) =>
  !keyword || values.some((value) => value.toLowerCase().includes(keyword.toLowerCase()))

/** The day `days` after a day (YYYY-MM-DD). */
function dayAfter(day: string, days: number) {
  const at = new Date(`${day}T00:00:00`)
  at.setDate(at.getDate() + days)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** Rows whose `field` equals the request's `key`, or every row when the request leaves it empty. */
function keep<T>(rows: readonly T[], request: RequestContext, key: string, field: keyof T) {
  const wanted = fieldOf(request, key)
  return wanted ? rows.filter((row) => String(row[field]) === wanted) : rows
}

/** A goods of the register as the home search and the bill goods pickers list it. */
const pickerRow = (goods: BillGoods, stockQuantity: number, remark: string) => ({
  id: goods.id,
  code: goods.codeName,
  name: goods.name,
  standard: goods.standard,
  barcode: goods.barcode,
  imagine: goods.image,
  goodsSn: goods.codeName,
  barCode: goods.barcode,
  factoryPrice: goods.units[0]?.[2] ?? goods.price,
  // the first unit's, which a stock-out line starts its price at
  averagePrice: unitsOf(goods)[0]?.averagePrice ?? 0,
  // the sales picker shows the column of the operator's price level, else `price`
  ...priceLevels(goods.sale),
  price: goods.sale,
  strictSerial: goods.strictSerial,
  costingMode: goods.costingMode,
  usefulLifeDay: goods.usefulLifeDay,
  isServiceWare: goods.isServiceWare,
  levels: goods.levels,
  wareType: goods.wareType,
  producingArea: goods.producingArea,
  remark,
  stockQuantity,
})

function selectableGoods(request: RequestContext) {
  // the stock of each goods' first unit in the picker's warehouse (the main one unless named)
  return offeredGoodsList(request.state).map((goods) =>
    pickerRow(
      goods,
      stockOf(request.state, goods.id, goods.id * 10 + 1, fieldOf(request, 'stockId')),
      // the remark 商品管理 saved for the goods
      text(registerOf(request.state).find((held) => same(held.id, goods.id))?.remark),
    ),
  )
}

/**
 * The bills of a client whose part of its receivable is overdue: its open bills, newest first,
 * each carrying the balance left after the newer ones (what it paid went to the oldest first),
 * those with a part left and made before `due`.
 */
export function overdueOf<R extends { notSettledAmount: number; date: string }>(
  bills: readonly R[],
  balance: number,
  due: string,
) {
  let left = balance
  return [...bills]
    .filter((bill) => bill.notSettledAmount > 0)
    .sort((a, b) => b.date.localeCompare(a.date))
    .filter((bill) => {
      const owed = Math.min(left, bill.notSettledAmount)
      left -= Math.max(0, owed)
      return owed > 0.005 && bill.date < due
    })
    .reverse()
}

/** Every client's open sales past the credit term, oldest first. */
function overdueRows(state: StandinState) {
  const creditDays = openingOf(state).partners.creditDays
  const due = localDay(creditDays)
  const sales = openBillRows(state, [115])
  return booksOf(state)
    .partners.filter((partner) => partner.type === 1)
    .flatMap((partner) =>
      overdueOf(
        sales.filter((bill) => same(bill.clientId, partner.id)),
        partner.receiveSumTo,
        due,
      ).map((bill) => ({
        billID: bill.billId,
        number: bill.billNumber,
        clientID: partner.name,
        clientId: String(partner.id),
        date: bill.date,
        outsideDate: dayAfter(bill.date, creditDays),
        summary: bill.summary,
      })),
    )
    .sort((a, b) => a.date.localeCompare(b.date))
}

export const homeRoutes: AreaRoutes = {
  // the reminder the login sends the clients with overdue receivables; the demo sends no message
  '/admin/inner/bill/noticeClientToReceive': (request) => {
    const clients = new Set(overdueRows(request.state).map((row) => row.clientId)).size
    return ok(null, `已提醒${clients}个客户`)
  },

  '/admin/system/getSystemConfig': (request) =>
    ok({ ...openingOf(request.state).home.systemConfig, ...staffBooksOf(request.state).switches }),

  // the bills of every reviewed family still waiting for a level, oldest first
  '/admin/inner/report/sale/needReviewBillList.ac': (request) => {
    const { state } = request
    const awaiting = billsAwaitingReview(state)
      .sort((a, b) => a.date.localeCompare(b.date) || a.number.localeCompare(b.number))
      .map(({ makerId, ...bill }) => ({
        ...bill,
        personId: String(bill.personId),
        clientId: String(bill.clientId),
        // the maker confirms level 1
        auditingMan1: makerName(state, makerId),
        clientID: partnerName(state, bill.clientId),
      }))
    const byType = keep(awaiting, request, 'billType', 'billType')
    return ok(keep(keep(byType, request, 'personId', 'personId'), request, 'clientId', 'clientId'))
  },

  // the clients' open sales of the register whose receivable is past the credit term, oldest first
  '/admin/inner/bill/getClientReceiveBills': (request) => {
    const number = fieldOf(request, 'billNumber')
    const from = fieldOf(request, 'beginTime')
    const to = fieldOf(request, 'endTime')
    const rows = overdueRows(request.state)
    return ok(
      keep(rows, request, 'clientId', 'clientId').filter(
        (row) =>
          matches(number, row.number) && (!from || row.date >= from) && (!to || row.date <= to),
      ),
    )
  },

  '/admin/pubuser/userSelectJSONFilterComStore.ac': (request) => {
    const keyword = fieldOf(request, 'keyword')
    // the company's one staff list, as the bills name their salesmen
    const rows = keep(billStaffOf(request.state), request, 'personId', 'id').filter((row) =>
      matches(keyword, row.name),
    )
    return ok(pageOf(rows, request, 10))
  },

  // the home search and the bill goods pickers read the same list
  '/admin/inner/goods/goodsSelectForOrder.ac': (request) => {
    const keyword = fieldOf(request, 'keyword')
    const rows = selectableGoods(request).filter((row) =>
      matches(keyword, row.code, row.name, row.standard, row.barcode),
    )
    return ok(pageOf(rows, request, 10))
  },
}
