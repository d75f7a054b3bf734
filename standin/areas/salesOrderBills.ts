import {
  departmentName,
  makerName,
  openingOf,
  partnerName,
  warehouseName,
  staffName,
} from '../company.ts'
import { unitsOf } from '../units.ts'
import { billGoodsOf, rowNamesOf } from '../goodsRegister.ts'
import { operatorOf } from '../state.ts'
import { now, demoTime } from '../register.ts'
import { enterOrderBook, type OpenOrder } from '../openBills.ts'
import { ok, refuse } from '../envelope.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import type { StandinState } from '../state.ts'
import { fieldOf, localDay, money, number, record, same, text } from '../requestFields.ts'

// Sales orders as the order's own screens see them: saved by the entry, listed by the history and
// loaded back one row per saved price row. The pull-in shape of the same orders is salesOrders.ts.

interface LineFixture {
  goodsId: number
  unitName: string
  price: number
  quantity: number
  gift?: number
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  stockIndexId?: number
  serials?: { serialNo: string; positionId: string }[]
}

export interface OrderFixture {
  billId: number
  billNumber: string
  daysAgo: number
  state: number
  clientId: number
  storehouseId: number
  personId: string
  branchId?: string
  toDate?: string
  discount?: number
  wipeZero?: number
  realAmount?: number
  summary?: string
  remark: string
  lines: LineFixture[]
  /** adminId of the operator who made the order; the demo administrator's when left out. */
  makerId?: string
}

type Detail = Record<string, unknown>

/** The demo administrator, who made the demo orders that name no maker. */
const DEMO_MAKER = '1'

/** An order saved here: its body as sent, and the state the list shows it in. */
interface SavedOrder {
  billId: number
  billNumber: string
  daysAgo: number
  state: number
  body: Record<string, unknown>
  makerId: string
  /** When it was first saved. */
  createTime: string
}

interface SavedOrders {
  orders: Map<number, SavedOrder>
  nextId: number
}

function goodsDetail(state: StandinState, goodsId: unknown) {
  const item = billGoodsOf(state, goodsId)
  return {
    goodsId: number(goodsId),
    goodsName: item?.name ?? '',
    image: item?.image ?? '',
    barcode: item?.barcode ?? '',
    codeName: item?.codeName ?? '',
    standard: item?.standard ?? '',
    wareType: item?.wareType ?? '',
    levels: '',
    producingArea: item?.producingArea ?? '',
    costingMode: item?.costingMode ?? 0,
    strictSerial: item?.strictSerial ?? 0,
    usefulLifeDay: item?.usefulLifeDay ?? 0,
  }
}

function unitOf(
  state: StandinState,
  goodsId: unknown,
  by: { unitName?: unknown; unitIndexId?: unknown },
) {
  const item = billGoodsOf(state, goodsId)
  const units = item ? unitsOf(item) : []
  return (
    units.find((unit) => same(unit.unitIndexId, by.unitIndexId)) ??
    units.find((unit) => unit.unitName === by.unitName)
  )
}

/** One detail per price row of a fixture order: 默认, then 赠送 when the line has a gift. */
function fixtureDetails(state: StandinState, order: OrderFixture): Detail[] {
  return order.lines.flatMap((line) => {
    const unit = unitOf(state, line.goodsId, { unitName: line.unitName })
    const row = (sizeName: string, price: number, quantity: number): Detail => ({
      ...goodsDetail(state, line.goodsId),
      unitId: unit?.unitId ?? 0,
      unitIndexId: unit?.unitIndexId ?? 0,
      unitName: line.unitName,
      price,
      discount: 100,
      realPrice: price,
      quantity,
      stockQuantity: 50,
      remark: '',
      sizeName,
      sizeId: 0,
      colorId: 0,
      colorName: '',
      blockNumber: line.blockNumber ?? '',
      produceDate: line.produceDate ?? '',
      overdueDate: line.overdueDate ?? '',
      stockIndexId: line.stockIndexId ?? '',
      figureColor: '',
      figureHeight: '',
      figureLength: '',
      figureWidth: '',
      serials: line.serials ?? [],
    })
    const rows = [row('默认', line.price, line.quantity)]
    if (line.gift) rows.push(row('赠送', 0, line.gift))
    return rows
  })
}

