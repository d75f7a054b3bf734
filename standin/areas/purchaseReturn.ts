import {
  accountOf,
  openingOf,
  makerName,
  partnerName,
  warehouseName,
  staffName,
} from '../company.ts'
import type { BillGoods } from '../units.ts'
import { billGoodsList } from '../goodsRegister.ts'
import type { PurchaseReturnFixture as ReturnBillFixture } from '../seed.ts'
import { ok, refuse } from '../envelope.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, number, pageOf, record, same, text } from '../requestFields.ts'
import { operatorOf } from './session.ts'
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
} from '../billBook.ts'

type Fields = Record<string, unknown>

/** A posted detail in the form the bill is loaded back, with its stock row. */
function storedDetail(raw: unknown, list?: readonly BillGoods[]): Fields {
  const detail = savedDetailOf(raw, 100, list)
  return {
    ...detail,
    goodsId: number(detail.goodsId),
    sizeName: number(detail.isGift) === 1 ? '赠送' : '默认',
    stockIndexId: detail.storehouseIndexId ?? '',
  }
}

function seeded(fixture: ReturnBillFixture): StoredBill {
  const date = today()
  const details = fixture.lines.map(([goodsId, unitId, quantity, cost, gift]) => ({
    goodsId,
    unitId,
    quantity,
    price: gift ? 0 : cost,
    realPrice: gift ? 0 : cost,
    discount: 100,
    realAmount: gift ? 0 : cents(cost * quantity),
    totalAmount: gift ? 0 : cents(cost * quantity),
    isGift: gift ? 1 : 0,
    remark: '',
    blockNumber: '',
    storehouseIndexId: '',
    serials: [],
  }))
  const total = cents(details.reduce((sum, row) => sum + row.realAmount, 0))
  return {
    billId: fixture.billId,
    billNumber: billNumberOf('JT', date, fixture.billId),
    state: fixture.state,
    makerId: fixture.makerId,
    createTime: `${date} ${fixture.time}`,
    body: {
      accountId: fixture.accountId,
      clientId: fixture.clientId,
      date,
      discount: 100,
      personId: fixture.personId,
      realAmount: fixture.realAmount,
      remark: fixture.remark,
      storehouseId: fixture.storehouseId,
      totalAmount: total,
      wipeZero: 0,
      branchId: '',
    },
    details: details.map((raw) => storedDetail(raw)),
    ...(fixture.reversed ? { redBillId: fixture.billId + 1000 } : {}),
  }
}

// a reset makes a new state, and so the demo returns again

const billOf = (request: RequestContext) =>
  recordsOf(request.state).bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

function save(request: RequestContext, state: 1 | 2) {
  const body = record(request.body)
  const details = (Array.isArray(body.details) ? body.details : []).map((raw) =>
    storedDetail(raw, billGoodsList(request.state)),
  )
  if (!details.length) return refuse('单据明细不能为空')
  if (state === 2 && !text(body.storehouseId)) return refuse('过账单据必须选择仓库')
  return books.save(request, state, 'JT', details)
}

/** A purchase return sends the goods back out; the company owes the supplier less by what it was not refunded. */
const books = storedFamily({
  family: 'purchaseReturn',
  firstId: 5100,
  seed: (state) =>
    openingOf(state)
      .purchase.returns.map(seeded)
      .sort((a, b) => b.createTime.localeCompare(a.createTime)),
  flow: { billType: 113, name: '进货退货单' },
  report: { book: 'purchase', businessType: '进货退货', sign: -1 },
  open: { billType: 113, sign: -1 },
  again: 'kept',
  movementOf: (bill, state) => ({
    statement: statementOf(bill, -1),
    stock: linesMove(state, bill, bill.body.storehouseId, -1),
    partner: { id: bill.body.clientId, payable: -unpaidOf(bill.body) },
    accounts: [{ id: bill.body.accountId, amount: number(bill.body.realAmount) }],
  }),
})
const { recordsOf } = books

function billReply(request: RequestContext, bill: StoredBill) {
  const { body } = bill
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
    auditingMan: makerName(request.state, bill.makerId),
    isBelongSelf: operatorOf(request)?.adminId === bill.makerId,
    redBillId: bill.redBillId ?? 0,
    createTime: bill.createTime,
    updateTime: bill.createTime,
    details: structuredClone(bill.details),
  }
}

const orders = '/admin/inner/orders/purchase'

export const purchaseReturnRoutes: AreaRoutes = {
  [`${orders}/rejectPurchaseSaveDraft.ac`]: (request) => save(request, 1),
  [`${orders}/approvalConfirmRejectPurchase.ac`]: (request) => save(request, 2),
  [`${orders}/rejectPurchaseGet.ac`]: (request) => {
    const bill = billOf(request)
    return bill ? ok(billReply(request, bill)) : refuse('单据不存在')
  },
  [`${orders}/rejectPurchaseListJSON.ac`]: (request) => {
    const wanted = number(fieldOf(request, 'state'))
    const clientId = fieldOf(request, 'clientId')
    const rows = recordsOf(request.state)
      .bills.filter((bill) => !wanted || bill.state === wanted)
      .filter((bill) => !clientId || same(bill.body.clientId, clientId))
      .map((bill) => {
        const { details: _details, ...row } = billReply(request, bill)
        return row
      })
    return ok(pageOf(rows, request, 20))
  },
}
