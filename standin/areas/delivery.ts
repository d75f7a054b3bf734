import { registerFamily } from '../register/register.ts'
import { demoTime } from '../company/clock.ts'
import { partnerOf, pickerParties, staffName, warehouseName } from '../company/company.ts'
import { billGoodsOf } from '../company/goodsRegister.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { localDay, number, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import { demoLine } from '../bills/demoBills.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { billNumberOf } from '../register/billNumbers.ts'
import { unitOfIndex } from '../bills/savedLines.ts'
import { today } from '../company/clock.ts'
import { demoRow, demoTwoWarehouseBill, twoWarehouseKind } from '../bills/twoWarehouseBills.ts'

// Delivery notes (配送单) from a company warehouse to an own store's: drafts, posts that move the
// stock of both warehouses, the history, and the stores' transfer orders the entry pulls from.
// Bill ids 24000–24999 are the delivery's own: the shared red-reversal path finds a bill by id.

type Fields = Record<string, unknown>

const STORE = 24101
const OTHER_STORE = 24102

/** A demo row: one goods unit (by its index) and quantity, at the unit's cost. */
function deliveryRow(unitIndexId: number, quantity: number): Fields {
  const unit = unitOfIndex(unitIndexId)?.unit
  const goodsId = Math.floor(unitIndexId / 100)
  return demoRow(demoLine(goodsId, unitIndexId, quantity, unit?.costPrice ?? 0), 0)
}

/** The demo notes: a draft, a posted one, another operator's draft and a reversed one. */
function seed(): StoredBill[] {
  const date = today()
  const bill = (
    billId: number,
    state: 1 | 2,
    makerId: string,
    time: string,
    rows: Fields[],
    fields: Partial<StoredBill> = {},
  ) =>
    demoTwoWarehouseBill(
      'PS',
      { clientId: STORE },
      { billId, state, makerId, time, details: rows },
      fields,
    )
  return [
    bill(24004, 1, '1', '11:00:00', [deliveryRow(10101, 6)]),
    bill(24003, 2, '1', '10:00:00', [deliveryRow(10101, 12), deliveryRow(10201, 2)]),
    bill(24002, 1, '2', '09:00:00', [deliveryRow(10501, 1)], {
      body: {
        inStorehouseId: 2,
        outStorehouseId: 1,
        billId: 24002,
        date,
        personId: 3,
        remark: '',
        clientId: OTHER_STORE,
      },
    }),
    bill(24001, 2, '1', '08:00:00', [deliveryRow(10201, 4)], { redBillId: 24091 }),
  ]
}

/** A note takes its goods out of one warehouse and into the store's, batches and serials with them. */
const area = registerFamily(
  twoWarehouseKind({
    family: 'selfStoreDelivery',
    prefix: 'PS',
    firstId: 24100,
    seed,
    flow: { billType: 139, name: '配送单' },
    refusal: (body, posting) => (posting && !text(body.clientId) ? '请选择门店' : null),
    ids: ['clientId'],
    names: ['store'],
  }),
)

const storeName = (state: StandinState, id: unknown) => partnerOf(state, id, [0, 4])?.name ?? ''

// ---- the stores' transfer orders

interface OrderLineFixture {
  unitIndexId: number
  quantity: number
  open: number
  serials?: string[]
}

interface TransferOrderFixture {
  billId: number
  state: 1 | 2
  clientId: number
  day: number
  lines: OrderLineFixture[]
}

// an open order of one goods in two units and a serial goods, and a finished one
const transferOrders: TransferOrderFixture[] = [
  {
    billId: 24501,
    state: 1,
    clientId: STORE,
    day: 0,
    lines: [
      { unitIndexId: 10101, quantity: 12, open: 12 },
      { unitIndexId: 10102, quantity: 2, open: 1 },
      { unitIndexId: 90101, quantity: 1, open: 1, serials: ['XM8-1002'] },
    ],
  },
  {
    billId: 24502,
    state: 2,
    clientId: OTHER_STORE,
    day: 1,
    lines: [{ unitIndexId: 10501, quantity: 6, open: 0 }],
  },
]

const orderNumber = (order: TransferOrderFixture) =>
  billNumberOf('DH', localDay(order.day), order.billId)

