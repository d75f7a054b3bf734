import {
  baseQuantity,
  departmentName,
  booksOf,
  goodsMove,
  partnerName,
  pickerParties,
  type Movement,
  warehouseName,
  staffName,
  accountOf,
  openingOf,
} from '../company.ts'
import { cents } from '../billBook.ts'
import { colourUnitsOf, unitsOf, type BillGoods, type BillUnit } from '../units.ts'
import type { PurchaseLineFixture, SavedBillFixture } from '../seed.ts'
import { ok, refuse } from '../envelope.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { text, record, fieldOf, number, same, pageOf } from '../requestFields.ts'
import type { StandinState } from '../state.ts'
import { billGoodsList, billGoodsOf, rowNamesOf } from '../goodsRegister.ts'
import { stockOf } from './sales.ts'
import { retailAccountsOf } from './retail.ts'
import { billById, changePostedBill, deleteDraft, now, registerFamily } from '../register.ts'
import { operatorOf } from './session.ts'
import { asksOpenBills, markedSaleBill, openBillsOf, settlementRedOrDelete } from './settlement.ts'

type Fields = Record<string, unknown>

/** A purchase bill as the stand-in keeps it; details are stored in the form `purchaseGet` answers. */
interface StoredBill extends Omit<SavedBillFixture, 'details'> {
  totalAmount: number
  updateTime: string
  redBillId: number
  postTime?: string
  redTime?: string
  details: Fields[]
}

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
    goodsName: item?.name ?? `商品${text(goodsId)}`,
    image: item?.image ?? '',
    standard: item?.standard ?? '',
    codeName: item?.codeName ?? '',
    barcode: item?.barcode ?? '',
    levels: item?.levels ?? '',
    wareType: item?.wareType ?? '',
    producingArea: item?.producingArea ?? '',
    costingMode: item?.costingMode ?? 0,
    usefulLifeDay: item?.usefulLifeDay ?? 0,
    strictSerial: item?.strictSerial ?? 0,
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

function seeded(state: StandinState, bill: SavedBillFixture): StoredBill {
  // the demo bills carry goods of the register as it opens
  const goods = openingOf(state).goods.billGoods
  const details = bill.details.map((detail) => {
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
  })
  const totalAmount = details.reduce((sum, detail) => sum + number(detail.realAmount), 0)
  const { reversed: _reversed, ...fields } = bill
  return { ...fields, details, totalAmount, updateTime: bill.createTime, redBillId: 0 }
}

/** The saved bills, a reversed one followed by its red bill. */
function seededBills(state: StandinState): StoredBill[] {
  const bills: StoredBill[] = []
  for (const fixture of openingOf(state).purchase.bills) {
    const bill = seeded(state, fixture)
    if (fixture.reversed) {
      const red = redBillOf(bill, bill.billId + 1000, bill.createTime)
      bill.redBillId = red.billId
      // the red bill stands against the one it reverses, not on its own
      red.redBillId = bill.billId
      bills.push(red)
    }
    bills.push(bill)
  }
  return bills
}

/** The red bill that reverses `bill`: the same lines with negative quantities. */
function redBillOf(bill: StoredBill, billId: number, time: string): StoredBill {
  return {
    ...structuredClone(bill),
    billId,
    billNumber: `${bill.billNumber}-H`,
    remark: `红冲${bill.billNumber}`,
    totalAmount: -bill.totalAmount,
    createTime: time,
    updateTime: time,
    details: bill.details.map((detail) => ({ ...detail, quantity: -number(detail.quantity) })),
  }
}

const isOwn = (request: RequestContext, bill: StoredBill) =>
  operatorOf(request)?.adminId === bill.makerId

function savedBillReply(request: RequestContext, bill: StoredBill) {
  const account = accountOf(request.state, bill.accountId)
  return {
    billId: bill.billId,
    billNumber: bill.billNumber,
    date: bill.date,
    clientId: bill.clientId,
    clientName: partnerName(request.state, bill.clientId),
    storehouseId: bill.storehouseId,
    storehouseName: warehouseName(request.state, bill.storehouseId),
    // the account travels by its code
    accountId: account?.selfId ?? '',
    accountName: account?.name ?? '',
    personId: bill.personId,
    personName: staffName(request.state, bill.personId),
    branchId: bill.branchId,
    branchName: departmentName(request.state, bill.branchId),
    remark: bill.remark,
    discount: bill.discount,
    wipeZero: bill.wipeZero,
    realAmount: bill.realAmount,
    totalAmount: bill.totalAmount,
    realTotalAmount: bill.totalAmount - bill.wipeZero,
    auditingMan: bill.makerName,
    isBelongSelf: isOwn(request, bill),
    redBillId: bill.redBillId,
    updateTime: bill.updateTime,
    state: bill.state,
    details: structuredClone(bill.details),
  }
}

function historyRow(request: RequestContext, bill: StoredBill) {
  return {
    billId: bill.billId,
    billNumber: bill.billNumber,
    state: bill.state,
    clientName: partnerName(request.state, bill.clientId),
    redBillId: bill.redBillId,
    isBelongSelf: isOwn(request, bill),
    totalAmount: bill.totalAmount,
    createTime: bill.createTime,
    storehouseName: warehouseName(request.state, bill.storehouseId),
  }
}

