// The demo company's books: one register of partners, the stock per warehouse, batch and serial,
// and the account balances, per stand-in state. Every area reads and writes these; a posted bill
// moves them through `postMovement`, and a red reversal, a delete or a re-post undoes what that bill
// moved, so each figure always equals the opening one plus the bills that stand.
import { firstById } from './byId.ts'
import { billGoodsOf } from './goodsRegister.ts'
import { localDay, number, record, same, text } from '../values/values.ts'
import {
  booksOf,
  openingOf,
  type Cell,
  type Movement,
  type PostedBill,
  type StockMove,
} from './companyBooks.ts'
import type {
  DepartmentFixture,
  OperatorAccountFixture,
  PartnerFixture,
  StaffFixture,
  StockLot,
} from './seed.ts'
import { unitsOf } from '../values/units.ts'
import type { Operator, StandinState } from './state.ts'

// the company's price levels live beside the units they price, which the goods seeded at start read
export { priceLevelRates } from '../values/units.ts'

const cents = (value: number) => Math.round(value * 100) / 100

/**
 * The cell a line of a goods names: its colour and size when the goods keeps colours or sizes
 * and the line names one; else none, all the goods' stock (an apparel operator enters a goods
 * kept without them in 均色 均码).
 */
export function cellOf(
  state: StandinState,
  goodsId: unknown,
  colorId: unknown,
  sizeId: unknown,
): Cell | undefined {
  const item = billGoodsOf(state, goodsId)
  const named = number(colorId) || number(sizeId)
  return named && (item?.colours || item?.sizes)
    ? { colorId: number(colorId), sizeId: number(sizeId) }
    : undefined
}

const inCell = (lot: StockLot, cell: Cell) =>
  (lot.colorId ?? 0) === cell.colorId && (lot.sizeId ?? 0) === cell.sizeId

function lotFor(state: StandinState, move: StockMove): StockLot {
  const books = booksOf(state)
  const blockNumber = move.blockNumber ?? ''
  const cell = cellOf(state, move.goodsId, move.colorId, move.sizeId) ?? { colorId: 0, sizeId: 0 }
  let lot = books.lots.find(
    (held) =>
      held.goodsId === move.goodsId &&
      held.storehouseId === move.storehouseId &&
      held.blockNumber === blockNumber &&
      inCell(held, cell),
  )
  if (!lot) {
    lot = {
      goodsId: move.goodsId,
      storehouseId: move.storehouseId,
      blockNumber,
      produceDate: move.produceDate ?? '',
      overdueDate: move.overdueDate ?? '',
      quantity: 0,
      serials: [],
      indexID: books.nextLotId++,
      ...(cell.colorId || cell.sizeId ? cell : {}),
    }
    books.lots.push(lot)
  }
  return lot
}

function apply(state: StandinState, movement: Movement, sign: 1 | -1) {
  const books = booksOf(state)
  for (const move of movement.stock) {
    const lot = lotFor(state, move)
    const quantity = sign * move.quantity
    lot.quantity = cents(lot.quantity + quantity)
    for (const serial of move.serials ?? []) {
      const at = lot.serials.indexOf(serial)
      if (quantity > 0 && at === -1) lot.serials.push(serial)
      if (quantity < 0 && at !== -1) lot.serials.splice(at, 1)
    }
  }
  const change = movement.partner
  const partner = change && books.partners.find((held) => same(held.id, change.id))
  if (partner && change) {
    partner.receiveSumTo = cents(partner.receiveSumTo + sign * (change.receive ?? 0))
    partner.payableSumTo = cents(partner.payableSumTo + sign * (change.payable ?? 0))
  }
  for (const line of movement.accounts ?? []) {
    // bills name an account by its id or by its code
    const account = books.accounts.find(
      (held) => same(held.id, line.id) || same(held.selfId, line.id),
    )
    if (account) account.balance = cents(account.balance + sign * line.amount)
  }
}

/**
 * A posted bill of the opening fixtures: the opening figures already hold what it moved, so it
 * moves nothing now, but its red reversal or delete undoes it like any other.
 */
