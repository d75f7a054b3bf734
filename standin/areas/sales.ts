import { seededLines } from '../company/seededLines.ts'
import { batchesOnHand, pickerParties, stockShortage } from '../company/company.ts'
import { booksOf, openingOf } from '../company/companyBooks.ts'
import { unitsOf, type BillGoods } from '../values/units.ts'
import type { SalesBillFixture } from '../company/seed.ts'
import { ok, refuse } from '../requests/envelope.ts'
import { billGoodsOf, billGoodsOfLines, rowNamesOf } from '../company/goodsRegister.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { record, localDay, number, same, money } from '../values/values.ts'
import { fieldOf } from '../requests/fields.ts'
import type { StandinState } from '../company/state.ts'
import { deleteDraft, familyReply, registerFamily } from '../register/register.ts'
import { asksOpenBills, openBillsOf } from '../settlement/openBills.ts'
import { tradeBillKind } from '../bills/billKinds.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { billNumberOf } from '../register/billNumbers.ts'
import { savedDetailOf, unitOfIndex } from '../bills/savedLines.ts'

type Fields = Record<string, unknown>

type SalesBill = StoredBill

/** One sales bill by its id, or an exchange one (the exchange entry re-opens its drafts here). */
function wholesaleBill(request: RequestContext) {
  const held = familyReply(request, ['sales', 'exchange'])
  return held ? ok(held) : refuse('单据不存在')
}

function seededBill(state: StandinState, fixture: SalesBillFixture): SalesBill {
  const date = localDay(fixture.daysAgo ?? 0)
  // the demo bills carry goods of the register as it opens
  const goods = openingOf(state).goods.billGoods
  // the grown company's copies of a demo bill share its fixture's lines
  const posted = seededLines(state, fixture.lines, `sent ${fixture.discount}`, () =>
    fixture.lines.map(([goodsId, unitName, quantity, gift]) => {
      const item = goods.find((held) => held.id === goodsId)
      const unit = item && unitsOf(item).find((held) => held.unitName === unitName)
      const price = gift || !unit ? 0 : unit.tradePrice
      const realPrice = money((price * fixture.discount) / 100)
      return {
        goodsId,
        unitId: unit?.unitIndexId ?? '',
        isGift: gift ? 1 : 0,
        price,
        discount: fixture.discount,
        realPrice,
        quantity,
        realAmount: money(realPrice * quantity),
        totalAmount: money(price * quantity),
        remark: '',
        serials: [],
      }
    }),
  )
  const total = money(posted.reduce((sum, detail) => sum + detail.realAmount, 0))
  const body: Fields = {
    accountId: fixture.accountId,
    billId: fixture.billId,
    clientId: fixture.clientId,
    date,
    discount: fixture.discount,
    personId: fixture.personId,
    realAmount: fixture.realAmount,
    remark: fixture.remark,
    storehouseId: fixture.storehouseId,
    totalAmount: total,
    wipeZero: fixture.wipeZero,
    branchId: '',
  }
  return {
    billId: fixture.billId,
    billNumber: billNumberOf('XS', date, fixture.billId),
    state: fixture.state,
    makerId: fixture.makerId,
    createTime: `${date} ${fixture.time}`,
    body,
    details: seededLines(state, fixture.lines, `stored ${fixture.discount}`, () =>
      posted.map(storedDetail(state, goods)),
    ),
    ...(fixture.reversed ? { redBillId: fixture.billId + 1000 } : {}),
  }
}

const seededBills = (state: StandinState) =>
  openingOf(state)
    .sales.bills.map((fixture) => seededBill(state, fixture))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))

/** The cost price of a unit by the fixtures' numbering; 0 for an unknown unit. */
function unitPrice(request: RequestContext) {
  const item = billGoodsOf(request.state, fieldOf(request, 'goodsId'))
  const position = number(fieldOf(request, 'unitId')) - (item?.id ?? 0) * 10 - 1
  return (item && position >= 0 && item.units[position]?.[2]) || 0
}

/** A posted detail as a saved bill is loaded back: the unit by its own id and its index, the stock batch kept. */
const storedDetail =
  (state: StandinState, list: readonly BillGoods[]) =>
  (raw: unknown): Fields => {
    const detail = record(raw)
    return {
      ...savedDetailOf(raw, 100, list),
      localUnitId: unitOfIndex(detail.unitId, list)?.unit.unitId ?? '',
      ...rowNamesOf(state, detail),
      stockIndexId: detail.storehouseIndexId ?? '',
    }
  }

/** A sale's figures: its lines with their tax, the lines' total and the tax-included total. */
function salesFigures(bill: SalesBill) {
  const details = bill.details.map(taxedDetail)
  return {
    realTotalAmount: money(details.reduce((sum, detail) => sum + number(detail.realAmount), 0)),
    taxSumTo: money(details.reduce((sum, detail) => sum + number(detail.taxSumTo), 0)),
    details,
  }
}