function nextNumber(records: { bills: StoredBill[] }, date: string) {
  const day = (date || now().slice(0, 10)).replaceAll('-', '')
  const count = records.bills.filter((bill) => bill.billNumber.startsWith(`JH${day}`)).length
  return `JH${day}${String(count + 1).padStart(4, '0')}`
}

/** A draft or a post: a bill named by id is changed in place, else a new bill is made. */
function save(request: RequestContext, state: 1 | 2) {
  const body = record(request.body)
  const details = Array.isArray(body.details)
    ? body.details.map((detail) =>
        storedDetail(request.state, billGoodsList(request.state), record(detail)),
      )
    : []
  if (!details.length) return refuse('单据明细不能为空')
  if (state === 2 && !text(body.storehouseId)) return refuse('过账单据必须选择仓库')
  const records = family.recordsOf(request.state)
  const operator = operatorOf(request)
  const held = records.bills.find((bill) => same(bill.billId, body.billId))
  if (held && held.state === 2 && number(body.againPosting) !== 1) return refuse('单据已过账')
  const date = text(body.date)
  const bill: StoredBill = {
    billId: held?.billId ?? records.nextBillId++,
    billNumber: held?.billNumber ?? nextNumber(records, date),
    state,
    makerId: held?.makerId ?? operator?.adminId ?? '',
    makerName: held?.makerName ?? operator?.name ?? '',
    date,
    createTime: held?.createTime ?? now(),
    updateTime: now(),
    clientId: number(body.clientId),
    storehouseId: number(body.storehouseId),
    accountId: number(body.accountId),
    personId: text(body.personId),
    branchId: number(body.branchId),
    remark: text(body.remark),
    discount: number(body.discount),
    wipeZero: number(body.wipeZero),
    realAmount: number(body.realAmount),
    totalAmount: number(body.totalAmount),
    redBillId: 0,
    details,
  }
  if (held) records.bills.splice(records.bills.indexOf(held), 1, bill)
  else records.bills.unshift(bill)
  if (state === 2) family.post(request.state, bill)
  return ok({ billId: bill.billId, billNumber: bill.billNumber })
}

/** A purchase brings its goods into the warehouse; the company owes the supplier what it did not pay. */
function purchaseMovement(state: StandinState, bill: StoredBill): Movement {
  return {
    statement: {
      makerId: bill.makerId,
      time: bill.postTime ?? bill.createTime,
      billId: bill.billId,
      billNumber: bill.billNumber,
      needAmount: cents(bill.totalAmount - bill.wipeZero),
      realAmount: bill.realAmount,
      accountId: bill.accountId,
      personId: bill.personId,
      remark: bill.remark,
    },
    stock: bill.details.map((detail) => ({
      ...goodsMove(detail, bill.storehouseId),
      quantity: baseQuantity(state, detail),
    })),
    partner: {
      id: bill.clientId,
      payable: cents(bill.totalAmount - bill.wipeZero - bill.realAmount),
    },
    accounts: [{ id: bill.accountId, amount: -bill.realAmount }],
  }
}

// a reset makes a new state, and so fresh bills
const family = registerFamily<StoredBill>({
  family: 'purchase',
  firstId: 600,
  seed: seededBills,
  view: (bill) => ({
    date: bill.date || bill.createTime.slice(0, 10),
    partnerId: bill.clientId,
    storehouseId: bill.storehouseId,
    personId: bill.personId,
    branchId: bill.branchId,
    accountId: bill.accountId,
    amount: cents(bill.totalAmount - bill.wipeZero),
    wipeZero: bill.wipeZero,
    paid: bill.realAmount,
    remark: bill.remark,
    lines: bill.details,
  }),
  movementOf: (bill, state) => purchaseMovement(state, bill),
  flow: { billType: 112, name: '进货单' },
  report: { book: 'purchase', businessType: '进货', sign: 1 },
  open: { billType: 112, sign: 1 },
})
const { recordsOf } = family

function listed(request: RequestContext) {
  const wanted = (name: string) => fieldOf(request, name)
  const stateWanted = number(wanted('state'))
  return recordsOf(request.state)
    .bills.filter(
      (bill) =>
        (!stateWanted || bill.state === stateWanted) &&
        (!wanted('clientId') || same(bill.clientId, wanted('clientId'))) &&
        (!wanted('billNumber') || bill.billNumber.includes(wanted('billNumber'))) &&
        (!wanted('buyerId') || same(bill.personId, wanted('buyerId'))) &&
        (!wanted('remark') || bill.remark.includes(wanted('remark'))) &&
        (!wanted('beginTime') || bill.date >= wanted('beginTime')) &&
        (!wanted('endTime') || bill.date <= wanted('endTime')) &&
        (!wanted('goodsId') ||
          bill.details.some((detail) => same(detail.goodsId, wanted('goodsId')))),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.billId - a.billId)
}

const billOf = (request: RequestContext) =>
  recordsOf(request.state).bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