export function seedMovement(state: StandinState, key: string, movement: Movement, postedOn = '') {
  booksOf(state).posted.set(key, movement)
  booksOf(state).postedBills.set(key, postedBillOf(movement, postedOn))
}

/** The statement lines of a partner's standing posted bills with their day, newest first. */
export function statementEntriesOf(state: StandinState, partnerId: unknown) {
  const books = booksOf(state)
  return [...books.posted]
    .filter(([, movement]) => movement.statement && same(movement.partner?.id, partnerId))
    .map(([key, movement]) => ({ ...movement.statement!, day: books.postedBills.get(key)!.day }))
    .reverse()
    .sort((a, b) => b.day.localeCompare(a.day))
}

/** Posts what a bill moves, in place of what it moved before when it is posted again. */
export function postMovement(state: StandinState, key: string, movement: Movement) {
  const books = booksOf(state)
  unpostMovement(state, key)
  apply(state, movement, 1)
  books.posted.set(key, movement)
  books.postedBills.set(key, postedBillOf(movement, localDay(0)))
}

/** Undoes what a posted bill moved (its red reversal or its delete); nothing for a draft. */
export function unpostMovement(state: StandinState, key: string) {
  const books = booksOf(state)
  const held = books.posted.get(key)
  if (!held) return
  apply(state, held, -1)
  books.posted.delete(key)
  books.postedBills.delete(key)
}

/**
 * Stock on hand of a goods in base units: in one warehouse, or all; of one batch, or all; of one
 * colour and size cell, or all (the sum of the cells is the goods' stock).
 */
export function stockInBase(
  state: StandinState,
  goodsId: unknown,
  storehouseId?: unknown,
  blockNumber?: string,
  cell?: Cell,
): number {
  const held = booksOf(state)
    .lots.filter((lot) => same(lot.goodsId, goodsId))
    .filter((lot) => !text(storehouseId) || same(lot.storehouseId, storehouseId))
    .filter((lot) => blockNumber === undefined || lot.blockNumber === blockNumber)
    .filter((lot) => !cell || inCell(lot, cell))
  return cents(held.reduce((sum, lot) => sum + lot.quantity, 0))
}

/**
 * The unit a saved or sent detail names, among its goods' units in the register: by its index
 * (`unitIndexId`, goods id × 100 + n, or a sent `unitId`), else by its id (goods id × 10 + n).
 */
export function unitOfDetail(state: StandinState, detail: Record<string, unknown>) {
  const item = billGoodsOf(state, detail.goodsId)
  const units = item ? unitsOf(item) : []
  const byIndex = (value: unknown) => units.find((unit) => same(unit.unitIndexId, value))
  const byId = (value: unknown) => units.find((unit) => same(unit.unitId, value))
  return (
    byIndex(detail.unitIndexId) ??
    byIndex(detail.unitId) ??
    byId(detail.localUnitId) ??
    byId(detail.unitId)
  )
}

/** A detail's quantity in its goods' base unit. */
export const baseQuantity = (state: StandinState, detail: Record<string, unknown>) =>
  number(detail.quantity) * (unitOfDetail(state, detail)?.unitRate ?? 1)

/** Where a detail's goods sit: goods, warehouse, batch and serial numbers; the quantity is the caller's. */
export function goodsMove(
  detail: Record<string, unknown>,
  storehouseId: unknown,
): Omit<StockMove, 'quantity'> {
  const serials = Array.isArray(detail.serials) ? detail.serials.map(record) : []
  return {
    goodsId: number(detail.goodsId),
    storehouseId: number(storehouseId),
    blockNumber: text(detail.blockNumber),
    produceDate: text(detail.produceDate),
    overdueDate: text(detail.overdueDate),
    serials: serials.map((serial) => text(serial.serialNo)).filter(Boolean),
    ...(number(detail.colorId) || number(detail.sizeId)
      ? { colorId: number(detail.colorId), sizeId: number(detail.sizeId) }
      : {}),
  }
}

