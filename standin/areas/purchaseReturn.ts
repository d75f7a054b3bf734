import { registerFamily } from '../register/register.ts'
import { openingOf } from '../company/companyBooks.ts'
import type { BillGoods } from '../values/units.ts'
import { billGoodsList } from '../company/goodsRegister.ts'
import type { PurchaseReturnFixture as ReturnBillFixture } from '../company/seed.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { number } from '../values/values.ts'
import { demoLine, demoReturnBill } from '../bills/demoBills.ts'
import { tradeBillKind } from '../bills/billKinds.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { priceRowDetail } from '../bills/savedLines.ts'

type Fields = Record<string, unknown>

/** A posted detail in the form the bill is loaded back, with its stock row. */
function storedDetail(raw: unknown, list?: readonly BillGoods[]): Fields {
  const detail = priceRowDetail(raw, 100, list)
  return { ...detail, goodsId: number(detail.goodsId) }
}

function seeded(fixture: ReturnBillFixture): StoredBill {
  const details = fixture.lines.map(([goodsId, unitId, quantity, cost, gift]) =>
    storedDetail(demoLine(goodsId, unitId, quantity, cost, { isGift: gift ? 1 : 0 })),
  )
  return demoReturnBill('JT', fixture, details)
}

/** A purchase return sends the goods back out; the company owes the supplier less by what it was not refunded. */
const area = registerFamily(
  tradeBillKind({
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
    storedDetails: (state, body) =>
      (body.details as unknown[]).map((raw) => storedDetail(raw, billGoodsList(state))),
  }),
)

const orders = '/admin/inner/orders/purchase'

export const purchaseReturnRoutes: AreaRoutes = {
  [`${orders}/rejectPurchaseSaveDraft.ac`]: area.draft,
  [`${orders}/approvalConfirmRejectPurchase.ac`]: area.post,
  [`${orders}/rejectPurchaseGet.ac`]: area.get,
  // the print pages' data: the bill as its get gives it back
  [`${orders}/purchaseRejectOrdersGetForMobilePrint.ac`]: area.get,
  [`${orders}/rejectPurchaseListJSON.ac`]: area.list,
}
