import { departmentName, openingOf, makerName, warehouseName, staffName } from '../company.ts'
import { billGoodsList, billGoodsOf } from '../goodsRegister.ts'
import { ok, refuse } from '../envelope.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, localDay, number, pageOf, record, same, text } from '../requestFields.ts'
import type { StandinState } from '../state.ts'
import {
  billNumberOf,
  storedFamily,
  linesMove,
  savedDetailOf,
  today,
  unitOfIndex,
  type StoredBill,
  listedBills,
  historyPage,
  rowNamesOf,
} from '../billBook.ts'
import { operatorOf } from './session.ts'
import { stockOf } from './sales.ts'

// Stock transfers (调拨单) between two warehouses: drafts, posts that note the stock of both
// warehouses before the move, the history, deletion, and the live stock the entry asks for.

type Fields = Record<string, unknown>

/** A sent row as a saved bill loads it back; a post notes the stock of both sides before it. */
function storedDetail(
  state: StandinState,
  body: Fields,
  raw: unknown,
  { posted, sizeName }: { posted: boolean; sizeName: string },
): Fields {
  const sent = record(raw)
  const list = billGoodsList(state)
  const unitId = unitOfIndex(sent.unitId, list)?.unit.unitId ?? sent.unitId
  const stockIn = (side: unknown) => stockOf(state, sent.goodsId, unitId, text(side))
  return {
    ...savedDetailOf(raw, stockIn(body.outStorehouseId), list),
    sizeName,
    stockIndexId: sent.storehouseIndexId ?? '',
    ...(posted
      ? {
          outBeforeNumber: stockIn(body.outStorehouseId),
          inBeforeNumber: stockIn(body.inStorehouseId),
        }
      : {}),
  }
}

/** The demo transfers: a draft, a posted one, another operator's draft and a reversed one. */
function seed(company: StandinState): StoredBill[] {
  const date = today()
  const opening = openingOf(company).stock.base[1]
  const row = (goodsId: number, unitIndexId: number, quantity: number, price: number) => ({
    goodsId,
    unitId: unitIndexId,
    quantity,
    price,
    discount: 100,
    realPrice: price,
    realAmount: price * quantity,
    totalAmount: price * quantity,
    remark: '',
    colorId: 0,
    sizeId: 0,
    blockNumber: '',
    produceDate: '',
    overdueDate: '',
    storehouseIndexId: '',
    serials: [],
  })
  const bill = (
    billId: number,
    state: 1 | 2,
    makerId: string,
    time: string,
    rows: Fields[],
    fields: Partial<StoredBill> = {},
  ): StoredBill => {
    const body = {
      inStorehouseId: 2,
      outStorehouseId: 1,
      billId,
      date,
      personId: 4,
      remark: '',
      branchId: 2,
    }
    return {
      billId,
      billNumber: billNumberOf('DB', date, billId),
      state,
      makerId,
      createTime: `${date} ${time}`,
      body,
      details: rows.map((raw) => ({
        // the opening stock of the main warehouse, as the demo bill noted it
        ...savedDetailOf(raw, opening?.[number(record(raw).goodsId)] ?? 0),
        sizeName: '默认',
        stockIndexId: '',
        ...(state === 2 ? { outBeforeNumber: 240, inBeforeNumber: 48 } : {}),
      })),
      ...fields,
    }
  }
  return [
    bill(8004, 1, '1', '11:00:00', [row(101, 10101, 6, 2.5)]),
    bill(8003, 2, '1', '10:00:00', [row(101, 10101, 12, 2.5), row(102, 10201, 2, 2.4)]),
    bill(8002, 1, '2', '09:00:00', [row(105, 10501, 3, 1.2)]),
    bill(8001, 2, '1', '08:00:00', [row(102, 10201, 4, 2.4)], { redBillId: 8101 }),
  ]
}

// a reset makes a new state, and so the demo transfers again

const billOf = (request: RequestContext) =>
  recordsOf(request.state).bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

/**
 * A two-warehouse bill's sent rows as saved (the delivery's too). The body names no gift row: a
 * second row of one goods and unit is its 赠送 row.
 */