/**
 * Stock of a goods in one of its units (named by its id or its index id), whole units only, in one
 * warehouse or all, of one colour and size cell or all.
 */
export function stockInUnit(
  state: StandinState,
  goodsId: unknown,
  unitId: unknown,
  storehouseId?: unknown,
  cell?: Cell,
): number {
  // a goods saved in 商品管理 has its units in the register
  const unit = unitOfDetail(state, { goodsId, unitId })
  if (!unit) return 0
  return Math.floor(stockInBase(state, goodsId, storehouseId, undefined, cell) / unit.unitRate)
}

/** Stock of a goods in one of its units in a warehouse (the main one unless named), of a cell or all. */
/**
 * The batches on hand of a goods, in the warehouse named (all when none is), each with the
 * supplier it came from (0 for one the opening does not name).
 */
export function batchesOnHand(state: StandinState, goodsId: unknown, storehouseId: unknown) {
  const { batches } = openingOf(state).stock
  return booksOf(state)
    .lots.filter(
      (lot) =>
        lot.blockNumber &&
        lot.quantity > 0 &&
        same(lot.goodsId, goodsId) &&
        (!text(storehouseId) || same(lot.storehouseId, storehouseId)),
    )
    .map((lot) => ({
      lot,
      supplierId: batches.find((batch) => batch.indexID === lot.indexID)?.supplierId ?? 0,
    }))
}

export const stockOf = (
  state: StandinState,
  goodsId: unknown,
  unitId: unknown,
  storehouseId = '',
  cell?: Cell,
) => stockInUnit(state, goodsId, unitId, storehouseId || 1, cell)

/**
 * The refusal of a stock check (`StockCheckLine`s): the first goods, unit, warehouse and cell
 * asked for more than it holds, with what it holds; null when the stock covers every line. A line
 * with no unit asks in the base unit; one with a colour and size asks that cell (`fallback`: the
 * warehouse of a line naming none).
 */
export function stockShortage(
  state: StandinState,
  lines: readonly Record<string, unknown>[],
  fallback: unknown = 1,
): string | null {
  const asked = new Map<string, { line: Record<string, unknown>; quantity: number }>()
  for (const line of lines) {
    const key = ['goodsId', 'unitId', 'storehouseId', 'colorId', 'sizeId']
      .map((field) => text(line[field]))
      .join(':')
    const held = asked.get(key)
    if (held) held.quantity += number(line.number)
    else asked.set(key, { line, quantity: number(line.number) })
  }
  for (const { line, quantity } of asked.values()) {
    const item = billGoodsOf(state, line.goodsId)
    const unit = unitOfDetail(state, line) ?? (item && unitsOf(item)[0])
    const cell = cellOf(state, line.goodsId, line.colorId, line.sizeId)
    const base = stockInBase(
      state,
      line.goodsId,
      text(line.storehouseId) || fallback,
      undefined,
      cell,
    )
    const left = Math.floor(base / (unit?.unitRate ?? 1))
    if (quantity > left) return `${item?.name ?? text(line.goodsId)}库存不足，当前库存${left}`
  }
  return null
}

/** A partner of the register by id, of the kinds asked (0 general, 1 client, 2 supplier). */
export function partnerOf(state: StandinState, id: unknown, kinds: readonly number[] = [0, 1, 2]) {
  return firstById(booksOf(state).partners, id, (held) => kinds.includes(held.type))
}

export const partnerName = (state: StandinState, id: unknown) => partnerOf(state, id)?.name ?? ''

/** What the bill pickers show of a partner: a client's receivable, else what the company owes. */
export const partnerBalance = (partner: PartnerFixture) =>
  partner.type === 1 ? partner.receiveSumTo : partner.payableSumTo

