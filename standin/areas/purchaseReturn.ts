import { openingOf } from '../company.ts'
import type { BillGoods } from '../units.ts'
import { billGoodsList } from '../goodsRegister.ts'
import type { PurchaseReturnFixture as ReturnBillFixture } from '../seed.ts'
import type { AreaRoutes } from '../router.ts'
import { number } from '../requestFields.ts'
import {
  billNumberOf,
  billArea,
  cents,
  linesMove,
  needsWarehouse,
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

/** A purchase return sends the goods back out; the company owes the supplier less by what it was not refunded. */
const area = billArea({
  family: 'purchaseReturn',
  prefix: 'JT',
  firstId: 5100,
  // a reset makes a new state, and so the demo returns again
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
  storedDetails: (state, body) =>
    (body.details as unknown[]).map((raw) => storedDetail(raw, billGoodsList(state))),
  refusal: needsWarehouse('过账单据必须选择仓库'),
  filters: { clientId: 'clientId', buyerId: 'personId' },
  ids: ['clientId', 'storehouseId', 'branchId'],
  names: ['client', 'warehouse', 'account', 'department'],
})

const orders = '/admin/inner/orders/purchase'

export const purchaseReturnRoutes: AreaRoutes = {
  [`${orders}/rejectPurchaseSaveDraft.ac`]: area.draft,
  [`${orders}/approvalConfirmRejectPurchase.ac`]: area.post,
  [`${orders}/rejectPurchaseGet.ac`]: area.get,
  [`${orders}/rejectPurchaseListJSON.ac`]: area.list,
}