export function storedDetails(state: StandinState, body: Fields, rows: unknown[], posted: boolean) {
  const names = rowNamesOf(rows, 'second')
  return rows.map((raw, at) => storedDetail(state, body, raw, { posted, sizeName: names[at]! }))
}

function save(request: RequestContext, state: 1 | 2) {
  const body = record(request.body)
  if (!Array.isArray(body.details) || !body.details.length) return refuse('单据明细不能为空')
  if (state === 2 && (!text(body.outStorehouseId) || !text(body.inStorehouseId)))
    return refuse('请选择调出仓库和调入仓库')
  return books.save(
    request,
    state,
    'DB',
    storedDetails(request.state, body, body.details, state === 2),
  )
}

/** A transfer takes its goods out of one warehouse and into the other, batch and serials with them. */
const books = storedFamily({
  family: 'transfer',
  firstId: 8100,
  seed: seed,
  flow: { billType: 136, name: '库存调拨单' },
  movementOf: (bill, state) => ({
    stock: [
      ...linesMove(state, bill, bill.body.outStorehouseId, -1),
      ...linesMove(state, bill, bill.body.inStorehouseId, 1),
    ],
  }),
})
const { recordsOf } = books

function billReply(request: RequestContext, bill: StoredBill) {
  const { body } = bill
  const maker = operatorOf(request)
  const mine = maker?.adminId === bill.makerId
  return {
    ...body,
    billId: bill.billId,
    billNumber: bill.billNumber,
    state: bill.state,
    outStorehouseName: warehouseName(request.state, body.outStorehouseId),
    inStorehouseName: warehouseName(request.state, body.inStorehouseId),
    storehouseName: warehouseName(request.state, body.outStorehouseId),
    personName: staffName(request.state, text(body.personId)),
    branchName: departmentName(request.state, body.branchId),
    auditingMan: makerName(request.state, bill.makerId),
    // the maker confirms the first level
    auditingMan1: makerName(request.state, bill.makerId),
    isBelongSelf: mine,
    redBillId: bill.redBillId ?? 0,
    totalAmount: bill.details.reduce((sum, detail) => sum + number(detail.totalAmount), 0),
    createTime: bill.createTime,
    updateTime: bill.postTime ?? bill.createTime,
    details: structuredClone(bill.details),
  }
}

/** The list by tab and the filter's warehouses, handler, department, number, goods, remark, dates. */
const listed = (request: RequestContext) =>
  listedBills(request, recordsOf(request.state).bills, {
    outStorehouseId: 'outStorehouseId',
    inStorehouseId: 'inStorehouseId',
    sellerId: 'personId',
    branchId: 'branchId',
  })

/** The stock of one asked row in both warehouses. */
function liveStockOf(state: StandinState, query: Fields, raw: unknown) {
  const detail = record(raw)
  const unit = unitOfIndex(detail.unitId, billGoodsList(state))?.unit.unitId ?? detail.unitId
  const side = (storehouseId: unknown) => stockOf(state, detail.goodsId, unit, text(storehouseId))
  return {
    goodsId: detail.goodsId,
    unitId: detail.unitId,
    colorId: detail.colorId ?? 0,
    sizeId: detail.sizeId ?? 0,
    outTotalQuantity: side(query.outStorehouseId),
    inTotalQuantity: side(query.inStorehouseId),
  }
}

/** A report row: one goods line of a transfer bill, dated by its bill. */
interface ReportRow extends Fields {
  day: string
  state: 1 | 2
  makerId: string
  personId: unknown
  outStorehouseId: unknown
  inStorehouseId: unknown
  goodsId: unknown
  orderNo: string
  number: number
}

// 23 demo lines of earlier transfers, so the report pages past its first 10
const demoRows = (state: StandinState): ReportRow[] =>
  Array.from({ length: 23 }, (_, at) => {
    const item = openingOf(state).goods.billGoods[at % 5]!
    const out = (at % 2) + 1
    return {
      day: localDay(at % 3),
      state: at % 7 === 6 ? 1 : 2,
      makerId: at % 4 === 3 ? '2' : '1',
      personId: 4,
      outStorehouseId: out,
      inStorehouseId: 3 - out,
      goodsId: item.id,
      orderNo: `DB${String(7000 + Math.floor(at / 2))}`,
      number: at + 1,
    }
  })

