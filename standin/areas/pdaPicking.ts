// PDA picking over the sales order book: the open sales orders (114) to pick per warehouse, the
// check of a scanned code against an order, the being-picked mark, and the boxes sealed of them.
// The orders are the book's (its fixtures and those saved in the app) and the picking fixtures'.
import { stockInUnit, warehouseName } from '../company/company.ts'
import { openingOf } from '../company/companyBooks.ts'
import { ok, refuse, succeeded } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { money, number, record, same, text } from '../values/values.ts'
import { pickingOrderBook, salesOrderBook } from '../orders/orderBooks.ts'

type Fields = Record<string, unknown>

const SALES_ORDER = 114
const base = '/admin/inner/pickList'

/**
 * A sealed box. The key is its number or letter within one order and heads its rows in the
 * replies, while sealRemark is the label by which the routes look a box up. The two need not end
 * alike.
 */
interface Box {
  key: string
  sealRemark: string
  billId: number
  billNumber: string
  rows: Fields[]
  personName: string
  time: string
}

/**
 * All the picking state of one company state. What is left to pick is not stored here but worked
 * out from the boxes, so removing a box is enough to give its quantities back.
 */
interface PickingBooks {
  boxes: Box[]
  completed: Set<number>
  /** Each mark request: bill number and code (1 set, 0 cleared). */
  marks: { billNumber: string; code: number }[]
  /**
   * Counts up over the boxes of all orders together, and deleting a box does not lower it.
   */
  nextBox: number
}

/**
 * Keyed by the state object, so each fresh state starts with its own books, and they can be
 * collected together with it.
 */
const byState = new WeakMap<StandinState, PickingBooks>()

/**
 * Swaps the query and body for the given fields, so that an order book sees only what is asked of
 * it here and not the picking request's own fields. The state and headers stay.
 */
const context = (request: RequestContext, body: Fields): RequestContext => ({
  ...request,
  query: {},
  body,
})

/** An order of the book or of the picking fixtures, as its detail loads it; null when unknown. */
function orderOf(request: RequestContext, billId: unknown): Fields | null {
  const asked = context(request, { billId: text(billId) })
  // The picking fixtures are asked only when the sales order book answers null or undefined. A
  // refusal from it is a reply, so it ends in null below.
  const reply = salesOrderBook.bill(asked) ?? pickingOrderBook.bill(asked)
  return reply && succeeded(reply) ? record(reply.data) : null
}

/** Every order to pick, by id: those saved in the app, newest first, then the opening's. */
function orderIds(request: RequestContext): number[] {
  const orders = [salesOrderBook, pickingOrderBook].flatMap((book) => book.ordersOf(request.state))
  const saved = orders.filter((order) => order.body).reverse()
  const fixed = orders.filter((order) => !order.body)
  // A Set keeps the first place of a repeated id, so a saved order stays ahead of its opening
  // entry: saved 9, 7 and fixed 3, 7 give 9, 7, 3.
  return [...new Set([...saved, ...fixed].map((order) => order.billId))]
}

/**
 * UTC time cut to seconds: 2024-05-20T09:30:00.000Z becomes 2024-05-20 09:30:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function operatorName(request: RequestContext) {
  return request.state.sessions.get(request.headers.token ?? '')?.name ?? '演示操作员'
}

/** The order's lines, one per saved row, each with its line id. */
function linesOf(order: Fields): Fields[] {
  const details = Array.isArray(order.details) ? (order.details as Fields[]) : []
  // The line id comes from the position: the third line of bill 801 gets 801 * 100 + 3 = 80103.
  // Sealed rows refer to lines by this id, so the order of the details must stay the same between
  // requests.
  return details.map((detail, index) => ({
    ...detail,
    billDetailId: number(order.billId) * 100 + index + 1,
    billId: order.billId,
  }))
}

/**
 * Gives the books of the request's state, creating them with the opening's boxes on first use.
 * Handlers must come through here and not read byState, or they could miss that seeding.
 */
