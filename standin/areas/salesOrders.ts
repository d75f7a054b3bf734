import { demoTime } from '../register.ts'
import type { StandinState } from '../state.ts'
import { openingOf, partnerName, warehouseName, staffName } from '../company.ts'
import type { Opening } from '../seed.ts'
import { unitsOf } from '../units.ts'
import { billGoodsOf } from '../goodsRegister.ts'
import { ok } from '../envelope.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, same, money, localDay, listedOrders, pageOf } from '../requestFields.ts'
import { salesOrderBill, savedHere, savedSalesOrderRows } from './salesOrderBills.ts'
import { asksOpenBills, openBillsOf } from '../openBills.ts'

// Sales orders (bill type 114) to pull into sales bills. Goods and unit ids are the goods
// register's; the order lines of one order are served by the purchase orders' get path.

type OrderFixture = Opening['salesOrders']['orders']['orders'][number]
type LineFixture = OrderFixture['lines'][number] & {
  gift?: number
  giftAvailable?: number
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  stockIndexId?: number
}

const SALES_ORDER = 114

/**
 * One entry per goods, its priced and gift rows in `billAttributeVos`, each with its order link;
 * the goods and units named by the goods register.
 */
function orderDetails(state: StandinState, order: OrderFixture) {
  return (order.lines as LineFixture[]).map((line, index) => {
    const item = billGoodsOf(state, line.goodsId)
    const unitId =
      (item && unitsOf(item).find((unit) => unit.unitName === line.unitName)?.unitId) ?? 0
    const detailId = order.billId * 100 + index * 2 + 1
    const row = (sizeName: string, price: number, quantity: number, left: number, id: number) => ({
      unitId,
      unitName: line.unitName,
      sizeName,
      price,
      quantity,
      availableQuantity: left,
      realAmount: money(price * quantity),
      orderBillType: SALES_ORDER,
      orderMasterId: order.billId,
      orderDetailId: id,
      costSumTo: 0,
      costPrice: 0,
      unitCostPrice: 0,
    })
    const rows = [row('默认', line.price, line.quantity, line.available, detailId)]
    if (line.gift) rows.push(row('赠送', 0, line.gift, line.giftAvailable ?? 0, detailId + 1))
    return {
      goodsId: line.goodsId,
      goodsName: item?.name ?? '',
      image: item?.image ?? '',
      codeName: item?.codeName ?? '',
      barcode: item?.barcode ?? '',
      standard: item?.standard ?? '',
      wareType: item?.wareType ?? '',
      attribute: '',
      amount: money(line.price * line.quantity),
      costingMode: item?.costingMode ?? 0,
      blockNumber: line.blockNumber ?? '',
      produceDate: line.produceDate ?? '',
      overdueDate: line.overdueDate ?? '',
      figureColor: '',
      figureHeight: '',
      figureLength: '',
      figureWidth: '',
      stockIndexId: line.stockIndexId ?? 0,
      serials: [],
      orderBillType: SALES_ORDER,
      orderMasterId: order.billId,
      orderDetailId: detailId,
      costSumTo: 0,
      costPrice: 0,
      unitCostPrice: 0,
      billAttributeVos: rows,
    }
  })
}

/** The sales orders the company opened with. */
const ordersOf = (state: StandinState) => openingOf(state).salesOrders.orders.orders

/** A sales order with its lines narrowed by `conditionByGoods`; null when no sales order matches. */
export function salesOrderReply(request: RequestContext) {
  const own = salesOrderBill(request)
  if (own) return own
  const order = ordersOf(request.state).find(
    (held) =>
      same(held.billId, fieldOf(request, 'billId')) ||
      same(held.billNumber, fieldOf(request, 'billNumber')),
  )
  if (!order) return null
  const keyword = fieldOf(request, 'conditionByGoods')
  return ok({
    billId: order.billId,
    billNumber: order.billNumber,
    clientId: order.clientId,
    clientName: partnerName(request.state, order.clientId),
    storehouseId: order.storehouseId,
    storehouseName: warehouseName(request.state, order.storehouseId),
    personId: order.personId,
    personName: staffName(request.state, order.personId),
    state: order.state,
    details: orderDetails(request.state, order).filter(
      (detail) =>
        !keyword ||
        [detail.goodsName, detail.codeName, detail.barcode, detail.standard].some((field) =>
          field.includes(keyword),
        ),
    ),
  })
}

function summaryRow(state: StandinState, order: OrderFixture) {
  return {
    billId: order.billId,
    billNumber: order.billNumber,
    clientName: partnerName(state, order.clientId),
    state: order.state,
    summary: order.summary,
    personName: staffName(state, order.personId),
    isAppOrder: order.isAppOrder,
    createTime: demoTime(state, `${localDay(order.daysAgo)} 10:00:00`),
    updateTime: demoTime(state, `${localDay(order.daysAgo)} 10:00:00`),
    storehouseName: warehouseName(state, order.storehouseId),
    orderPerson: order.orderPerson,
    MemoOne: order.MemoOne,
    remark: order.remark,
    totalQuantity: (order.lines as LineFixture[]).reduce(
      (sum, line) => sum + line.quantity + (line.gift ?? 0),
      0,
    ),
    amount: money(orderDetails(state, order).reduce((sum, detail) => sum + detail.amount, 0)),
  }
}

export const salesOrdersRoutes: AreaRoutes = {
  '/admin/inner/sale/saleOrderBillListJSON.ac': (request) => {
    if (asksOpenBills(request)) return openBillsOf(request, [114])
    const fixed = listedOrders(ordersOf(request.state), request).filter(
      (order) => !savedHere(request, order.billId),
    )
    const rows = [
      ...savedSalesOrderRows(request),
      ...fixed.map((order) => summaryRow(request.state, order)),
    ]
    return ok(pageOf(rows, request, 10))
  },
}
