import { makerName, warehouseName, staffName } from '../company/company.ts'
import { openingOf } from '../company/companyBooks.ts'
import { billGoodsOf } from '../company/goodsRegister.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { number, record, same, text, money } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import { demoLine } from '../bills/demoBills.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { deleteDraft, registerFamily } from '../register/register.ts'
import {
  demoRow,
  demoTwoWarehouseBill,
  rowStock,
  twoWarehouseKind,
} from '../bills/twoWarehouseBills.ts'

// Stock transfers (调拨单) between two warehouses: drafts, posts that note the stock of both
// warehouses before the move, the history, deletion, and the live stock the entry asks for.

type Fields = Record<string, unknown>

/** The demo transfers: a draft, a posted one, another operator's draft and a reversed one. */
function seed(company: StandinState): StoredBill[] {
  const opening = openingOf(company).stock.base[1]
  const bill = (
    billId: number,
    state: 1 | 2,
    makerId: string,
    time: string,
    lines: Fields[],
    fields: Partial<StoredBill> = {},
  ) =>
    demoTwoWarehouseBill(
      'DB',
      { branchId: 2 },
      {
        billId,
        state,
        makerId,
        time,
        // the opening stock of the main warehouse, as the demo bill noted it
        details: lines.map((line) => demoRow(line, opening?.[number(line.goodsId)] ?? 0)),
      },
      fields,
    )
  return [
    bill(8004, 1, '1', '11:00:00', [demoLine(101, 10101, 6, 2.5)]),
    bill(8003, 2, '1', '10:00:00', [demoLine(101, 10101, 12, 2.5), demoLine(102, 10201, 2, 2.4)]),
    bill(8002, 1, '2', '09:00:00', [demoLine(105, 10501, 3, 1.2)]),
    bill(8001, 2, '1', '08:00:00', [demoLine(102, 10201, 4, 2.4)], { redBillId: 8101 }),
  ]
}

/** A transfer takes its goods out of one warehouse and into the other, batch and serials with them. */
const area = registerFamily(
  twoWarehouseKind({
    family: 'transfer',
    prefix: 'DB',
    firstId: 8100,
    // a reset makes a new state, and so the demo transfers again
    seed,
    flow: { billType: 136, name: '库存调拨单' },
    // the history filters by department too
    filters: { branchId: 'branchId' },
    ids: ['branchId'],
    names: ['department', 'firstMaker'],
    figures: (bill) => ({
      totalAmount: money(bill.details.reduce((sum, detail) => sum + number(detail.totalAmount), 0)),
    }),
  }),
)

/** The stock of one asked row in both warehouses. */
function liveStockOf(state: StandinState, query: Fields, raw: unknown) {
  const detail = record(raw)
  const side = rowStock(state, raw)
  return {
    goodsId: detail.goodsId,
    unitId: detail.unitId,
    colorId: detail.colorId ?? 0,
    sizeId: detail.sizeId ?? 0,
    outTotalQuantity: side(query.outStorehouseId),
    inTotalQuantity: side(query.inStorehouseId),
  }
}

/** A report row: one goods line of a transfer bill of the register, at the time it was posted. */
interface ReportRow {
  bill: StoredBill
  time: string
  detail: Fields
}

/** The day part of a sent date, which may carry a time or a trailing space. */
const dayOf = (value: string) => value.trim().slice(0, 10)

/** The report's rows: the lines of the posted transfers that stand, or of the drafts (`orderStatus` 1). */
function reportRowsOf(request: RequestContext): ReportRow[] {
  const field = (name: string) => text(fieldOf(request, name))
  const matches = (value: unknown, name: string) => !field(name) || same(value, field(name))
  const drafts = field('orderStatus') === '1'
  return area
    .recordsOf(request.state)
    .bills.filter((bill) => (drafts ? bill.state === 1 : bill.state === 2 && !bill.redBillId))
    .map((bill) => ({ bill, time: bill.postTime ?? bill.createTime }))
    .filter(
      ({ bill, time }) =>
        (!field('beginTime') || time.slice(0, 10) >= dayOf(field('beginTime'))) &&
        (!field('endTime') || time.slice(0, 10) <= dayOf(field('endTime'))) &&
        (!field('handlerId') || same(bill.makerId, field('handlerId'))) &&
        matches(bill.body.outStorehouseId, 'outStorehouseId') &&
        matches(bill.body.inStorehouseId, 'inStorehouseId') &&
        matches(bill.body.personId, 'userId') &&
        (!field('ordersSn') || bill.billNumber.includes(field('ordersSn'))),
    )
    .sort((a, b) => b.time.localeCompare(a.time) || b.bill.billId - a.bill.billId)
    .flatMap(({ bill, time }) => bill.details.map((detail) => ({ bill, time, detail })))
    .filter(
      ({ detail }) =>
        !field('searchKey') ||
        (billGoodsOf(request.state, detail.goodsId)?.name ?? text(detail.goodsName)).includes(
          field('searchKey'),
        ),
    )
}

function reportRow(request: RequestContext, { bill, time, detail }: ReportRow) {
  const { state } = request
  const item = billGoodsOf(state, detail.goodsId)
  return {
    goodsName: item?.name ?? text(detail.goodsName),
    businessType: '调拨',
    colorName: text(detail.colorName) || '均色',
    sizeName: '均码',
    outStorehouseName: warehouseName(state, bill.body.outStorehouseId),
    inStorehouseName: warehouseName(state, bill.body.inStorehouseId),
    createTime: time,
    number: number(detail.quantity),
    handlerName: makerName(state, bill.makerId),
    userName: staffName(state, text(bill.body.personId)),
    standard: item?.standard ?? text(detail.standard),
    wareType: item?.wareType ?? text(detail.wareType),
    orderNo: bill.billNumber,
  }
}

const transfer = '/admin/inner/storehouse/storeTransferOrder'
const report = '/admin/inner/report/transfers'

export const transferRoutes: AreaRoutes = {
  [`${transfer}/storeTransferOrderSaveDraft.ac`]: area.draft,
  [`${transfer}/storeTransfer.ac`]: area.post,
  [`${transfer}/storeTransferOrderGet.ac`]: area.get,
  // the print pages' data: the bill as its get gives it back
  [`${transfer}/storeTransferOrdersGetForMobilePrint.ac`]: area.get,
  [`${transfer}/storeTransferOrderListJSON.ac`]: area.list,
  // the one delete path of transfer drafts and store-delivery drafts alike
  [`${transfer}/deleteTransferOrder.ac`]: (request) =>
    deleteDraft(request.state, fieldOf(request, 'billId'), ['transfer', 'selfStoreDelivery'])
      ? ok(null)
      : refuse('只能删除草稿'),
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
      transferCount: new Set(rows.map((row) => row.bill.billId)).size,
      goodsTransferCount: new Set(rows.map((row) => text(row.detail.goodsId))).size,
      transferAllNumber: rows.reduce((sum, row) => sum + number(row.detail.quantity), 0),
    })
  },
  // one element per asked row, in the order asked
  [`${report}/getTransferGoodsQuantity.ac`]: (request) => {
    const query = record(request.body)
    const details = Array.isArray(query.details) ? query.details : []
    return ok({ details: details.map((raw) => liveStockOf(request.state, query, raw)) })
  },
}
