import { partnerName, warehouseName, staffName } from '../company/company.ts'
import { detailReply, keptFields, names, type ReplyPart } from '../bills/detailReply.ts'
import { unitsOf } from '../values/units.ts'
import { goodsFieldsOf } from '../bills/savedLines.ts'
import { billGoodsOf, rowNamesOf } from '../company/goodsRegister.ts'
import { operatorOf } from '../company/state.ts'
import {
  standingBills,
  type BillFamilyKind,
  type FamilyEntry,
  type HeldBill,
} from '../register/register.ts'
import { now } from '../company/clock.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { RequestContext } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { fieldOf } from '../requests/fields.ts'
import { localDay, money, number, record, same, text } from '../values/values.ts'
import type { LineFixture, OrderFixture } from '../company/seed.ts'

// The order families (purchase, sales and the picking screens' sales orders) in the register: an
// order moves no stock; it stands from its save, the settlement pickers offer it, and what the
// bills that pull it in took of its lines is read off the register's standing bills.

type Detail = Record<string, unknown>

/** An order of the register: a fixture of the opening, or the body it was saved with. */
export interface HeldOrder extends HeldBill {
  fixture?: OrderFixture
  body?: Detail
}

/** The demo administrator, who made the demo orders that name no maker. */
const DEMO_MAKER = '1'

