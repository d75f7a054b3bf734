import { cellOf, pickerParties } from '../company/company.ts'
import { withClientPrices } from '../company/clientPrices.ts'
import { booksOf, openingOf } from '../company/companyBooks.ts'
import { tradeBillKind } from '../bills/billKinds.ts'
import type { StoredBill } from '../bills/storedBills.ts'
import { colourUnitsOf, unitsOf, type BillGoods, type BillUnit } from '../values/units.ts'
import type { SavedBillFixture } from '../company/seed.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { text, record, number, same } from '../values/values.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import type { StandinState } from '../company/state.ts'
import { billGoodsOf, billGoodsOfLines, rowNamesOf } from '../company/goodsRegister.ts'
import { stockOf } from '../company/company.ts'
import { deleteDraft, registerFamily } from '../register/register.ts'
import { goodsFieldsOf } from '../bills/savedLines.ts'
import { seededLines } from '../company/seededLines.ts'
import { operatorOf } from '../company/state.ts'
import { asksOpenBills, openBillsOf } from '../settlement/openBills.ts'
import { markedSaleBill } from '../settlement/writeOffMarks.ts'

type Fields = Record<string, unknown>

/** Sales order, sales, sales return and retail bills. */
const SALE_BILL_TYPES = ['114', '115', '116', '117']

/** A goods among those given: the register's, or the register's as it opens for the demo bills. */
const goodsOf = (list: readonly BillGoods[], id: unknown) => list.find((item) => same(item.id, id))
/** A goods no longer in the register keeps one piece at 10, so its old bills still load. */
const unitsFor = (state: StandinState, list: readonly BillGoods[], id: unknown): BillUnit[] => {
  const known = goodsOf(list, id)
  if (known) return unitsOf(known)
  return Number.isInteger(Number(id)) && text(id)
    ? unitsOf({ id: Number(id), units: openingOf(state).goods.defaultUnits })
    : []
}
function goodsFields(list: readonly BillGoods[], goodsId: unknown): Fields {
  const item = goodsOf(list, goodsId)
  return {
    ...goodsFieldsOf(item),
    goodsName: item?.name ?? `商品${text(goodsId)}`,
    stockQuantity: 100,
  }
}

/** A detail of a draft or post body in the form the bill is loaded back. */
function storedDetail(state: StandinState, list: readonly BillGoods[], detail: Fields): Fields {
  const unit = unitsFor(state, list, detail.goodsId).find((held) =>
    same(held.unitIndexId, detail.unitId),
  )
  return {
    ...goodsFields(list, detail.goodsId),
    ...detail,
    goodsId: number(detail.goodsId),
    unitId: unit?.unitId ?? detail.unitId,
    unitIndexId: unit?.unitIndexId ?? detail.unitId,
    unitName: unit?.unitName ?? '',
    ...(number(detail.colorId) ? {} : { sizeId: 0, colorId: 0 }),
    ...rowNamesOf(state, detail),
    isOperateTransferOrder: number(detail.isOperateTransferOrder),
  }
}

