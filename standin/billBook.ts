import { unitsOf, type BillGoods } from './units.ts'
import { demoOpening } from './seed.ts'

// the goods the demo bills were written with, where a caller names no list
const goods = demoOpening.goods.billGoods
import { ok, refuse } from './envelope.ts'
import { operatorOf } from './state.ts'
import { fieldOf, number, pageOf, record, same, text } from './requestFields.ts'
import type { RequestContext } from './router.ts'
import type { StandinState } from './state.ts'
import { bodyView, now, registerFamily, type BillFamilyKind, type FamilyBook } from './register.ts'
import {
  accountOf,
  baseQuantity,
  departmentName,
  partnerOf,
  goodsMove,
  makerName,
  partnerName,
  staffName,
  warehouseName,
} from './company.ts'
import { type StatementEntry } from './companyBooks.ts'

// What every bill area of the stand-in keeps the same way: the clock as the screens write it, the
// bills of one stand-in state, and a save that replaces the bill it names or adds a new one.

export { now }

/** The device's date of today, as the screens send it. */
export function today() {
  const day = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

export const cents = (value: number) => Math.round(value * 100) / 100

export const nameOf = (rows: readonly { id: number; name: string }[], id: unknown) =>
  rows.find((row) => same(row.id, id))?.name ?? ''

type BillBook<B> = FamilyBook<B>

/** Puts a saved bill in place of the one it was saved over, or first in the list. */
function keepBill<B>(records: BillBook<B>, held: B | undefined, bill: B): B {
  if (held) records.bills.splice(records.bills.indexOf(held), 1, bill)
  else records.bills.unshift(bill)
  return bill
}

type Fields = Record<string, unknown>

/** A bill as most areas keep it: the body it was sent with and its stored details. */
export interface StoredBill {
  billId: number
  billNumber: string
  state: 1 | 2
  makerId: string
  createTime: string
  body: Fields
  details: Fields[]
  redBillId?: number
  postTime?: string
  redTime?: string
}

/**
 * The saved bills a history asks for: by tab (`state`, 0 all), by each request field of `matched`
 * equal to the body field it names, and by number, remark, goods and the bill's date.
 */
export function listedBills<B extends StoredBill>(
  request: RequestContext,
  bills: readonly B[],
  matched: Readonly<Record<string, string>>,
): B[] {
  const wanted = number(fieldOf(request, 'state'))
  const field = (name: string) => text(fieldOf(request, name))
  return bills.filter((bill) => {
    // the bill's own date, as its entry set it
    const day = text(bill.body.date).slice(0, 10) || bill.createTime.slice(0, 10)
    return (
      (!wanted || bill.state === wanted) &&
      Object.entries(matched).every(
        ([asked, held]) => !field(asked) || same(bill.body[held], field(asked)),
      ) &&
      (!field('billNumber') || bill.billNumber.includes(field('billNumber'))) &&
      (!field('remark') || text(bill.body.remark).includes(field('remark'))) &&
      (!field('goodsId') ||
        bill.details.some((detail) => same(detail.goodsId, field('goodsId')))) &&
      (!field('beginTime') || day >= field('beginTime')) &&
      (!field('endTime') || day <= field('endTime'))
    )
  })
}

/** A history page of saved bills, 20 a page: each as its detail reply, without its lines. */
export function historyPage<B>(
  request: RequestContext,
  bills: readonly B[],
  reply: (request: RequestContext, bill: B) => Fields,
) {
  const rows = bills.map((bill) => {
    const { details: _details, ...row } = reply(request, bill)
    return row
  })
  return ok(pageOf(rows, request, 20))
}

/**
 * The row each sent detail is, where the body names no gift row: of two rows of one goods, unit,
 * colour and size one is the unit's 赠送 row, the first where the family sends its gift row first,
 * else the second.
 */
export function rowNamesOf(rows: readonly unknown[], gift: 'first' | 'second') {
  const keys = rows.map((raw) =>
    ['goodsId', 'unitId', 'colorId', 'sizeId'].map((at) => text(record(raw)[at])).join(':'),
  )
  return keys.map((key, at) =>
    (gift === 'first' ? keys.indexOf(key, at + 1) > at : keys.indexOf(key) < at) ? '赠送' : '默认',
  )
}

/** A bill number as the server gives it: the kind's letters, the day and the id. */
export const billNumberOf = (prefix: string, date: string, billId: number) =>
  `${prefix}${date.replaceAll('-', '')}${String(billId).padStart(4, '0')}`

/** The next number of the day among a family's bills: one past the highest it holds. */
export function nextNumberOf(
  bills: readonly { billNumber: string }[],
  prefix: string,
  date: string,
) {
  const head = `${prefix}${date.replaceAll('-', '')}`
  const taken = bills
    .filter((bill) => bill.billNumber.startsWith(head))
    .map((bill) => Number(bill.billNumber.slice(head.length)) || 0)
  return `${head}${String(Math.max(0, ...taken) + 1).padStart(4, '0')}`
}

/**
 * Saves a draft (state 1) or posts (2) the sent bill: in place of the one its `billId` names,
 * which keeps its number, maker and time, or as a new one, numbered on from its day's bills. A posted bill is posted again only
 * with `againPosting` 1. Answers the bill's id and number.
 */
export function saveBill(
  request: RequestContext,
  records: BillBook<StoredBill>,
  state: 1 | 2,
  prefix: string,
  details: Fields[],
) {
  const body = record(request.body)
  const held = records.bills.find((bill) => same(bill.billId, body.billId))
  if (held && held.state === 2 && number(body.againPosting) !== 1) return refuse('单据已过账')
  const billId = held?.billId ?? records.nextBillId++
  const bill = keepBill(records, held, {
    billId,
    billNumber: held?.billNumber ?? nextNumberOf(records.bills, prefix, text(body.date) || today()),
    state,
    makerId: held?.makerId ?? operatorOf(request)?.adminId ?? '',
    createTime: held?.createTime ?? now(),
    body,
    details,
  })
  return ok({ billId: bill.billId, billNumber: bill.billNumber })
}

/**
 * The goods and unit that a sent detail's `unitId` (a unit index) names, among the goods given:
 * the register's (`billGoodsList`), or the goods it opens with, which the demo bills carry.
 */
export function unitOfIndex(unitIndexId: unknown, list: readonly BillGoods[] = goods) {
  for (const item of list)
    for (const unit of unitsOf(item)) if (same(unit.unitIndexId, unitIndexId)) return { item, unit }
  return undefined
}

/**
 * A sent detail as a saved bill gives it back: its goods' fields and stock around the detail's own,
 * the unit by its own id and by its index.
 */
export function savedDetailOf(
  raw: unknown,
  stockQuantity: unknown,
  list: readonly BillGoods[] = goods,
): Fields {
  const detail = record(raw)
  const found = unitOfIndex(detail.unitId, list)
  const item = found?.item
  return {
    goodsName: item?.name ?? '',
    image: item?.image ?? '',
    barcode: item?.barcode ?? '',
    standard: item?.standard ?? '',
    codeName: item?.codeName ?? '',
    levels: item?.levels ?? '',
    wareType: item?.wareType ?? '',
    producingArea: item?.producingArea ?? '',
    usefulLifeDay: item?.usefulLifeDay ?? 0,
    stockQuantity,
    ...detail,
    unitId: found?.unit.unitId ?? detail.unitId,
    unitIndexId: detail.unitId,
    unitName: found?.unit.unitName ?? '',
    costingMode: item?.costingMode ?? 0,
    strictSerial: item?.strictSerial ?? 0,
  }
}

/**
 * A family whose bills are kept as sent (`StoredBill`): entered in the register with its own
 * values, saving through `saveBill` and moving the books when it posts.
 */
export function storedFamily(
  kind: Omit<BillFamilyKind<StoredBill>, 'view'> & { view?: BillFamilyKind<StoredBill>['view'] },
) {
  const entered = registerFamily<StoredBill>({ view: bodyView, ...kind })
  return {
    recordsOf: entered.recordsOf,
    /** `saveBill`, moving the books when it posts. */
    save(request: RequestContext, state: 1 | 2, prefix: string, details: Fields[]) {
      const records = entered.recordsOf(request.state)
      const saved = saveBill(request, records, state, prefix, details)
      const bill = records.bills.find((held) => same(held.billId, record(saved.data).billId))
      if (state === 2 && bill) entered.post(request.state, bill)
      return saved
    },
  }
}

/** The bill's amount less what was paid on it: what the counterparty owes, or is owed, for it. */
export const unpaidOf = (body: Fields) =>
  cents(number(body.totalAmount) - number(body.wipeZero) - number(body.realAmount))

/** The statement line of a goods bill: its amount (`sign` -1 for what the partner is owed) and what was paid. */
export const statementOf = (
  bill: {
    billId: number
    billNumber: string
    body: Fields
    makerId?: string
    createTime?: string
    postTime?: string
  },
  sign: 1 | -1,
): StatementEntry => ({
  makerId: bill.makerId,
  time: bill.postTime ?? bill.createTime,
  billId: bill.billId,
  billNumber: bill.billNumber,
  needAmount: sign * cents(number(bill.body.totalAmount) - number(bill.body.wipeZero)),
  realAmount: number(bill.body.realAmount),
  accountId: bill.body.accountId,
  personId: bill.body.personId,
  remark: bill.body.remark,
})

/** A bill's lines into (`sign` 1) or out of (-1) one warehouse. */
export const linesMove = (
  state: StandinState,
  bill: StoredBill,
  storehouseId: unknown,
  sign: 1 | -1,
) =>
  bill.details.map((detail) => ({
    ...goodsMove(detail, storehouseId),
    quantity: sign * baseQuantity(state, detail),
  }))

/** The names a saved bill's reply carries, each read from the company model. */
export type BillName =
  /** `clientName`: the partner. */
  | 'client'
  /** `clientName`: the own store a delivery goes to. */
  | 'store'
  /** `storehouseName`: the bill's warehouse. */
  | 'warehouse'
  /** `outStorehouseName`, `inStorehouseName` (and `storehouseName`, the out side). */
  | 'sides'
  /** `storehouseExtName`: the exchange's out-warehouse. */
  | 'extWarehouse'
  /** `accountId` (by its code) and `accountName`. */
  | 'account'
  /** `branchName`. */
  | 'department'
  /** `auditingMan1`: the maker confirms the first level. */
  | 'firstMaker'

/** The amounts of a bill's reply, each a number; the family's figures may count them otherwise. */
const AMOUNTS = ['totalAmount', 'realAmount', 'wipeZero', 'discount'] as const

/** A bill family's own values: how it stores, checks, moves, lists and names its bills. */
export interface BillArea extends Omit<BillFamilyKind<StoredBill>, 'view'> {
  prefix: string
  /** The lines of a saved body as its detail loads them back; `posting` when it is posted. */
  storedDetails: (state: StandinState, body: Fields, posting: boolean) => Fields[]
  /** The refusal of a sent body with lines; null when it may be saved. */
  refusal: (body: Fields, posting: boolean) => string | null
  /** The history's filter fields and the body fields they match. */
  filters: Record<string, string>
  /** The ids of the saved bill its reply carries besides `personId`. */
  ids: readonly string[]
  /** The names its reply carries besides handler and maker. */
  names: readonly BillName[]
  /** The family's own figures of its reply, in place of the shared ones. */
  figures?: (bill: StoredBill) => Fields
}

/** The refusal of a post without the warehouse the body names in `field`. */
export const needsWarehouse =
  (message: string, field = 'storehouseId') =>
  (body: Fields, posting: boolean) =>
    posting && !text(body[field]) ? message : null

/**
 * One bill family: its bills in the register, a post moving them through the books, and its
 * save, detail and history. A detail carries the bill's own header, lines and figures, naming
 * people, warehouses, departments, accounts and partners from the company model as they are now.
 */
export function billArea(area: BillArea) {
  const { prefix, storedDetails, refusal, filters, ids, names, figures, ...kind } = area
  const books = storedFamily({ ...kind, reply: (request, bill) => billReply(request, bill) })
  const { recordsOf } = books
  const billOf = (request: RequestContext) =>
    recordsOf(request.state).bills.find((bill) => same(bill.billId, fieldOf(request, 'billId')))

  const save = (posting: boolean) => (request: RequestContext) => {
    const body = record(request.body)
    if (!Array.isArray(body.details) || !body.details.length) return refuse('单据明细不能为空')
    const refused = refusal(body, posting)
    if (refused) return refuse(refused)
    const details = storedDetails(request.state, body, posting)
    return books.save(request, posting ? 2 : 1, prefix, details)
  }

  const has = (name: BillName) => names.includes(name)

  function billReply(request: RequestContext, bill: StoredBill): Fields {
    const { state } = request
    const { body } = bill
    const maker = makerName(state, bill.makerId)
    const account = has('account') ? accountOf(state, body.accountId) : undefined
    const warehouse = (field: string) => warehouseName(state, body[field])
    return {
      billId: bill.billId,
      billNumber: bill.billNumber,
      state: bill.state,
      date: text(body.date) || bill.createTime.slice(0, 10),
      ...Object.fromEntries(ids.map((field) => [field, body[field] ?? ''])),
      personId: body.personId ?? '',
      personName: staffName(state, text(body.personId)),
      remark: text(body.remark),
      ...(has('client') ? { clientName: partnerName(state, body.clientId) } : {}),
      ...(has('store') ? { clientName: partnerOf(state, body.clientId, [0, 4])?.name ?? '' } : {}),
      ...(has('warehouse') ? { storehouseName: warehouse('storehouseId') } : {}),
      ...(has('sides')
        ? {
            outStorehouseName: warehouse('outStorehouseId'),
            inStorehouseName: warehouse('inStorehouseId'),
            storehouseName: warehouse('outStorehouseId'),
          }
        : {}),
      ...(has('extWarehouse') ? { storehouseExtName: warehouse('storehouseExtId') } : {}),
      // the account travels back by its code
      ...(has('account')
        ? { accountId: account?.selfId ?? '', accountName: account?.name ?? '' }
        : {}),
      ...(has('department') ? { branchName: departmentName(state, body.branchId) } : {}),
      // an entry re-opening the bill reads them whatever its family
      ...Object.fromEntries(AMOUNTS.map((field) => [field, number(body[field])])),
      realTotalAmount: cents(number(body.totalAmount) - number(body.wipeZero)),
      auditingMan: maker,
      ...(has('firstMaker') ? { auditingMan1: maker } : {}),
      isBelongSelf: operatorOf(request)?.adminId === bill.makerId,
      redBillId: bill.redBillId ?? 0,
      createTime: bill.createTime,
      // reviewed when it was last posted
      updateTime: bill.postTime ?? bill.createTime,
      details: structuredClone(bill.details),
      ...figures?.(bill),
    }
  }

  const listed = (request: RequestContext) =>
    listedBills(request, recordsOf(request.state).bills, filters)

  return {
    recordsOf,
    draft: save(false),
    post: save(true),
    /** A save that drafts or posts by the body's own flag. */
    saveByFlag: (request: RequestContext) =>
      save(record(request.body).billPostFlag === true)(request),
    /** The saved bill the id names; null when this family holds none. */
    reply: (request: RequestContext) => {
      const bill = billOf(request)
      return bill ? billReply(request, bill) : null
    },
    get: (request: RequestContext) => {
      const bill = billOf(request)
      return bill ? ok(billReply(request, bill)) : refuse('单据不存在')
    },
    list: (request: RequestContext) => historyPage(request, listed(request), billReply),
  }
}

/** A warehouse bill family's own values: one warehouse its lines leave (`sign` -1) or enter (1). */
export interface WarehouseBillArea extends Pick<
  BillArea,
  'family' | 'prefix' | 'firstId' | 'seed' | 'flow' | 'filters'
> {
  sign: 1 | -1
  /** The rows a post moves, when they are not the stored lines as they stand. */
  moved?: (bill: StoredBill) => StoredBill
  /** The lines of a saved body as its detail loads them back. */
  storedDetails: (state: StandinState, body: Fields) => Fields[]
  /** The refusal of a post without a warehouse. */
  noWarehouse: string
  /** The names its detail carries besides warehouse, handler and maker. */
  names: readonly ('client' | 'department' | 'firstMaker')[]
}

/** One warehouse bill family: a post moves its lines into or out of the bill's warehouse. */
export function warehouseBillArea(area: WarehouseBillArea) {
  const { sign, moved, storedDetails, noWarehouse, names, ...kind } = area
  return billArea({
    ...kind,
    movementOf: (bill, state) => ({
      stock: linesMove(state, moved?.(bill) ?? bill, bill.body.storehouseId, sign),
    }),
    storedDetails: (state, body) => storedDetails(state, body),
    refusal: needsWarehouse(noWarehouse),
    ids: [
      'storehouseId',
      ...(names.includes('client') ? ['clientId'] : []),
      ...(names.includes('department') ? ['branchId'] : []),
    ],
    names: ['warehouse', ...names],
  })
}

/**
 * A demo bill's line as the app would have sent it: a priced row, or (`isGift` 1) its 赠送 row at
 * no price; `fields` name its batch, serials, side and the rest.
 */
export function demoLine(
  goodsId: number,
  unitId: unknown,
  quantity: number,
  price: number,
  fields: Fields = {},
): Fields {
  const gift = number(fields.isGift) === 1
  const amount = gift ? 0 : cents(price * quantity)
  return {
    goodsId,
    unitId,
    quantity,
    price: gift ? 0 : price,
    realPrice: gift ? 0 : price,
    discount: 100,
    realAmount: amount,
    totalAmount: amount,
    isGift: gift ? 1 : 0,
    remark: '',
    colorId: 0,
    sizeId: 0,
    blockNumber: '',
    produceDate: '',
    overdueDate: '',
    storehouseIndexId: '',
    serials: [],
    ...fields,
  }
}

/** A demo bill of the day, numbered by its family's prefix, its body over the usual defaults. */
export function demoBill(
  prefix: string,
  bill: {
    billId: number
    state: StoredBill['state']
    makerId: string
    /** Its time of the day. */
    time: string
    body: Fields
    details: Fields[]
    redBillId?: number
  },
): StoredBill {
  const date = today()
  return {
    billId: bill.billId,
    billNumber: billNumberOf(prefix, date, bill.billId),
    state: bill.state,
    makerId: bill.makerId,
    createTime: `${date} ${bill.time}`,
    body: { billId: bill.billId, date, discount: 100, remark: '', ...bill.body },
    details: bill.details,
    ...(bill.redBillId ? { redBillId: bill.redBillId } : {}),
  }
}

/** A sent row as a saved bill loads it back: 赠送 by its `isGift`, its batch as `stockIndexId`. */
export function priceRowDetail(
  raw: unknown,
  stockQuantity: unknown,
  list?: readonly BillGoods[],
): Fields {
  const detail = savedDetailOf(raw, stockQuantity, list)
  return {
    ...detail,
    sizeName: number(detail.isGift) === 1 ? '赠送' : '默认',
    stockIndexId: detail.storehouseIndexId ?? '',
  }
}
