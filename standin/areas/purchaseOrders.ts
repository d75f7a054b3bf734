import { demoTime } from '../register.ts'
import type { StandinState } from '../state.ts'
import { openingOf, partnerName, warehouseName, staffName } from '../company.ts'
import type { Opening } from '../seed.ts'
import { unitsOf, type BillGoods } from '../units.ts'
import { ok, refuse } from '../envelope.ts'
import { billGoodsList, billGoodsOf } from '../goodsRegister.ts'
import type { AreaRoutes } from '../router.ts'
import { text, fieldOf, same, money, localDay, listedOrders, pageOf } from '../requestFields.ts'
import { orderBills, type OrderFixture as OwnOrderFixture } from './salesOrderBills.ts'
import { salesOrderReply } from './salesOrders.ts'
import { pickingOrderReply } from './pdaPicking.ts'
import { asksOpenBills, enterOrderBook, openBillsOf } from '../openBills.ts'

// Purchase orders to pull into purchase bills, goods looked up by scanned code or by id, and the
// uniqueness of new serial numbers. The goods and their unit ids are the goods register's.

type Fields = Record<string, unknown>

interface OrderLineFixture {
  goodsId: number
  unitName: string
  price: number
  quantity: number
  available: number
  gift?: number
  giftAvailable?: number
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  stockIndexId?: number
}

type OrderFixture = Omit<Opening['purchaseOrders']['orders']['orders'][number], 'lines'> & {
  lines: OrderLineFixture[]
}

const unitIdOf = (item: BillGoods | undefined, unitName: string) =>
  item ? unitsOf(item).find((unit) => unit.unitName === unitName)?.unitId : undefined

/** The goods record of a scanned code or a goods id. */
function scanRecord(item: BillGoods, selectUnitId: number | '' = '', serials: Fields[] = []) {
  const { units: _units, serials: _serials, ...fields } = item
  return {
    ...structuredClone(fields),
    units: unitsOf(item),
    selectUnitId,
    selectColorId: 0,
    selectSizeId: 0,
    serials,
  }
}

/** A code names a goods by its barcode, one of its units by a unit code, or a serial number. */
function lookUpCode(state: StandinState, code: string) {
  const byBarcode = billGoodsList(state).find(
    (item) => item.barcode !== '' && item.barcode === code,
  )
  if (byBarcode) return scanRecord(byBarcode)
  const { unitCodes, serialCodes } = openingOf(state).purchaseOrders.orders
  const unitCode = unitCodes.find((entry) => entry.code === code)
  const ofUnit = unitCode && billGoodsOf(state, unitCode.goodsId)
  if (unitCode && ofUnit) return scanRecord(ofUnit, unitIdOf(ofUnit, unitCode.unitName) ?? '')
  const serialCode = serialCodes.find((entry) => code.startsWith(entry.prefix))
  const ofSerial = serialCode && billGoodsOf(state, serialCode.goodsId)
  if (ofSerial) return scanRecord(ofSerial, '', [{ serialNo: code, memo: '' }])
  return null
}

/** An order's lines, their goods and units named by the goods register. */
function orderDetails(state: StandinState, order: OrderFixture) {
  return order.lines.map((line, index) => {
    const item = billGoodsOf(state, line.goodsId)
    const unitId = unitIdOf(item, line.unitName) ?? 0
    const detailId = order.billId * 100 + index * 2 + 1
    const row = (
      sizeName: string,
      price: number,
      quantity: number,
      available: number,
      id: number,
    ) => ({
      unitId,
      unitName: line.unitName,
      sizeName,
      price,
      quantity,
      availableQuantity: available,
      realAmount: money(price * quantity),
      orderBillType: 111,
      orderMasterId: order.billId,
      orderDetailId: id,
      costSumTo: money(price * quantity),
      costPrice: price,
      unitCostPrice: price,
    })
    const rows = [row('默认', line.price, line.quantity, line.available, detailId)]
    if (line.gift)
      rows.push(row('赠送', 0, line.gift, line.giftAvailable ?? line.gift, detailId + 1))
    return {
      goodsId: line.goodsId,
      goodsName: item?.name ?? `商品${line.goodsId}`,
      image: item?.image ?? '',
      codeName: item?.codeName ?? '',
      barcode: item?.barcode ?? '',
      standard: item?.standard ?? '',
      wareType: item?.wareType ?? '',
      attribute: '',
      amount: money(line.price * line.quantity),
      unitId,
      costingMode: item?.costingMode ?? 0,
      usefulLifeDay: item?.usefulLifeDay ?? 0,
      blockNumber: line.blockNumber ?? '',
      produceDate: line.produceDate ?? '',
      overdueDate: line.overdueDate ?? '',
      figureColor: '',
      figureHeight: '',
      figureLength: '',
      figureWidth: '',
      stockIndexId: line.stockIndexId ?? 0,
      serials: [],
      billAttributeVos: rows,
    }
  })
}