// a reset makes a new state, and so today's demo bills again
const area = registerFamily(
  tradeBillKind({
    family: 'sales',
    prefix: 'XS',
    firstId: 900,
    seed: (state) => seededBills(state),
    flow: { billType: 115, name: '销售单' },
    report: { book: 'sales', businessType: '销售', sign: 1 },
    open: { billType: 115, sign: 1 },
    storedDetails: (state, body) =>
      (body.details as unknown[]).map(
        storedDetail(state, billGoodsOfLines(state, body.details as unknown[])),
      ),
    figures: salesFigures,
  }),
)

/** A saved line with its tax: the tax-included amount and the tax on it. */
function taxedDetail(raw: Fields): Fields {
  const detail = structuredClone(raw)
  const rate = number(detail.tax)
  const taxSumTo = money(number(detail.realAmount) * (1 + rate / 100))
  return {
    ...detail,
    tax: rate,
    taxPrice: number(detail.taxPrice) || money(number(detail.realPrice) * (1 + rate / 100)),
    taxSumTo,
    taxAtion: money(taxSumTo - number(detail.realAmount)),
  }
}

const sale = '/admin/inner/sale'

export const salesRoutes: AreaRoutes = {
  [`${sale}/wholesaleOrdersSaveDraft.ac`]: area.draft,
  [`${sale}/approvalConfirmWholesaleOrders.ac`]: (request) => {
    const body = record(request.body)
    if (number(body.againPosting) !== 1) {
      const lines = (Array.isArray(body.details) ? body.details : []).map((raw) => ({
        ...record(raw),
        number: record(raw).quantity,
        storehouseId: body.storehouseId,
      }))
      const short = stockShortage(request.state, lines)
      if (short) return refuse(short)
    }
    return area.post(request)
  },
  [`${sale}/wholesaleOrdersGet.ac`]: wholesaleBill,
  // the print pairing page's data: the bill as its get gives it back
  [`${sale}/wholesaleOrdersGetForMobilePrint.ac`]: wholesaleBill,
  [`${sale}/wholesaleOrdersListJSON.ac`]: (request) => {
    if (asksOpenBills(request)) return openBillsOf(request, [115, 116])
    return area.list(request)
  },
  [`${sale}/orderDelete.ac`]: (request) => {
    // the sales return and the exchange delete their drafts on the same path
    const families = ['sales', 'salesReturn', 'exchange']
    return deleteDraft(request.state, fieldOf(request, 'billId'), families)
      ? ok(null)
      : refuse('只能删除草稿')
  },
  // a refusal names the first goods short of stock; enough stock answers true
  '/admin/inner/storehouse/checkGoodsQuantity.ac': (request) => {
    const lines = Array.isArray(request.body) ? request.body.map(record) : []
    const short = stockShortage(request.state, lines)
    return short ? refuse(short) : ok(true)
  },
  '/admin/inner/client/clientSelectJSON.ac': (request) => {
    const party = pickerParties(request.state).find(
      (row) => row.type !== 2 && same(row.id, fieldOf(request, 'clientId')),
    )
    return ok({
      rows: party ? [{ id: party.id, name: party.name, balance: party.balance }] : [],
      totalPage: party ? 1 : 0,
    })
  },
  // `price` is the unit's own, for clients with no price of their own
  '/admin/inner/client/getClientWithPrices.ac': (request) => {
    const key = ['clientId', 'goodsId', 'unitId'].map((name) => fieldOf(request, name)).join(':')
    return ok({
      clientPrice: openingOf(request.state).sales.clientPrices[key] ?? 0,
      price: unitPrice(request),
    })
  },
  // the batches on hand of the goods, in the asked warehouse or all
  '/admin/inner/storehouse/getGoodsBlockNumber.ac': (request) =>
    ok(
      batchesOnHand(
        request.state,
        fieldOf(request, 'goodsId'),
        fieldOf(request, 'storehouseId'),
      ).map(({ lot, supplierId }) => ({
        indexID: lot.indexID,
        goodsId: lot.goodsId,
        storehouseId: lot.storehouseId,
        blockNumber: lot.blockNumber,
        produceDate: lot.produceDate,
        overdueDate: lot.overdueDate,
        quantity: lot.quantity,
        supplierId,
      })),
    ),
  // serials on hand of the goods in the warehouse, narrowed to the batch when one is named
  '/admin/inner/storehouse/getGoodsSerialNumber.ac': (request) =>
    ok(
      booksOf(request.state)
        .lots.filter(
          (lot) =>
            same(lot.goodsId, fieldOf(request, 'goodsId')) &&
            same(lot.storehouseId, fieldOf(request, 'storehouseId')) &&
            (!fieldOf(request, 'stockIndexId') ||
              same(lot.indexID, fieldOf(request, 'stockIndexId'))),
        )
        .flatMap((lot) => lot.serials)
        .map((serialNo) => ({ serialNo, memo: '', positionId: 0 })),
    ),
}