function pickingOf(request: RequestContext): PickingBooks {
  let books = byState.get(request.state)
  if (!books) {
    books = { boxes: [], completed: new Set(), marks: [], nextBox: 1 }
    byState.set(request.state, books)
    const { pickedBefore } = openingOf(request.state).pdaPicking
    const order = orderOf(request, pickedBefore.billId)
    if (order) {
      const [line] = linesOf(order)
      for (const key of pickedBefore.boxes) {
        const sealRemark = `FX${text(order.billNumber)}-${key}`
        // Each opening box holds quantity 1 of the order's first line, so three boxes take 3 off
        // what is left of that line.
        const row = boxRow(request.state, line ?? {}, 1, text(order.storehouseId), sealRemark)
        books.boxes.push({
          key,
          sealRemark,
          billId: number(order.billId),
          billNumber: text(order.billNumber),
          rows: [{ ...row, id: books.nextBox }],
          personName: '演示操作员',
          time: '2024-05-20 09:30:00',
        })
        books.nextBox += 1
      }
    }
  }
  return books
}

function boxRow(
  state: StandinState,
  line: Fields,
  quantity: number,
  stockId: string,
  sealRemark: string,
  personName = '演示操作员',
): Fields {
  // masterDetailId ties the row to its order line, and sealedOf sums by it. The remark is the
  // box's label, not the remark of the line.
  return {
    image: line.image ?? '',
    goodName: line.goodsName ?? '',
    personName,
    stockName: warehouseName(state, stockId),
    stockId,
    remark: sealRemark,
    timeStr: now(),
    quantity,
    unitName: line.unitName ?? '',
    masterDetailId: line.billDetailId,
  }
}

/** What is sealed of each line of an order, in all warehouses. */
function sealedOf(books: PickingBooks, billId: unknown) {
  // Line ids are keyed as text, because they may arrive as numbers or strings and a Map would keep
  // 80103 and "80103" apart.
  const sealed = new Map<string, number>()
  for (const box of books.boxes.filter((held) => same(held.billId, billId)))
    for (const row of box.rows) {
      const key = text(row.masterDetailId)
      sealed.set(key, money((sealed.get(key) ?? 0) + number(row.quantity)))
    }
  return sealed
}

/** The lines still to pick of an order, with the stock of the warehouse asked. */
function pendingOf(request: RequestContext, order: Fields, stockId: string) {
  const sealed = sealedOf(pickingOf(request), order.billId)
  // The warehouse changes only stockQuantity, as the quantity left counts boxes from all
  // warehouses. A line of 2.5 with 1.5 and 0.5 sealed has 0.5 left. A fully sealed line stays in
  // the result with 0.
  return linesOf(order).map((line) => ({
    billDetailId: line.billDetailId,
    billId: order.billId,
    goodsId: line.goodsId,
    goodsName: line.goodsName,
    image: line.image ?? '',
    barcode: line.barcode ?? '',
    standard: line.standard ?? '',
    positionName: '',
    unitId: line.unitId,
    unitName: line.unitName,
    quantity: money(number(line.quantity) - (sealed.get(text(line.billDetailId)) ?? 0)),
    stockQuantity: stockInUnit(request.state, line.goodsId, line.unitId, stockId || undefined),
    remark: line.remark ?? '',
  }))
}

/**
 * An order leaves the waiting list either by the completed mark or once no line has anything left.
 * An order without lines does not wait at all.
 */
const waiting = (request: RequestContext, order: Fields) =>
  !pickingOf(request).completed.has(number(order.billId)) &&
  pendingOf(request, order, '').some((line) => line.quantity > 0)

/**
 * One box is enough, so a partly picked order appears in both the waiting and the picked list.
 */
const hasBoxes = (request: RequestContext, order: Fields) =>
  pickingOf(request).boxes.some((box) => same(box.billId, order.billId))

function listRow(order: Fields) {
  return {
    billId: order.billId,
    billNumber: order.billNumber,
    billType: SALES_ORDER,
    clientName: order.clientName,
    remark: order.remark ?? '',
    realAmount: order.totalAmount,
  }
}

/**
 * Finds the order by id and then requires the number to match too. Null covers both an unknown id
 * and a mismatch, and the handlers refuse either.
 */
function askedOrder(request: RequestContext) {
  const order = orderOf(request, fieldOf(request, 'billId'))
  return order && same(order.billNumber, fieldOf(request, 'billNumber')) ? order : null
}

/**
 * Rows are grouped under their box key. Keys must differ within one order, since
 * Object.fromEntries keeps only the last entry of a repeated key.
 */
function boxesReply(request: RequestContext, order: Fields, boxes: Box[]) {
  return ok({
    SalePurchaseBillVo: {
      billNumber: order.billNumber,
      clientName: order.clientName,
      auditingMan: order.auditingMan,
    },
    pickingListOrder: Object.fromEntries(boxes.map((box) => [box.key, box.rows])),
  })
}