function reportRowsOf(request: RequestContext): ReportRow[] {
  const fromBills = recordsOf(request.state).bills.flatMap((bill) =>
    bill.details.map((detail) => ({
      day: bill.createTime.slice(0, 10),
      state: bill.state,
      makerId: bill.makerId,
      personId: bill.body.personId,
      outStorehouseId: bill.body.outStorehouseId,
      inStorehouseId: bill.body.inStorehouseId,
      goodsId: detail.goodsId,
      orderNo: bill.billNumber,
      number: number(detail.quantity),
    })),
  )
  const field = (name: string) => text(fieldOf(request, name))
  const matches = (value: unknown, name: string) => !field(name) || same(value, field(name))
  return [...fromBills, ...demoRows(request.state)].filter((row) => {
    const name = billGoodsOf(request.state, row.goodsId)?.name ?? ''
    return (
      row.state === (field('orderStatus') === '1' ? 1 : 2) &&
      (!field('beginTime') || row.day >= field('beginTime')) &&
      (!field('endTime') || row.day <= field('endTime')) &&
      (!field('handlerId') || same(row.makerId, field('handlerId'))) &&
      matches(row.outStorehouseId, 'outStorehouseId') &&
      matches(row.inStorehouseId, 'inStorehouseId') &&
      matches(row.personId, 'userId') &&
      (!field('ordersSn') || row.orderNo.includes(field('ordersSn'))) &&
      (!field('searchKey') || name.includes(field('searchKey')))
    )
  })
}

function reportRow(request: RequestContext, row: ReportRow) {
  const item = billGoodsOf(request.state, row.goodsId)
  return {
    goodsName: item?.name ?? '',
    businessType: '调拨',
    colorName: '均色',
    sizeName: '均码',
    outStorehouseName: warehouseName(request.state, row.outStorehouseId),
    inStorehouseName: warehouseName(request.state, row.inStorehouseId),
    createTime: `${row.day} 10:00:00`,
    number: row.number,
    handlerName: request.state.operators.find((held) => held.adminId === row.makerId)?.name ?? '',
    userName: staffName(request.state, text(row.personId)),
    standard: item?.standard ?? '',
    wareType: item?.wareType ?? '',
    orderNo: row.orderNo,
  }
}

const transfer = '/admin/inner/storehouse/storeTransferOrder'
const report = '/admin/inner/report/transfers'

export const transferRoutes: AreaRoutes = {
  [`${transfer}/storeTransferOrderSaveDraft.ac`]: (request) => save(request, 1),
  [`${transfer}/storeTransfer.ac`]: (request) => save(request, 2),
  [`${transfer}/storeTransferOrderGet.ac`]: (request) => {
    const bill = billOf(request)
    return bill ? ok(billReply(request, bill)) : refuse('单据不存在')
  },
  [`${transfer}/storeTransferOrderListJSON.ac`]: (request) =>
    historyPage(request, listed(request), billReply),
  [`${transfer}/deleteTransferOrder.ac`]: (request) => {
    const records = recordsOf(request.state)
    const bill = billOf(request)
    if (!bill || bill.state !== 1) return refuse('只能删除草稿')
    records.bills.splice(records.bills.indexOf(bill), 1)
    return ok(null)
  },
  [`${report}/transfersRecordDetailListJSON.ac`]: (request) =>
    ok(
      pageOf(
        reportRowsOf(request).map((row) => reportRow(request, row)),
        request,
        10,
      ),
    ),
  [`${report}/transfersRecordDetailListSum.ac`]: (request) => {
    const rows = reportRowsOf(request)
    return ok({
      transferCount: new Set(rows.map((row) => row.orderNo)).size,
      goodsTransferCount: new Set(rows.map((row) => text(row.goodsId))).size,
      transferAllNumber: rows.reduce((sum, row) => sum + row.number, 0),
    })
  },
  // one element per asked row, in the order asked
  [`${report}/getTransferGoodsQuantity.ac`]: (request) => {
    const query = record(request.body)
    const details = Array.isArray(query.details) ? query.details : []
    return ok({ details: details.map((raw) => liveStockOf(request.state, query, raw)) })
  },
}
