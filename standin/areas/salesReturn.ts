import { openingOf } from '../company.ts'
import { unitsOf, type BillGoods } from '../units.ts'
import { billGoodsList } from '../goodsRegister.ts'
import type { SalesReturnFixture as ReturnBillFixture } from '../seed.ts'
import type { AreaRoutes } from '../router.ts'
import { number } from '../requestFields.ts'
import type { StandinState } from '../state.ts'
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

/** A sales return brings the goods back in; the client owes less by what it was not paid back. */
const area = billArea({
  family: 'salesReturn',
  prefix: 'TH',
  firstId: 7000,
  // a reset makes a new state, and so the demo returns again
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
  storedDetails: (state, body) =>
    (body.details as unknown[]).map((raw) => storedDetail(raw, billGoodsList(state))),
  refusal: needsWarehouse('过账单据必须选择仓库'),
  // the list by tab, salesperson and the filter's client, number, goods, remark and dates
  filters: { clientId: 'clientId', sellerId: 'personId' },
  ids: ['clientId', 'storehouseId', 'branchId'],
  names: ['client', 'warehouse', 'account', 'department'],
})

const sale = '/admin/inner/sale'

export const salesReturnRoutes: AreaRoutes = {
  [`${sale}/rejectOrdersSaveDraft.ac`]: area.draft,
  [`${sale}/approvalConfirmRejectOrders.ac`]: area.post,
  [`${sale}/rejectWholesaleOrdersGet.ac`]: area.get,
  [`${sale}/rejectWholesaleOrdersListJSON.ac`]: area.list,
}