function goodsDetail(state: StandinState, goodsId: unknown) {
  // an order's line names no level
  return { goodsId: number(goodsId), ...goodsFieldsOf(billGoodsOf(state, goodsId)), levels: '' }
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

/** A line's batch as it was ordered, and the figure fields an order's line leaves empty. */
const batchOf = (line: LineFixture) => ({
  blockNumber: line.blockNumber ?? '',
  produceDate: line.produceDate ?? '',
  overdueDate: line.overdueDate ?? '',
  figureColor: '',
  figureHeight: '',
  figureLength: '',
  figureWidth: '',
})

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
      ...batchOf(line),
      stockIndexId: line.stockIndexId ?? '',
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

/** An order's header and lines: the body it was saved with, or what its opening fixture holds. */
function headerOf(state: StandinState, order: HeldOrder): { header: Detail; details: Detail[] } {
  const { body: sent, fixture } = order
  if (sent || !fixture) {
    const body = sent ?? {}
    return {
      header: { ...body, date: body.date || order.createTime.slice(0, 10) },
      details: savedDetails(state, body),
    }
  }
  const details = fixtureDetails(state, fixture)
  return {
    header: {
      clientId: fixture.clientId,
      storehouseId: fixture.storehouseId,
      personId: fixture.personId,
      branchId: fixture.branchId ?? '',
      date: localDay(fixture.daysAgo),
      toDate: fixture.toDate ?? localDay(fixture.daysAgo - 3),
      discount: fixture.discount ?? 100,
      wipeZero: fixture.wipeZero ?? 0,
      realAmount: fixture.realAmount ?? 0,
      totalAmount: total(details),
      remark: fixture.remark,
    },
    details,
  }
}

/** An order's reply: its header as kept, its names; no level of an order is confirmed. */
const orderParts: readonly ReplyPart[] = [
  keptFields([
    'clientId',
    'storehouseId',
    'personId',
    'branchId',
    'date',
    'toDate',
    'discount',
    'wipeZero',
    'realAmount',
    'totalAmount',
    'remark',
  ]),
  names(['client', 'warehouse', 'department']),
  () => ({ auditingMan1: '' }),
]

const billOf = (request: RequestContext, order: HeldOrder) =>
  detailReply({ request, bill: order, ...headerOf(request.state, order) }, orderParts)

const keysMatch = (order: { billId: number; billNumber: string }, request: RequestContext) =>
  same(order.billId, fieldOf(request, 'billId')) ||
  same(order.billNumber, fieldOf(request, 'billNumber'))

const asksPullIn = (request: RequestContext) =>
  'conditionByGoods' in record(request.body) || 'conditionByGoods' in request.query

/** One order family: what it opened with, and how it numbers and costs what it saves. */
export interface OrderFamily {
  family: string
  /** Its bill type, as the bills that pull it in and the settlement pickers name it. */
  billType: number
  /** What the company opened with: its orders, and a save refused (`refusal`) by its remark. */
  opening: (state: StandinState) => {
    orders: readonly OrderFixture[]
    refusedRemark: string
    refusal: string
  }
  /** Bill number prefix of an order saved here. */
  prefix: string
  firstId: number
  /** The pull-in rows carry the order price as their cost (a purchase order's). */
  costed: boolean
  /** The settlement pickers offer its orders for prepayment. */
  offered: boolean
}

/** A saved order's rows as pull-in lines: each row is its own line, wholly left to pull in. */
const savedLines = (details: Detail[]): LineFixture[] =>
  details.map((detail) => ({
    goodsId: number(detail.goodsId),
    unitName: text(detail.unitName),
    price: number(detail.realPrice),
    quantity: number(detail.quantity),
  }))

/** An order family for the register: its orders, their pull-in, history rows and save. */
export function orderKind(family: OrderFamily) {
  const { billType, opening, prefix, costed } = family
  const kind: BillFamilyKind<HeldOrder> = {
    family: family.family,
    firstId: family.firstId,
    seed: (state) =>
      opening(state).orders.map((fixture) => ({
        billId: fixture.billId,
        billNumber: fixture.billNumber,
        state: fixture.state,
        makerId: fixture.makerId ?? DEMO_MAKER,
        createTime: `${localDay(fixture.daysAgo)} 10:00:00`,
        fixture,
      })),
    view: (order) => {
      const { body, fixture } = order
      const lines = body ? (Array.isArray(body.details) ? (body.details as Detail[]) : []) : []
      const amount = body
        ? number(body.totalAmount)
        : (fixture?.lines ?? []).reduce((sum, line) => sum + line.price * line.quantity, 0)
      return {
        date: text(body?.date) || order.createTime.slice(0, 10),
        partnerId: body ? body.clientId : fixture?.clientId,
        storehouseId: body ? body.storehouseId : fixture?.storehouseId,
        personId: body ? body.personId : fixture?.personId,
        branchId: body ? body.branchId : fixture?.branchId,
        accountId: '',
        amount: money(amount - number(body ? body.wipeZero : fixture?.wipeZero)),
        paid: number(body ? body.realAmount : fixture?.realAmount),
        remark: text(body ? body.remark : fixture?.remark),
        lines,
      }
    },
    ...(family.offered ? { open: { billType, sign: 1 as const } } : {}),
    // an order stands from its save, unfinished (2) or finished (1)
    postedStates: [1, 2],
    redOrDelete: false,
  }
  const actions = (entry: FamilyEntry<HeldOrder>) => {
    const ordersOf = (state: StandinState) => entry.recordsOf(state).bills
    const find = (request: RequestContext) =>
      ordersOf(request.state).find((order) => keysMatch(order, request))

    /** What the standing bills pulled in of each of this family's order rows, by row id. */
    function pulledOf(state: StandinState) {
      const pulled = new Map<number, number>()
      for (const { view } of standingBills(state))
        for (const line of view.lines)
          if (number(line.orderBillType) === billType && line.orderDetailId)
            pulled.set(
              number(line.orderDetailId),
              (pulled.get(number(line.orderDetailId)) ?? 0) + number(line.quantity),
            )
      return pulled
    }

    /** The order's lines as a bill pulls them in: one entry per line, its priced and gift rows. */
    function pullInDetails(state: StandinState, order: HeldOrder) {
      const lines = order.fixture?.lines ?? savedLines(headerOf(state, order).details)
      const pulled = pulledOf(state)
      return lines.map((line, index) => {
        const item = billGoodsOf(state, line.goodsId)
        const unitId =
          (item && unitsOf(item).find((unit) => unit.unitName === line.unitName)?.unitId) ?? 0
        const detailId = order.billId * 100 + index * 2 + 1
        const cost = (price: number, quantity: number) =>
          costed
            ? { costSumTo: money(price * quantity), costPrice: price, unitCostPrice: price }
            : { costSumTo: 0, costPrice: 0, unitCostPrice: 0 }
        const row = (
          sizeName: string,
          price: number,
          quantity: number,
          left: number,
          id: number,
        ) => ({
          unitId,
          unitName: line.unitName,
          sizeName,
          price,
          quantity,
          availableQuantity: Math.max(0, left - (pulled.get(id) ?? 0)),
          realAmount: money(price * quantity),
          orderBillType: billType,
          orderMasterId: order.billId,
          orderDetailId: id,
          ...cost(price, quantity),
        })
        const rows = [
          row('默认', line.price, line.quantity, line.available ?? line.quantity, detailId),
        ]
        if (line.gift)
          rows.push(row('赠送', 0, line.gift, line.giftAvailable ?? line.gift, detailId + 1))
        const { image, codeName, barcode, standard, wareType, costingMode, usefulLifeDay } =
          goodsFieldsOf(item)
        return {
          goodsId: line.goodsId,
          goodsName: item?.name ?? `商品${line.goodsId}`,
          image,
          codeName,
          barcode,
          standard,
          wareType,
          attribute: '',
          amount: money(line.price * line.quantity),
          unitId,
          costingMode,
          usefulLifeDay,
          ...batchOf(line),
          stockIndexId: line.stockIndexId ?? 0,
          serials: [],
          orderBillType: billType,
          orderMasterId: order.billId,
          orderDetailId: detailId,
          ...cost(0, 0),
          billAttributeVos: rows,
        }
      })
    }

    return {
      /** The orders of the family in the register, the opening's and those saved here. */
      ordersOf,

      /**
       * An order as its own entry and detail load it, one detail per saved row, or (a request
       * naming `conditionByGoods`) as a bill pulls it in, its lines narrowed by that keyword;
       * null when no order of this family matches.
       */
      bill(request: RequestContext) {
        const order = find(request)
        if (!order) return null
        const bill = billOf(request, order)
        if (!asksPullIn(request)) return ok(bill)
        const keyword = fieldOf(request, 'conditionByGoods')
        return ok({
          billId: bill.billId,
          billNumber: bill.billNumber,
          clientId: bill.clientId,
          clientName: bill.clientName,
          storehouseId: bill.storehouseId,
          storehouseName: bill.storehouseName,
          personId: bill.personId,
          personName: bill.personName,
          state: bill.state,
          details: pullInDetails(request.state, order).filter(
            (detail) =>
              !keyword ||
              [detail.goodsName, detail.codeName, detail.barcode, detail.standard].some((field) =>
                field.includes(keyword),
              ),
          ),
        })
      },

      /** The history rows of the orders saved here, newest first, in the list's own filter. */
      savedRows(request: RequestContext) {
        const state = number(fieldOf(request, 'state'))
        const clientId = fieldOf(request, 'clientId')
        const sellerId = fieldOf(request, 'sellerId')
        return ordersOf(request.state)
          .filter((order) => order.body)
          .reverse()
          .filter((order) => !state || order.state === state)
          .filter((order) => !clientId || same(order.body?.clientId, clientId))
          .filter((order) => !sellerId || same(order.body?.personId, sellerId))
          .filter((order) => order.billNumber.includes(fieldOf(request, 'billNumber')))
          .map((order) => {
            const bill = billOf(request, order)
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

      /** The history rows of the opening's orders the list shows (`listed`), in its order. */
      openingRows(request: RequestContext, listed: readonly { billId: number }[]) {
        const orders = ordersOf(request.state)
        return listed.flatMap(({ billId }) => {
          const order = orders.find((held) => same(held.billId, billId) && !held.body)
          const fixture = order?.fixture
          if (!order || !fixture) return []
          return [
            {
              billId: order.billId,
              billNumber: order.billNumber,
              clientName: partnerName(request.state, fixture.clientId),
              state: order.state,
              summary: fixture.summary,
              personName: staffName(request.state, fixture.personId),
              isAppOrder: fixture.isAppOrder,
              createTime: order.createTime,
              updateTime: order.createTime,
              storehouseName: warehouseName(request.state, fixture.storehouseId),
              orderPerson: fixture.orderPerson,
              MemoOne: fixture.MemoOne,
              remark: fixture.remark,
              totalQuantity: fixture.lines.reduce(
                (sum, line) => sum + line.quantity + (line.gift ?? 0),
                0,
              ),
              amount: money(
                fixture.lines.reduce((sum, line) => sum + line.price * line.quantity, 0),
              ),
            },
          ]
        })
      },

      /** An opening order saved again here is listed as saved. */
      savedHere: (request: RequestContext, billId: unknown) =>
        ordersOf(request.state).some((order) => order.body && same(order.billId, billId)),

      /** The save: a new order gets the next id, a changed one keeps its own; both stay open. */
      save(request: RequestContext) {
        const body = record(request.body)
        const { refusedRemark, refusal } = opening(request.state)
        if (text(body.remark) === refusedRemark) return refuse(refusal)
        const book = entry.recordsOf(request.state)
        const known = text(body.billId)
          ? book.bills.find((order) => same(order.billId, body.billId))
          : undefined
        const billId = known ? known.billId : ++book.nextBillId
        const billNumber = known
          ? known.billNumber
          : `${prefix}${localDay(0).replaceAll('-', '')}${billId}`
        const saved: HeldOrder = {
          billId,
          billNumber,
          state: 2,
          // an order saved again keeps its maker and its first save's time
          makerId: known ? known.makerId : (operatorOf(request)?.adminId ?? ''),
          createTime: known?.body ? known.createTime : now(),
          body,
        }
        // an order saved before keeps its place; an opening order saved here joins the saved ones
        if (known?.body) book.bills.splice(book.bills.indexOf(known), 1, saved)
        else {
          if (known) book.bills.splice(book.bills.indexOf(known), 1)
          book.bills.push(saved)
        }
        book.changed(billId)
        return ok({ billId, billNumber })
      },
    }
  }
  return { ...kind, actions } satisfies BillFamilyKind<HeldOrder, ReturnType<typeof actions>>
}