/** The purchase orders the company opened with, as the bills pull them in. */
const ordersOf = (state: StandinState) =>
  openingOf(state).purchaseOrders.orders.orders as OrderFixture[]

function summaryRow(state: StandinState, order: OrderFixture) {
  const details = orderDetails(state, order)
  return {
    billId: order.billId,
    billNumber: order.billNumber,
    clientName: partnerName(state, order.clientId),
    state: order.state,
    summary: order.summary,
    personName: staffName(state, order.personId),
    isAppOrder: order.isAppOrder,
    createTime: demoTime(state, `${localDay(order.daysAgo)} 09:00:00`),
    updateTime: demoTime(state, `${localDay(order.daysAgo)} 09:00:00`),
    storehouseName: warehouseName(state, order.storehouseId),
    orderPerson: order.orderPerson,
    MemoOne: order.MemoOne,
    remark: order.remark,
    totalQuantity: order.lines.reduce((sum, line) => sum + line.quantity + (line.gift ?? 0), 0),
    amount: money(details.reduce((sum, detail) => sum + detail.amount, 0)),
  }
}

function matchesGoods(detail: Fields, keyword: string) {
  return ['goodsName', 'codeName', 'barcode', 'standard'].some((field) =>
    text(detail[field]).includes(keyword),
  )
}

const knownSerials = (state: StandinState) => [
  ...billGoodsList(state).flatMap((item) =>
    (item.serials ?? []).map((serial) => [item.id, serial.serialNo]),
  ),
  ...openingOf(state).purchaseOrders.orders.usedSerials.map((serial) => [
    serial.goodsId,
    serial.serialNo,
  ]),
]

// the orders as the purchase order's own screens save, list and load them
const ownOrders = orderBills({
  opening: (state) => {
    const { orders, bills } = openingOf(state).purchaseOrders
    return {
      orders: [...orders.orders, ...bills.orders] as OwnOrderFixture[],
      refusedRemark: bills.refusedRemark,
      refusal: bills.refusal,
    }
  },
  prefix: 'CG',
  firstId: 7100,
})
enterOrderBook(111, ownOrders.openOrders)
/** Every order the list shows beside those saved here. */
const listedOf = (state: StandinState) => [
  ...ordersOf(state),
  ...(openingOf(state).purchaseOrders.bills.orders as OrderFixture[]),
]

export const purchaseOrdersRoutes: AreaRoutes = {
  '/admin/inner/sale/purchaseOrderBillListJSON.ac': (request) => {
    if (asksOpenBills(request)) return openBillsOf(request, [111])
    const fixed = listedOrders(listedOf(request.state), request).filter(
      (order) => !ownOrders.savedHere(request, order.billId),
    )
    return ok(
      pageOf(
        [
          ...ownOrders.savedRows(request),
          ...fixed.map((order) => summaryRow(request.state, order)),
        ],
        request,
        10,
      ),
    )
  },

  '/admin/inner/sale/savePurchaseOrderBill.ac': ownOrders.save,

  '/admin/inner/sale/saleOrderBillGet.ac': (request) => {
    const own = ownOrders.bill(request)
    if (own) return own
    const order = ordersOf(request.state).find(
      (held) =>
        same(held.billId, fieldOf(request, 'billId')) ||
        same(held.billNumber, fieldOf(request, 'billNumber')),
    )
    // one path serves both kinds of order
    if (!order)
      return salesOrderReply(request) ?? pickingOrderReply(request) ?? refuse('订单不存在')
    const keyword = fieldOf(request, 'conditionByGoods')
    return ok({
      billId: order.billId,
      billNumber: order.billNumber,
      clientId: order.clientId,
      clientName: partnerName(request.state, order.clientId),
      storehouseId: order.storehouseId,
      personId: order.personId,
      state: order.state,
      details: orderDetails(request.state, order).filter(
        (detail) => !keyword || matchesGoods(detail, keyword),
      ),
    })
  },

  // by a scanned code (`excludeInter`), or by goods id with an empty code (order pull-in)
  '/admin/inner/goods/goodsForOrderByScan.ac': (request) => {
    const goodsId = fieldOf(request, 'goodsId')
    const code = text(request.query.barcode).split(/\r?\n/)[0] ?? ''
    if (goodsId && !code) {
      const item = billGoodsOf(request.state, goodsId)
      return ok(item ? scanRecord(item) : null)
    }
    return ok(code ? lookUpCode(request.state, code) : null)
  },

  '/admin/inner/storehouse/serialNumberIsUnique.ac': (request) => {
    const serialNo = fieldOf(request, 'serialNo')
    const goodsId = fieldOf(request, 'goodsId')
    const used = knownSerials(request.state).some(
      ([id, held]) => same(id, goodsId) && held === serialNo,
    )
    return ok({ isValid: serialNo !== '' && !used })
  },
}