const unknownOrder = () => refuse('订单不存在')

export const pdaPickingRoutes: AreaRoutes = {
  [`${base}/getWaitPickingListOrderPage`]: (request) => {
    // Only run type 1 asks for picked orders; any other value, or none, gives the waiting ones.
    const picked = number(fieldOf(request, 'runType')) === 1
    const stockId = fieldOf(request, 'stockId')
    const keyword = fieldOf(request, 'keyword')
    const rows = orderIds(request)
      .map((billId) => orderOf(request, billId))
      .filter((order): order is Fields => order !== null)
      .filter((order) => !stockId || same(order.storehouseId, stockId))
      .filter(
        (order) =>
          !keyword ||
          text(order.clientName).includes(keyword) ||
          text(order.billNumber).includes(keyword),
      )
      .filter((order) => (picked ? hasBoxes(request, order) : waiting(request, order)))
      .map(listRow)
    // Paging comes after all the filters, so the page is cut from matching orders only.
    return ok(pageOf(rows, request, 20))
  },

  [`${base}/getBillInfo`]: (request) => {
    const order = askedOrder(request)
    if (!order) return unknownOrder()
    // The details carry the quantities still to pick, not those ordered. The storehouse is the
    // order's own, even when stock is asked for another warehouse.
    return ok({
      billId: order.billId,
      billNumber: order.billNumber,
      billType: SALES_ORDER,
      clientId: order.clientId,
      clientName: order.clientName,
      auditingMan: order.auditingMan,
      storehouseId: order.storehouseId,
      storehouseName: order.storehouseName,
      details: pendingOf(request, order, fieldOf(request, 'stockId')),
    })
  },

  [`${base}/checkGoodsByPicking`]: (request) => {
    const order = askedOrder(request)
    if (!order) return unknownOrder()
    const code = fieldOf(request, 'keyword')
    // Lines without a barcode hold an empty string, so without the check on code an empty scan
    // would match the first of them. If lines share a barcode, the first one answers.
    const line = pendingOf(request, order, fieldOf(request, 'stockId')).find(
      (held) => code !== '' && held.barcode === code,
    )
    // a code of goods outside the order answers nothing
    return ok(line ?? null)
  },

  [`${base}/addOrRemovePickingMark`]: (request) => {
    pickingOf(request).marks.push({
      billNumber: fieldOf(request, 'billNumber'),
      code: number(fieldOf(request, 'code')),
    })
    return ok(null)
  },

  [`${base}/forceCompletedPick`]: (request) => {
    // Looks the order up by id alone; no bill number is needed here.
    const order = orderOf(request, fieldOf(request, 'billId'))
    if (!order) return unknownOrder()
    // Needs no boxes and may be repeated without effect, since completed is a Set. The mark stays
    // until deleteSealingListOrderByMaster clears it.
    pickingOf(request).completed.add(number(order.billId))
    return ok(null)
  },

  [`${base}/addSealingListOrder`]: (request) => {
    const order = askedOrder(request)
    if (!order) return unknownOrder()
    const sent = record(request.body).sealingListOrders
    const lines = Array.isArray(sent) ? sent.map(record) : []
    if (lines.length === 0) return refuse('没有可封箱的商品')
    // No warehouse is given because only the quantity left matters for the checks below.
    const pending = pendingOf(request, order, '')
    const byLine = (id: unknown) => pending.find((line) => same(line.billDetailId, id))
    // Sums the request per order line, as one line may be picked from several warehouses. Checked
    // one by one, 2 and 1 would each pass against 2.5 left, though together they exceed it.
    const asked = new Map<string, number>()
    for (const line of lines) {
      const key = text(line.masterDetailId)
      asked.set(key, money((asked.get(key) ?? 0) + number(line.quantity)))
    }
    // All lines are checked before anything is stored, so a refusal leaves the books as they were.
    for (const [key, quantity] of asked) {
      const held = byLine(key)
      if (!held || quantity <= 0) return refuse('封箱商品不在订单中')
      if (quantity > held.quantity) return refuse(`${text(held.goodsName)}封箱数量超过待拣货数量`)
    }
    const books = pickingOf(request)
    // the next box number of the order, past every number it has used
    const numbers = books.boxes
      .filter((box) => same(box.billId, order.billId) && /^\d+$/.test(box.key))
      .map((box) => Number(box.key))
    // Boxes 2, 10 and A give 11, as the letter is skipped. The 0 makes the first box of an order
    // 1, because Math.max of nothing is -Infinity.
    const key = String(Math.max(0, ...numbers) + 1)
    // The label ends in the shared counter, not in the box key: after three opening boxes, the
    // first box of another order has key 1 but a label ending in -4.
    const sealRemark = `FX${text(order.billNumber)}-${books.nextBox}`
    const personName = operatorName(request)
    // Goods, image and unit names come from the order's own line, and the warehouse name is looked
    // up by its id, so the names sent by the client are not used. Row ids follow the counter: box
    // 4 gets 400, 401 and so on.
    const rows = lines.map((line, index) => ({
      ...boxRow(
        request.state,
        { ...byLine(line.masterDetailId), billDetailId: line.masterDetailId },
        number(line.quantity),
        text(line.stockId),
        sealRemark,
        personName,
      ),
      id: books.nextBox * 100 + index,
    }))
    books.boxes.push({
      key,
      sealRemark,
      billId: number(order.billId),
      billNumber: text(order.billNumber),
      rows,
      personName,
      time: now(),
    })
    // Raised only after the label and the row ids have been built from the current value.
    books.nextBox += 1
    return ok(null)
  },

  [`${base}/getSealingListOrderList`]: (request) => {
    const order = askedOrder(request)
    if (!order) return unknownOrder()
    return ok(
      pickingOf(request)
        .boxes.filter((box) => same(box.billId, order.billId))
        .map((box) => box.sealRemark),
    )
  },

  [`${base}/getSealingListOrder`]: (request) => {
    const order = askedOrder(request)
    if (!order) return unknownOrder()
    const sealRemark = fieldOf(request, 'sealRemark')
    // The label must belong to the asked order, so another order's label is refused as an unknown
    // box.
    const boxes = pickingOf(request).boxes.filter(
      (box) => same(box.billId, order.billId) && box.sealRemark === sealRemark,
    )
    return boxes.length ? boxesReply(request, order, boxes) : refuse('封箱单不存在')
  },

  [`${base}/getPickingListOrder`]: (request) => {
    const order = askedOrder(request)
    if (!order) return unknownOrder()
    const boxes = pickingOf(request).boxes.filter((box) => same(box.billId, order.billId))
    // An order without boxes answers an empty pickingListOrder here, where getSealingListOrder
    // refuses.
    return boxesReply(request, order, boxes)
  },

  [`${base}/deleteSealingListOrder`]: (request) => {
    const books = pickingOf(request)
    const sealRemark = fieldOf(request, 'sealRemark')
    const at = books.boxes.findIndex(
      (box) =>
        box.sealRemark === sealRemark && same(box.billNumber, fieldOf(request, 'billNumber')),
    )
    if (at === -1) return refuse('封箱单不存在')
    // The quantities return to the order by themselves, as pendingOf sums the boxes anew on each
    // call. A completed mark is left in place.
    books.boxes.splice(at, 1)
    return ok(null)
  },

  [`${base}/deleteSealingListOrderByMaster`]: (request) => {
    const order = askedOrder(request)
    if (!order) return unknownOrder()
    const books = pickingOf(request)
    books.boxes = books.boxes.filter((box) => !same(box.billId, order.billId))
    // Clearing the mark along with the boxes is what brings a force-completed order back to the
    // waiting list.
    books.completed.delete(number(order.billId))
    return ok(null)
  },

  [`${base}/generateQRBySealingOrder`]: (request) => {
    const sealRemark = fieldOf(request, 'sealRemark')
    const box = pickingOf(request).boxes.find(
      (held) =>
        held.sealRemark === sealRemark && same(held.billNumber, fieldOf(request, 'billNumber')),
    )
    if (!box) return refuse('封箱单不存在')
    // The order only supplies the client and auditing names, which stay empty if it is no longer
    // found. The rest of the slip comes from the box.
    const order = orderOf(request, box.billId)
    return ok({
      clientName: order?.clientName ?? '',
      sealPersonName: box.personName,
      masterBillNumber: box.billNumber,
      billPersonName: order?.auditingMan ?? '',
      sealNo: box.key,
      time: box.time,
      sealRemark: box.sealRemark,
      printInfo: '',
    })
  },
}
