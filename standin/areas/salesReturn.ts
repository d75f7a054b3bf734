import { registerFamily } from '../register/register.ts'
import { openingOf } from '../company/companyBooks.ts'
import { unitsOf } from '../values/units.ts'
import { billGoodsOfLines } from '../company/goodsRegister.ts'
import type { SalesReturnFixture as ReturnBillFixture } from '../company/seed.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { demoLine, demoReturnBill } from '../bills/demoBills.ts'
import { tradeBillKind } from '../bills/billKinds.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { priceRowDetail } from '../bills/savedLines.ts'

/** A demo return as the app would have sent it. */
function seeded(state: StandinState, fixture: ReturnBillFixture): StoredBill {
  const goods = openingOf(state).goods.billGoods
  const details = fixture.lines.map(([goodsId, unitName, quantity, price, gift]) => {
    const item = goods.find((held) => held.id === goodsId)
    const unit = item && unitsOf(item).find((held) => held.unitName === unitName)
    const batch = fixture.batches?.[goodsId]
    return priceRowDetail(
      demoLine(goodsId, unit?.unitIndexId ?? '', quantity, price, {
        isGift: gift ? 1 : 0,
        storehouseIndexId: 0,
        blockNumber: batch?.blockNumber ?? '',
        produceDate: batch?.produceDate ?? '',
        overdueDate: batch?.overdueDate ?? '',
        serials: (fixture.serials?.[goodsId] ?? []).map((serialNo) => ({
          serialNo,
          memo: '',
          storehouseId: fixture.storehouseId,
        })),
      }),
      0,
    )
  })
  return demoReturnBill('TH', fixture, details)
}

/** A sales return brings the goods back in; the client owes less by what it was not paid back. */
const area = registerFamily(
  tradeBillKind({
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
    storedDetails: (state, body) => {
      const goods = billGoodsOfLines(state, body.details as unknown[])
      return (body.details as unknown[]).map((raw) => priceRowDetail(raw, 0, goods))
    },
  }),
)

const sale = '/admin/inner/sale'

export const salesReturnRoutes: AreaRoutes = {
  [`${sale}/rejectOrdersSaveDraft.ac`]: area.draft,
  [`${sale}/approvalConfirmRejectOrders.ac`]: area.post,
  [`${sale}/rejectWholesaleOrdersGet.ac`]: area.get,
  // the print pages' data: the bill as its get gives it back
  [`${sale}/wholesaleRejectOrdersGetForMobilePrint.ac`]: area.get,
  [`${sale}/rejectWholesaleOrdersListJSON.ac`]: area.list,
}