/** The details of a saved body, one per sent row, as the server gives them back. */
function savedDetails(state: StandinState, body: Record<string, unknown>): Detail[] {
  const details = Array.isArray(body.details) ? (body.details as Record<string, unknown>[]) : []
  return details.map((detail) => {
    const unit = unitOf(state, detail.goodsId, { unitIndexId: detail.unitId })
    return {
      ...goodsDetail(state, detail.goodsId),
      unitId: unit?.unitId ?? 0,
      unitIndexId: detail.unitId,
      unitName: unit?.unitName ?? '',
      price: detail.price,
      discount: detail.discount,
      realPrice: detail.realPrice,
      quantity: detail.quantity,
      stockQuantity: 50,
      remark: detail.remark ?? '',
      // an apparel cell names its colour and size; a price row is 默认 or 赠送
      colorName: '',
      ...rowNamesOf(state, detail),
      sizeId: detail.sizeId ?? 0,
      colorId: detail.colorId ?? 0,
      blockNumber: detail.blockNumber ?? '',
      produceDate: detail.produceDate ?? '',
      overdueDate: detail.overdueDate ?? '',
      stockIndexId: detail.storehouseIndexId ?? '',
      serials: Array.isArray(detail.serials) ? detail.serials : [],
    }
  })
}

const total = (details: Detail[]) =>
  money(
    details.reduce((sum, detail) => sum + number(detail.realPrice) * number(detail.quantity), 0),
  )

function billOf(state: StandinState, order: OrderFixture | SavedOrder) {
  if ('body' in order) {
    const { body } = order
    const details = savedDetails(state, body)
    return {
      billId: order.billId,
      billNumber: order.billNumber,
      state: order.state,
      clientId: body.clientId,
      clientName: partnerName(state, body.clientId),
      storehouseId: body.storehouseId,
      storehouseName: warehouseName(state, body.storehouseId),
      personId: body.personId,
      personName: staffName(state, text(body.personId)),
      branchId: body.branchId,
      branchName: departmentName(state, body.branchId),
      date: body.date || order.createTime.slice(0, 10),
      toDate: body.toDate,
      createTime: order.createTime,
      discount: body.discount,
      wipeZero: body.wipeZero,
      realAmount: body.realAmount,
      totalAmount: body.totalAmount,
      auditingMan: makerName(state, order.makerId),
      auditingMan1: '',
      remark: body.remark,
      details,
    }
  }
  const details = fixtureDetails(state, order)
  return {
    billId: order.billId,
    billNumber: order.billNumber,
    state: order.state,
    clientId: order.clientId,
    clientName: partnerName(state, order.clientId),
    storehouseId: order.storehouseId,
    storehouseName: warehouseName(state, order.storehouseId),
    personId: order.personId,
    personName: staffName(state, order.personId),
    branchId: order.branchId ?? '',
    branchName: departmentName(state, order.branchId),
    date: localDay(order.daysAgo),
    toDate: order.toDate ?? localDay(order.daysAgo - 3),
    createTime: demoTime(state, `${localDay(order.daysAgo)} 10:00:00`),
    discount: order.discount ?? 100,
    wipeZero: order.wipeZero ?? 0,
    realAmount: order.realAmount ?? 0,
    totalAmount: total(details),
    auditingMan: makerName(state, order.makerId ?? DEMO_MAKER),
    auditingMan1: '',
    remark: order.remark,
    details,
  }
}

const keysMatch = (order: { billId: number; billNumber: string }, request: RequestContext) =>
  same(order.billId, fieldOf(request, 'billId')) ||
  same(order.billNumber, fieldOf(request, 'billNumber'))

/** The orders of one kind: the fixture orders and those saved here, with their own ids. */
export interface OrderBillsOptions {
  /** What the company opened with: its orders, and a save refused (`refusal`) by its remark. */
  opening: (state: StandinState) => {
    orders: readonly OrderFixture[]
    refusedRemark: string
    refusal: string
  }
  /** Bill number prefix of an order saved here. */
  prefix: string
  firstId: number
}

