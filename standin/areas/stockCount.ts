import { billGoodsList } from '../company/goodsRegister.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { fieldOf } from '../requests/fields.ts'
import { record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import { saveBill, type StoredBill } from '../bills/storedBills.ts'
import { bodyView, registerFamily, type HeldBill } from '../register/register.ts'
import { detailReply, names, ownAndUpdated, sentHeader } from '../bills/detailReply.ts'
import { historyPage, listedBills } from '../bills/billHistory.ts'
import { billNumberOf } from '../register/billNumbers.ts'
import { savedDetailOf } from '../bills/savedLines.ts'
import { now, today } from '../company/clock.ts'
import { stockOf } from '../company/company.ts'
import { plainLine } from '../bills/demoBills.ts'

// Stock counts (盘点单, type 300): the phone only saves a count, which stays unfinished (state 1)
// until the server finishes it (state 2); a finished count is only read. Counting moves no
// stock on the phone's side, so the books are not touched.

type Fields = Record<string, unknown>

const PREFIX = 'PD'
// bill ids are unique across families: the shared red-reversal path finds a bill by id alone
const FIRST_ID = 20100

/** A sent row as the saved count loads it back: by unit index, its batch as `stockIndexId`. */
function storedDetail(state: StandinState, body: Fields, raw: unknown): Fields {
  const sent = record(raw)
  // outside apparel mode the unit travels as `unitIndexId`, in it as `unitId`
  const unitIndexId = sent.unitIndexId ?? sent.unitId
  const detail = savedDetailOf({ ...sent, unitId: unitIndexId }, 0, billGoodsList(state))
  const { unitIndexId: _sent, storehouseIndexId: _index, ...kept } = detail
  return {
    ...kept,
    unitIndexId,
    stockQuantity: stockOf(state, sent.goodsId, detail.unitId, text(body.storehouseId)),
    sizeName: '默认',
    stockIndexId: sent.storehouseIndexId ?? '',
  }
}

const seedDetail = (fields: Fields): Fields => ({
  ...savedDetailOf({ ...plainLine(), ...fields }, 0),
  sizeName: '默认',
  stockIndexId: fields.stockIndexId ?? '',
})

const batch = {
  blockNumber: 'HY2405',
  produceDate: '2024-05-01',
  overdueDate: '2025-05-01',
  stockIndexId: 7001,
}

/** The demo counts: an unfinished one with a serial and a batch line, a finished one. */
function seed(): StoredBill[] {
  const date = today()
  const bill = (billId: number, state: 1 | 2, storehouseId: number, details: Fields[]) => ({
    billId,
    billNumber: billNumberOf(PREFIX, date, billId),
    state,
    makerId: '1',
    createTime: `${date} 0${billId - 20000}:00:00`,
    body: { billId, date, personId: 4, branchId: '', remark: '', storehouseId },
    details,
  })
  return [
    bill(20002, 1, 1, [
      seedDetail({
        goodsId: 901,
        unitId: 90101,
        quantity: 1,
        serials: [{ serialNo: 'XM8-1001', memo: '', positionId: 0, storehouseId: 1 }],
      }),
      seedDetail({ goodsId: 110, unitId: 11001, quantity: 4, ...batch }),
    ]),
    bill(20001, 2, 2, [
      seedDetail({ goodsId: 110, unitId: 11001, quantity: 6, ...batch }),
      seedDetail({ goodsId: 101, unitId: 10101, quantity: 3 }),
      seedDetail({ goodsId: 101, unitId: 10102, quantity: 2 }),
    ]),
  ]
}

// a count records what was found; it moves no stock of its own
const { recordsOf } = registerFamily<StoredBill>({
  family: 'stockCount',
  firstId: FIRST_ID,
  seed,
  view: bodyView,
})
const updated = new WeakMap<HeldBill, string>()

const billOf = (request: RequestContext) =>
  recordsOf(request.state).bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

function save(request: RequestContext) {
  const body = record(request.body)
  if (!Array.isArray(body.details) || !body.details.length) return refuse('单据明细不能为空')
  const held = recordsOf(request.state).bills.find((bill) => same(bill.billId, body.billId))
  if (held?.state === 2) return refuse('盘点单已完成，不能修改')
  const details = body.details.map((raw) => storedDetail(request.state, body, raw))
  const saved = saveBill(request, recordsOf(request.state), 1, PREFIX, details)
  const bill = recordsOf(request.state).bills.find((kept) =>
    same(kept.billId, record(saved.data).billId),
  )
  if (bill) updated.set(bill, now())
  return saved
}

/** A count as it was sent, with its names, whether it is the operator's own and its last save. */
const replyParts = [
  sentHeader,
  names(['warehouse', 'department']),
  ownAndUpdated((bill) => updated.get(bill)),
]
const billReply = (request: RequestContext, bill: StoredBill) =>
  detailReply({ request, bill, header: bill.body, details: bill.details }, replyParts)

/** The list by tab (0 all, 1 unfinished, 2 finished), warehouse, number and dates. */
const listed = (request: RequestContext) =>
  listedBills(request, recordsOf(request.state).bills, { storehouseId: 'storehouseId' })

const storehouse = '/admin/inner/storehouse'

/** How many times each count was printed. */
const printCounts = new WeakMap<HeldBill, number>()

export const stockCountRoutes: AreaRoutes = {
  [`${storehouse}/storeOrderSaveDraft.ac`]: save,
  [`${storehouse}/storeOrderGet.ac`]: (request) => {
    const bill = billOf(request)
    return bill ? ok(billReply(request, bill)) : refuse('单据不存在')
  },
  // the count's print page: one print more, and the count as its get gives it back
  [`${storehouse}/storeTransferOrder/addPrintCounts.ac`]: (request) => {
    const bill = billOf(request)
    if (!bill) return refuse('单据不存在')
    const printCount = (printCounts.get(bill) ?? 0) + 1
    printCounts.set(bill, printCount)
    return ok({ ...billReply(request, bill), printCount })
  },
  [`${storehouse}/storeOrderListJSON.ac`]: (request) =>
    historyPage(request, listed(request), billReply),
}