function orderLine(
  state: StandinState,
  order: TransferOrderFixture,
  line: OrderLineFixture,
  at: number,
) {
  const found = unitOfIndex(line.unitIndexId)
  const goodsId = found?.item.id ?? 0
  const item = billGoodsOf(state, goodsId)
  const unit = found?.unit
  return {
    goodsId,
    goodsName: item?.name ?? '',
    image: '',
    codeName: item?.codeName ?? '',
    standard: item?.standard ?? '',
    wareType: item?.wareType ?? '',
    attribute: '',
    quantity: line.quantity,
    unitName: unit?.unitName ?? '',
    availableQuantity: line.open,
    unitId: unit?.unitId ?? '',
    unitIndexId: line.unitIndexId,
    costingMode: item?.costingMode ?? 0,
    serials: (line.serials ?? []).map((serialNo) => ({
      serialNo,
      positionId: '',
      storehouseId: 1,
    })),
    orderBillType: 160,
    orderMasterId: order.billId,
    orderDetailId: order.billId * 10 + at + 1,
    costPrice: unit?.costPrice ?? 0,
    billAttributeVos: [
      {
        unitId: unit?.unitId ?? '',
        unitName: unit?.unitName ?? '',
        sizeName: '默认',
        price: unit?.costPrice ?? 0,
        quantity: line.quantity,
        availableQuantity: line.open,
        realAmount: (unit?.costPrice ?? 0) * line.quantity,
      },
    ],
  }
}

function orderHeader(state: StandinState, order: TransferOrderFixture) {
  return {
    billId: order.billId,
    billNumber: orderNumber(order),
    state: order.state,
    clientId: order.clientId,
    clientName: storeName(state, order.clientId),
    storehouseId: 1,
    storehouseName: warehouseName(state, 1),
    personId: 4,
    personName: staffName(state, '4'),
    summary: '门店补货',
    createTime: demoTime(state, `${localDay(order.day)} 09:30:00`),
    MemoOne: '',
    remark: '',
  }
}

function ordersListed(request: RequestContext) {
  const field = (name: string) => text(fieldOf(request, name))
  // state 0 lists finished and open orders alike
  const wanted = number(fieldOf(request, 'state'))
  return transferOrders.filter((order) => {
    const day = localDay(order.day)
    return (
      (!wanted || order.state === wanted) &&
      (!field('clientId') || same(order.clientId, field('clientId'))) &&
      (!field('billNumber') || orderNumber(order).includes(field('billNumber'))) &&
      (!field('beginTime') || day >= field('beginTime')) &&
      (!field('endTime') || day <= field('endTime'))
    )
  })
}

const equivalent = '/admin/inner/equivalent'

export const deliveryRoutes: AreaRoutes = {
  // the company's own stores: the partners of type 4
  [`${equivalent}/selfSupport`]: (request) =>
    ok(
      pickerParties(request.state)
        .filter((party) => party.type === 4)
        .map(({ id, name, phone }) => ({ id, name, phone })),
    ),
  [`${equivalent}/equivalentTransferSaveDraft.ac`]: area.draft,
  [`${equivalent}/equivalentTransferPosting.ac`]: area.post,
  [`${equivalent}/equivalentTransferOrderGet.ac`]: area.get,
  [`${equivalent}/equivalentTransferOrderListJSON.ac`]: area.list,
  [`${equivalent}/shopTransferOrderList`]: (request) =>
    ok(
      pageOf(
        ordersListed(request).map((order) => orderHeader(request.state, order)),
        request,
        10,
      ),
    ),
  // the lines narrowed to the goods whose name or code holds `conditionByGoods`
  [`${equivalent}/shopTransferOrderGet`]: (request) => {
    const order = transferOrders.find((held) => same(held.billId, fieldOf(request, 'billId')))
    if (!order) return refuse('订单不存在')
    const wanted = text(fieldOf(request, 'conditionByGoods'))
    const details = order.lines
      .map((line, at) => orderLine(request.state, order, line, at))
      .filter(
        (line) => !wanted || line.goodsName.includes(wanted) || line.codeName.includes(wanted),
      )
    return ok({ ...orderHeader(request.state, order), details })
  },
}
