import {
  accountOf,
  openingOf,
  makerName,
  partnerName,
  warehouseName,
  staffName,
} from '../company.ts'
import { unitsOf, type BillGoods } from '../units.ts'
import { billGoodsList } from '../goodsRegister.ts'
import type { SalesReturnFixture as ReturnBillFixture } from '../seed.ts'
import { ok, refuse } from '../envelope.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, number, record, same, text } from '../requestFields.ts'
import { operatorOf } from './session.ts'
import type { StandinState } from '../state.ts'
import {
  billNumberOf,
  cents,
  storedFamily,
  linesMove,
  unpaidOf,
  savedDetailOf,
  today,
  type StoredBill,
  statementOf,
  listedBills,
  historyPage,
} from '../billBook.ts'

type Fields = Record<string, unknown>

/** A posted row as a saved bill loads it back. */
function storedDetail(raw: unknown, list?: readonly BillGoods[]): Fields {
  const detail = savedDetailOf(raw, 0, list)
  return { ...detail, sizeName: number(detail.isGift) === 1 ? '赠送' : '默认' }
}

/** A demo return as the app would have sent it. */
function seeded(state: StandinState, fixture: ReturnBillFixture): StoredBill {
  const date = today()
  const goods = openingOf(state).goods.billGoods
  const details = fixture.lines.map(([goodsId, unitName, quantity, price, gift]) => {
    const item = goods.find((held) => held.id === goodsId)
    const unit = item && unitsOf(item).find((held) => held.unitName === unitName)
    const batch = fixture.batches?.[goodsId]
    return storedDetail({
      goodsId,
      unitId: unit?.unitIndexId ?? '',
      isGift: gift ? 1 : 0,
      quantity,
      price: gift ? 0 : price,
      discount: 100,
      realPrice: gift ? 0 : price,
      realAmount: gift ? 0 : cents(price * quantity),
      totalAmount: gift ? 0 : cents(price * quantity),
      remark: '',
      storehouseIndexId: 0,
      blockNumber: batch?.blockNumber ?? '',
      produceDate: batch?.produceDate ?? '',
      overdueDate: batch?.overdueDate ?? '',
      serials: (fixture.serials?.[goodsId] ?? []).map((serialNo) => ({
        serialNo,
        memo: '',
        storehouseId: fixture.storehouseId,
      })),
    })
  })
  const total = cents(details.reduce((sum, detail) => sum + number(detail.realAmount), 0))
  return {
    billId: fixture.billId,
    billNumber: billNumberOf('TH', date, fixture.billId),
    state: fixture.state,
    makerId: fixture.makerId,
    createTime: `${date} ${fixture.time}`,
    body: {
      accountId: fixture.accountId,
      billId: fixture.billId,
      clientId: fixture.clientId,
      date,
      discount: 100,
      personId: fixture.personId,
      realAmount: fixture.realAmount,
      remark: fixture.remark,
      storehouseId: fixture.storehouseId,
      totalAmount: total,
      wipeZero: fixture.wipeZero,
      branchId: '',
    },
    details,
    ...(fixture.reversed ? { redBillId: fixture.billId + 1000 } : {}),
  }
}

// a reset makes a new state, and so the demo returns again

function save(request: RequestContext, state: 1 | 2) {
  const body = record(request.body)
  const details = (Array.isArray(body.details) ? body.details : []).map((raw) =>
    storedDetail(raw, billGoodsList(request.state)),
  )
  if (!details.length) return refuse('单据明细不能为空')
  if (state === 2 && !text(body.storehouseId)) return refuse('过账单据必须选择仓库')
  return books.save(request, state, 'TH', details)
}

/** A sales return brings the goods back in; the client owes less by what it was not paid back. */
const books = storedFamily({
  family: 'salesReturn',
  firstId: 7000,
  seed: (state) =>
    openingOf(state)
      .sales.returns.map((fixture) => seeded(state, fixture))
      .sort((a, b) => b.createTime.localeCompare(a.createTime)),
  flow: { billType: 116, name: '销售退货单' },
  report: { book: 'sales', businessType: '销售退货', sign: -1 },
  open: { billType: 116, sign: -1 },
  movementOf: (bill, state) => ({
    statement: statementOf(bill, -1),
    stock: linesMove(state, bill, bill.body.storehouseId, 1),
    partner: { id: bill.body.clientId, receive: -unpaidOf(bill.body) },
    accounts: [{ id: bill.body.accountId, amount: -number(bill.body.realAmount) }],
  }),
})
const { recordsOf } = books

function billReply(request: RequestContext, bill: StoredBill) {
  const { body } = bill
  const maker = operatorOf(request)
  return {
    ...body,
    billId: bill.billId,
    billNumber: bill.billNumber,
    state: bill.state,
    clientName: partnerName(request.state, body.clientId),
    // the account travels back by its code
    accountId: accountOf(request.state, body.accountId)?.selfId ?? '',
    accountName: accountOf(request.state, body.accountId)?.name ?? '',
    storehouseName: warehouseName(request.state, body.storehouseId),
    personName: staffName(request.state, text(body.personId)),
    realTotalAmount: cents(number(body.totalAmount) - number(body.wipeZero)),
    auditingMan: makerName(request.state, bill.makerId),
    isBelongSelf: maker?.adminId === bill.makerId,
    redBillId: bill.redBillId ?? 0,
    createTime: bill.createTime,
    updateTime: bill.createTime,
    details: structuredClone(bill.details),
  }
}

/** The list by tab, salesperson and the filter's client, number, goods, remark and dates. */
const listed = (request: RequestContext) =>
  listedBills(request, recordsOf(request.state).bills, {
    clientId: 'clientId',
    sellerId: 'personId',
  })

const sale = '/admin/inner/sale'

export const salesReturnRoutes: AreaRoutes = {
  [`${sale}/rejectOrdersSaveDraft.ac`]: (request) => save(request, 1),
  [`${sale}/approvalConfirmRejectOrders.ac`]: (request) => save(request, 2),
  [`${sale}/rejectWholesaleOrdersGet.ac`]: (request) => {
    const bill = recordsOf(request.state).bills.find((held) =>
      same(held.billId, fieldOf(request, 'billId')),
    )
    return bill ? ok(billReply(request, bill)) : refuse('单据不存在')
  },
  [`${sale}/rejectWholesaleOrdersListJSON.ac`]: (request) =>
    historyPage(request, listed(request), billReply),
}