function seeded(state: StandinState, fixture: SavedBillFixture): StoredBill {
  // the demo bills carry goods of the register as it opens
  const goods = openingOf(state).goods.billGoods
  // the grown company's copies of a demo bill share its fixture's lines
  const details = seededLines(state, fixture.details, '', () =>
    fixture.details.map((detail) => {
      const unit = unitsFor(state, goods, detail.goodsId).find(
        (held) => held.unitName === detail.unitName,
      )
      const gift = detail.sizeName === '赠送'
      const price = gift ? 0 : (unit?.costPrice ?? 0)
      const realPrice = (price * detail.discount) / 100
      return storedDetail(state, goods, {
        goodsId: detail.goodsId,
        unitId: unit?.unitIndexId,
        isGift: gift ? 1 : 0,
        price,
        discount: detail.discount,
        realPrice,
        quantity: detail.quantity,
        realAmount: realPrice * detail.quantity,
        totalAmount: price * detail.quantity,
        remark: detail.remark ?? '',
        serials: [],
        blockNumber: detail.blockNumber ?? '',
        produceDate: detail.produceDate ?? '',
        overdueDate: detail.overdueDate ?? '',
      })
    }),
  )
  const { billId, billNumber, state: billState, makerId, createTime } = fixture
  return {
    billId,
    billNumber,
    state: billState,
    makerId,
    createTime,
    body: {
      billId,
      date: fixture.date,
      clientId: fixture.clientId,
      storehouseId: fixture.storehouseId,
      accountId: fixture.accountId,
      personId: fixture.personId,
      branchId: fixture.branchId,
      remark: fixture.remark,
      discount: fixture.discount,
      wipeZero: fixture.wipeZero,
      realAmount: fixture.realAmount,
      totalAmount: details.reduce((sum, detail) => sum + number(detail.realAmount), 0),
    },
    details,
  }
}

/** The red bill that reverses `bill`: the same lines with negative quantities. */
function redBillOf(bill: StoredBill, billId: number): StoredBill {
  return {
    ...structuredClone(bill),
    billId,
    billNumber: `${bill.billNumber}-H`,
    body: {
      ...bill.body,
      billId,
      remark: `红冲${bill.billNumber}`,
      totalAmount: -number(bill.body.totalAmount),
    },
    details: bill.details.map((detail) => ({ ...detail, quantity: -number(detail.quantity) })),
    // the red bill stands against the one it reverses, not on its own
    redBillId: bill.billId,
  }
}

/** The saved bills, newest first, a reversed one after its red bill. */
function seededBills(state: StandinState): StoredBill[] {
  const bills: StoredBill[] = []
  for (const fixture of openingOf(state).purchase.bills) {
    const bill = seeded(state, fixture)
    if (fixture.reversed) {
      const red = redBillOf(bill, bill.billId + 1000)
      bill.redBillId = red.billId
      bills.push(red)
    }
    bills.push(bill)
  }
  return bills.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.billId - a.billId)
}

/** A purchase brings its goods into the warehouse; the company owes the supplier what it did not pay. */
const area = registerFamily(
  tradeBillKind({
    family: 'purchase',
    prefix: 'JH',
    firstId: 600,
    // a reset makes a new state, and so fresh bills
    seed: seededBills,
    flow: { billType: 112, name: '进货单' },
    report: { book: 'purchase', businessType: '进货', sign: 1 },
    open: { billType: 112, sign: 1 },
    storedDetails: (state, body) => {
      const goods = billGoodsOfLines(state, body.details as unknown[])
      return (body.details as unknown[]).map((detail) => storedDetail(state, goods, record(detail)))
    },
  }),
)

const orders = '/admin/inner/orders/purchase'