export function orderBills({ opening, prefix, firstId }: OrderBillsOptions) {
  const fixtureOrders = (state: StandinState) => opening(state).orders
  // a reset starts with no saved orders
  const byState = new WeakMap<StandinState, SavedOrders>()
  function savedOf(state: StandinState): SavedOrders {
    let held = byState.get(state)
    if (!held) byState.set(state, (held = { orders: new Map(), nextId: firstId }))
    return held
  }

  /** Orders saved earlier and orders saved here are both taken back by id, never duplicated. */
  const knownOrder = (request: RequestContext, billId: unknown) =>
    savedOf(request.state).orders.get(number(billId)) ??
    fixtureOrders(request.state).find((order) => same(order.billId, billId))

  return {
    /**
     * An order as its own entry and detail load it, one detail per saved row; null when the
     * request is a bill's pull-in (it names `conditionByGoods`) or no order of this kind matches.
     */
    bill(request: RequestContext) {
      if ('conditionByGoods' in record(request.body) || 'conditionByGoods' in request.query)
        return null
      const order =
        [...savedOf(request.state).orders.values()].find((held) => keysMatch(held, request)) ??
        fixtureOrders(request.state).find((held) => keysMatch(held, request))
      return order ? ok(billOf(request.state, order)) : null
    },

    /** The history rows of the orders saved here, newest first, in the list's own filter. */
    savedRows(request: RequestContext) {
      const state = number(fieldOf(request, 'state'))
      const clientId = fieldOf(request, 'clientId')
      const sellerId = fieldOf(request, 'sellerId')
      return [...savedOf(request.state).orders.values()]
        .reverse()
        .filter((order) => !state || order.state === state)
        .filter((order) => !clientId || same(order.body.clientId, clientId))
        .filter((order) => !sellerId || same(order.body.personId, sellerId))
        .filter((order) => order.billNumber.includes(fieldOf(request, 'billNumber')))
        .map((order) => {
          const bill = billOf(request.state, order)
          return {
            billId: order.billId,
            billNumber: order.billNumber,
            clientName: bill.clientName,
            state: order.state,
            isBelongSelf: true,
            personName: bill.personName,
            createTime: bill.createTime,
            updateTime: bill.createTime,
            storehouseName: bill.storehouseName,
            remark: bill.remark,
            amount: bill.totalAmount,
          }
        })
    },

    /** Every order of the book as the settlement pickers offer it: saved ones over the fixtures. */
    openOrders(state: StandinState): OpenOrder[] {
      const saved = savedOf(state).orders
      return [
        ...[...saved.values()].reverse(),
        ...fixtureOrders(state).filter((order) => !saved.has(order.billId)),
      ].map((order) => {
        const bill = billOf(state, order)
        return {
          billId: bill.billId,
          billNumber: bill.billNumber,
          partnerId: bill.clientId,
          personId: bill.personId,
          makerId: order.makerId ?? DEMO_MAKER,
          time: 'body' in order ? order.createTime : bill.createTime,
          amount: money(number(bill.totalAmount) - number(bill.wipeZero)),
          paid: number(bill.realAmount),
          remark: text(bill.remark),
        }
      })
    },

    /** A fixture order saved again here is listed as saved. */
    savedHere: (request: RequestContext, billId: unknown) =>
      savedOf(request.state).orders.has(number(billId)),

    /** The save: a new order gets the next id, a changed one keeps its own; both stay open. */
    save(request: RequestContext) {
      const body = record(request.body)
      const { refusedRemark, refusal } = opening(request.state)
      if (text(body.remark) === refusedRemark) return refuse(refusal)
      const held = savedOf(request.state)
      const known = text(body.billId) ? knownOrder(request, body.billId) : undefined
      const billId = known ? known.billId : ++held.nextId
      const billNumber = known
        ? known.billNumber
        : `${prefix}${localDay(0).replaceAll('-', '')}${billId}`
      // an order saved again keeps its maker
      const makerId = known ? (known.makerId ?? DEMO_MAKER) : (operatorOf(request)?.adminId ?? '')
      const createTime = held.orders.get(billId)?.createTime ?? now()
      held.orders.set(billId, {
        billId,
        billNumber,
        daysAgo: 0,
        state: 2,
        body,
        makerId,
        createTime,
      })
      return ok({ billId, billNumber })
    },
  }
}

const salesOrders = orderBills({
  opening: (state) => {
    const { orders, bills } = openingOf(state).salesOrders
    return {
      orders: [...orders.orders, ...bills.orders] as OrderFixture[],
      refusedRemark: bills.refusedRemark,
      refusal: bills.refusal,
    }
  },
  prefix: 'XD',
  firstId: 8100,
})

enterOrderBook(114, salesOrders.openOrders)

export const salesOrderBill = salesOrders.bill
export const savedSalesOrderRows = salesOrders.savedRows
export const savedHere = salesOrders.savedHere

export const salesOrderBillsRoutes: AreaRoutes = {
  '/admin/inner/sale/saveSaleOrderBill.ac': salesOrders.save,
}
