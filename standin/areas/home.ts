import { billStaffOf, staffBooksOf } from '../company.ts'
import home from '../fixtures/home.json' with { type: 'json' }
import { ok } from '../envelope.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, pageOf } from '../requestFields.ts'
import { priceLevels, type GoodsFixture } from '../fixtures/purchase.ts'
import { offeredGoodsList } from '../goodsRegister.ts'
import { goodsCompanyValues } from './goods.ts'
import { stockOf, todaySales } from './sales.ts'
import { fundBalanceSums } from './reports.ts'

const matches = (keyword: string, ...values: string[]) =>
  !keyword || values.some((value) => value.toLowerCase().includes(keyword.toLowerCase()))

/** Rows whose `field` equals the request's `key`, or every row when the request leaves it empty. */
function keep<T>(rows: readonly T[], request: RequestContext, key: string, field: keyof T) {
  const wanted = fieldOf(request, key)
  return wanted ? rows.filter((row) => String(row[field]) === wanted) : rows
}

/** A goods of the register as the home search and the bill goods pickers list it. */
const pickerRow = (goods: GoodsFixture, stockQuantity: number) => ({
  id: goods.id,
  code: goods.codeName,
  name: goods.name,
  standard: goods.standard,
  barcode: goods.barcode,
  imagine: goods.image,
  goodsSn: goods.codeName,
  barCode: goods.barcode,
  factoryPrice: goods.units[0]?.[2] ?? goods.price,
  // the sales picker shows the column of the operator's price level, else `price`
  ...priceLevels(goods.sale),
  price: goods.sale,
  strictSerial: goods.strictSerial,
  costingMode: goods.costingMode,
  usefulLifeDay: goods.usefulLifeDay,
  isServiceWare: goods.isServiceWare,
  stockQuantity,
})

function selectableGoods(request: RequestContext) {
  // the stock of each goods' first unit in the picker's warehouse (the main one unless named)
  return offeredGoodsList(request.state).map((goods) =>
    pickerRow(
      goods,
      stockOf(request.state, goods.id, goods.id * 10 + 1, fieldOf(request, 'stockId')),
    ),
  )
}

export const homeRoutes: AreaRoutes = {
  '/admin/system/getSystemConfigByFH': (request) =>
    ok({ ...home.displayConfig, ...goodsCompanyValues(request.state) }),
  '/admin/system/getSystemConfig': (request) =>
    ok({ ...home.systemConfig, ...staffBooksOf(request.state).switches }),

  // today's sales are the bills of the sales history; the returns have no history of their own yet
  '/admin/inner/report/sale/saleDetailListSumSimple.ac': (request) =>
    ok({ ...todaySales(request.state), refundSumVo: structuredClone(home.todaySales.refundSumVo) }),
  // the money in every account (or the one asked), as the books hold it, with what came and went
  '/admin/inner/finance/banlance/record/accountFinaceSum.ac': (request) =>
    ok(fundBalanceSums(request)),

  '/admin/inner/report/sale/needReviewBillList.ac': (request) => {
    let rows: readonly (typeof home.pendingReviews)[number][] = home.pendingReviews
    rows = keep(rows, request, 'billType', 'billType')
    rows = keep(rows, request, 'personId', 'personId')
    rows = keep(rows, request, 'clientId', 'clientId')
    return ok(structuredClone(rows))
  },

  '/admin/inner/bill/getClientReceiveBills': (request) => {
    const number = fieldOf(request, 'billNumber')
    const from = fieldOf(request, 'beginTime')
    const to = fieldOf(request, 'endTime')
    const rows = keep(home.overdueBills, request, 'clientId', 'clientId').filter(
      (row) =>
        matches(number, row.number) && (!from || row.date >= from) && (!to || row.date <= to),
    )
    return ok(structuredClone(rows))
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