const orders = '/admin/inner/orders/purchase'

export const purchaseRoutes: AreaRoutes = {
  '/admin/inner/storehouse/allStorehouseJSON.ac': (request) =>
    ok(
      booksOf(request.state)
        .warehouses.filter((row) => row.isStop !== 1)
        .filter((row) => row.name.includes(fieldOf(request, 'storeHouse')))
        .map(({ id, name }) => ({ id, name })),
    ),
  // the retail entry asks only for the accounts a retail bill settles in
  '/admin/inner/finance/account/allAccount.ac': (request) =>
    ok(
      structuredClone(
        fieldOf(request, 'forRetail')
          ? retailAccountsOf(request.state)
          : booksOf(request.state).accounts,
      ),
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

  // sales-side bills see the trade price; every bill sees the stock of the asked warehouse
  '/admin/inner/goods/goodsUnitsForOrder.ac': (request) => {
    const goodsId = fieldOf(request, 'goodsId')
    const storehouseId = fieldOf(request, 'storehouseId') || fieldOf(request, 'storeHouseId')
    // a goods saved in 商品管理 brings the units it was saved with
    const item = billGoodsOf(request.state, goodsId)
    if (!item) return ok(unitsFor(request.state, [], goodsId))
    const options = {
      sale: SALE_BILL_TYPES.includes(fieldOf(request, 'billType')),
      stockOf: (unitId: number) => stockOf(request.state, item.id, unitId, storehouseId),
    }
    // an operator in apparel mode enters every goods by colour and size
    return ok(
      operatorOf(request)?.fz
        ? colourUnitsOf(item, booksOf(request.state), options)
        : unitsOf(item, options),
    )
  },

  '/admin/inner/goods/goodsForOrderById.ac': (request) => {
    const item = billGoodsOf(request.state, fieldOf(request, 'goodsId'))
    if (!item) return ok(null)
    const { units: _units, codeName, ...fields } = item
    return ok({
      ...structuredClone(fields),
      codeName,
      serials: structuredClone(item.serials ?? []),
      units: unitsOf(item),
      selectUnitId: '',
      selectColorId: 0,
      selectSizeId: 0,
    })
  },

  [`${orders}/purchaseSaveDraft.ac`]: (request) => save(request, 1),
  [`${orders}/approvalConfirmPurchase.ac`]: (request) => save(request, 2),

  [`${orders}/purchaseGet.ac`]: (request) => {
    const marked = markedSaleBill(request)
    if (marked) return marked
    const bill = billOf(request)
    return bill ? ok(savedBillReply(request, bill)) : refuse('单据不存在')
  },

  [`${orders}/purchaseListJSON.ac`]: (request) =>
    asksOpenBills(request)
      ? openBillsOf(request, [112, 113])
      : ok(
          pageOf(
            listed(request).map((bill) => historyRow(request, bill)),
            request,
            20,
          ),
        ),

  [`${orders}/orderDelete.ac`]: (request) => {
    // the purchase return deletes its drafts on this path too
    return deleteDraft(request.state, fieldOf(request, 'billId'), ['purchase', 'purchaseReturn'])
      ? ok(null)
      : refuse('只能删除草稿')
  },

  // with isDelete the posted bill goes; without it the bill is red-reversed (any family's bill)
  '/admin/inner/report/sale/deleteOrRedPosting.ac': (request) => {
    const settled = settlementRedOrDelete(request)
    if (settled) return settled
    const billId = fieldOf(request, 'billId')
    const changed = changePostedBill(request.state, billId, fieldOf(request, 'isDelete') === 'true')
    if (changed) return ok(changed)
    return refuse(billById(request.state, billId)?.bill.state === 2 ? '单据已红冲' : '单据不存在')
  },
}

/** Whole days from `date` (YYYY-MM-DD) to today, on the stand-in's own calendar. */
function daysBefore(date: string) {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number)
  const now = new Date()
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
  return Math.round((today - Date.UTC(year, month - 1, day)) / 86_400_000)
}

/** The lines of the posted purchases that stand, as the purchase report lists them. */
export function postedPurchaseLines(state: StandinState): PurchaseLineFixture[] {
  return recordsOf(state)
    .bills.filter((bill) => bill.state === 2 && !bill.redBillId && bill.totalAmount >= 0)
    .flatMap((bill) =>
      bill.details.map((detail) => ({
        daysAgo: daysBefore(bill.date || bill.createTime.slice(0, 10)),
        goodsName: text(detail.goodsName),
        goodsSn: text(detail.codeName),
        businessType: '进货' as const,
        quantity: number(detail.quantity),
        price: number(detail.price),
        discount: (number(detail.discount) || 100) / 100,
        unit: text(detail.unitName),
        ordersSn: bill.billNumber,
        supplierId: bill.clientId,
        supplierName: partnerName(state, bill.clientId),
        storehouseName: warehouseName(state, bill.storehouseId),
        accountName: accountOf(state, bill.accountId)?.name ?? '',
        handlerId: bill.makerId,
        handlerName: bill.makerName,
        salerName: staffName(state, bill.personId),
        status: 2 as const,
      })),
    )
}