/** The partners as the bill pickers list them: id, name, phone, balance and the staff who handle them. */
export function pickerParties(state: StandinState) {
  return booksOf(state)
    .partners.filter((partner) => partner.isStop !== 1)
    .map((partner) => {
      const operatorId = text(partner.employeeId) === '0' ? '' : text(partner.employeeId)
      return {
        id: partner.id,
        name: partner.name,
        type: partner.type,
        categoryId: partner.categoryId,
        phone: partner.phone,
        balance: partnerBalance(partner),
        operatorId,
        operatorName: staffName(state, operatorId),
      }
    })
}

export const warehouseName = (state: StandinState, id: unknown) =>
  firstById(booksOf(state).warehouses, id)?.name ?? ''

export const accountOf = (state: StandinState, id: unknown) =>
  booksOf(state).accounts.find((account) => same(account.id, id) || same(account.selfId, id))

/** Who made a bill, by the adminId it keeps: an operator of the company, else one of its staff. */
export const makerName = (state: StandinState, makerId: unknown) =>
  state.operators.find((operator) => same(operator.adminId, makerId))?.name ??
  staffName(state, makerId)

function postedBillOf(movement: Movement, postedOn: string): PostedBill {
  const billNumber = movement.statement?.billNumber ?? ''
  const digits = /(\d{4})(\d{2})(\d{2})/.exec(billNumber)
  return { billNumber, day: postedOn || (digits ? `${digits[1]}-${digits[2]}-${digits[3]}` : '') }
}

// Staff, departments and operator accounts: what the staff screens write, the bills' staff
// pickers and names read.

export interface StaffBooks {
  staff: StaffFixture[]
  departments: DepartmentFixture[]
  accounts: OperatorAccountFixture[]
  nextStaffId: number
  nextDepartmentId: number
  /** The books' opening (开账) and the rebuilds asked for. */
  ledger: { opened: boolean; openDate: string; rebuilds: Record<string, number>[] }
  /** Company switches set by number, over the home fixture's. */
  switches: Record<string, 0 | 1>
}

const staffByState = new WeakMap<StandinState, StaffBooks>()

export function staffBooksOf(state: StandinState): StaffBooks {
  let books = staffByState.get(state)
  if (!books) {
    const opening = openingOf(state).staff
    books = {
      staff: opening.staff,
      departments: opening.departments,
      accounts: opening.accounts,
      nextStaffId: 10,
      nextDepartmentId: 10,
      ledger: { opened: true, openDate: '2026-01-01', rebuilds: [] },
      switches: {},
    }
    staffByState.set(state, books)
  }
  return books
}

/** A staff member's name as the bills show their handler ('' for none). */
export const staffName = (state: StandinState, id: unknown) =>
  firstById(staffBooksOf(state).staff, id)?.name ?? ''

export const departmentName = (state: StandinState, id: unknown) =>
  staffBooksOf(state).departments.find((department) => same(department.id, id))?.name ?? ''

const adminLogins = new WeakMap<StandinState, Operator[]>()

/**
 * The administrator's ("00000") login of the demo company, beside the fixtures' operators: one
 * record per state, so its sessions, rights and settings last until a reset.
 */
export function adminLoginsOf(state: StandinState): Operator[] {
  let logins = adminLogins.get(state)
  if (!logins) {
    logins = [
      {
        customerId: '10001',
        adminId: '00000',
        name: '系统管理员',
        phoneNum: '13600136000',
        password: '123456',
        adminPassword: '',
        limit: '011',
        fz: false,
        salePriceMode: 0,
        userConfigList: [{ id: 3, configKey: 'DecimalScale', configValue: '2' }],
      },
    ]
    adminLogins.set(state, logins)
  }
  return logins
}

/** Every operator who can log in: the fixtures' and the administrator's. */
export const loginOperatorsOf = (state: StandinState) => [
  ...state.operators,
  ...adminLoginsOf(state),
]

/** The staff the bills may name as handlers: the enabled staff, the administrator's account aside. */
export const billStaffOf = (state: StandinState) =>
  staffBooksOf(state)
    .staff.filter((person) => person.id !== '00000' && person.isStop === 0)
    .map((person) => ({ id: person.id, name: person.name }))