export const purchaseRoutes: AreaRoutes = {
  '/admin/inner/storehouse/allStorehouseJSON.ac': (request) =>
    ok(
      booksOf(request.state)
        .warehouses.filter((row) => row.isStop !== 1)
        .filter((row) => row.name.includes(fieldOf(request, 'storeHouse')))
        .map(({ id, name }) => ({ id, name })),
    ),
  '/admin/inner/client/getClientTypeTree': (request) =>
    ok(structuredClone(openingOf(request.state).partners.partyCategories)),

  '/admin/inner/client/clientByTypeListJSON': (request) => {
    const body = record(request.body)
    const types = Array.isArray(body.typeList) ? body.typeList.map(Number) : [0, 1, 2]
    const keyword = fieldOf(request, 'keyword')
    const categoryId = fieldOf(request, 'categoryId')
    const rows = pickerParties(request.state)
      .filter((party) => types.includes(party.type))
      .filter((party) => !categoryId || same(party.categoryId, categoryId))
      .filter(
        (party) =>
          !keyword ||
          [party.name, party.phone, String(party.id)].some((value) => value.includes(keyword)),
      )
      .map(({ id, name, balance, phone }) => ({ id, name, balance, phone }))
    return ok(pageOf(rows, request, 20))
  },

  // the first row's balance is what the company owes the supplier
  '/admin/inner/supplier/supplierSelectJSON.ac': (request) => {
    const party = pickerParties(request.state).find((row) =>
      same(row.id, fieldOf(request, 'clientId')),
    )
    return ok({
      rows: party ? [{ id: party.id, name: party.name, balance: party.balance }] : [],
      totalPage: party ? 1 : 0,
    })
  },

  // looked up by id: the first row names the operator who handles the counterparty
  '/admin/inner/client/getAllClients.ac': (request) => {
    const party = pickerParties(request.state).find((row) =>
      same(row.id, fieldOf(request, 'keyword')),
    )
    const rows = party?.operatorId
      ? [
          {
            id: party.id,
            name: party.name,
            operatorId: party.operatorId,
            operatorName: party.operatorName,
          },
        ]
      : []
    return ok({ rows, totalPage: rows.length })
  },

  // sales-side bills see the trade price; every bill sees the stock of the asked warehouse, and a
  // client's bill its tracked prices
  '/admin/inner/goods/goodsUnitsForOrder.ac': (request) => {
    const goodsId = fieldOf(request, 'goodsId')
    const storehouseId = fieldOf(request, 'storehouseId') || fieldOf(request, 'storeHouseId')
    // a goods saved in 商品管理 brings the units it was saved with
    const item = billGoodsOf(request.state, goodsId)
    if (!item) return ok(unitsFor(request.state, [], goodsId))
    const options = {
      sale: SALE_BILL_TYPES.includes(fieldOf(request, 'billType')),
      stockOf: (unitId: number) => stockOf(request.state, item.id, unitId, storehouseId),
      cellStockOf: (unitId: number, colorId: number, sizeId: number) =>
        stockOf(
          request.state,
          item.id,
          unitId,
          storehouseId,
          cellOf(request.state, item.id, colorId, sizeId),
        ),
    }
    // an operator in apparel mode enters every goods by colour and size
    return ok(
      operatorOf(request)?.fz
        ? withClientPrices(
            request.state,
            fieldOf(request, 'clientId'),
            item,
            colourUnitsOf(item, booksOf(request.state), options),
          )
        : withClientPrices(
            request.state,
            fieldOf(request, 'clientId'),
            item,
            unitsOf(item, options),
          ),
    )
  },

  '/admin/inner/goods/goodsForOrderById.ac': (request) => {
    const item = billGoodsOf(request.state, fieldOf(request, 'goodsId'))
    if (!item) return ok(null)
    const { units: _units, codeName, ...fields } = item
    const sale = SALE_BILL_TYPES.includes(fieldOf(request, 'billType'))
    return ok({
      ...structuredClone(fields),
      codeName,
      serials: structuredClone(item.serials ?? []),
      units: withClientPrices(
        request.state,
        fieldOf(request, 'clientId'),
        item,
        unitsOf(item, { sale }),
      ),
      selectUnitId: '',
      selectColorId: 0,
      selectSizeId: 0,
    })
  },

  [`${orders}/purchaseSaveDraft.ac`]: area.draft,
  [`${orders}/approvalConfirmPurchase.ac`]: area.post,

  [`${orders}/purchaseGet.ac`]: (request) => markedSaleBill(request) ?? area.get(request),
  // the print pages' data: the bill as its get gives it back
  [`${orders}/purchaseOrdersGetForMobilePrint.ac`]: area.get,

  [`${orders}/purchaseListJSON.ac`]: (request) =>
    asksOpenBills(request) ? openBillsOf(request, [112, 113]) : area.list(request),

  [`${orders}/orderDelete.ac`]: (request) => {
    // the purchase return deletes its drafts on this path too
    return deleteDraft(request.state, fieldOf(request, 'billId'), ['purchase', 'purchaseReturn'])
      ? ok(null)
      : refuse('只能删除草稿')
  },
}
