// The demo company's books as they are kept: the opening each state copies, and the one record
// of partners, stock lots, accounts and posted movements every area reads and writes. Moving them
// is the company's (`company.ts`); the goods register reads its records from here.
import {
  demoOpening,
  type CategoryFixture,
  type ChoiceFixture,
  type Opening,
  type PartnerFixture,
  type StockLot,
  type UnitFixture,
  type WarehouseFixture,
} from './seed.ts'
import { grownOpening } from './grown.ts'
import type { StandinState } from './state.ts'

/** What one stock line of a posted bill moves: base units, in (positive) or out (negative). */
export interface StockMove {
  goodsId: number
  storehouseId: number
  quantity: number
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  serials?: string[]
  /** The colour and size cell an apparel line moves. */
  colorId?: number
  sizeId?: number
}

/** A colour and size cell; 0 and 0 is the whole stock of a goods kept without colours and sizes. */
export interface Cell {
  colorId: number
  sizeId: number
}

/** The line a posted bill writes on its partner's statement. */
export interface StatementEntry {
  billId: number
  billNumber: string
  /** What the bill asks of the partner (negative: what it owes the partner). */
  needAmount: number
  /** What was paid on it. */
  realAmount: number
  accountId?: unknown
  personId?: unknown
  remark?: unknown
  /** adminId of the operator who made the bill. */
  makerId?: string
  /** When it was posted: day and time. */
  time?: string
}

/** Everything a posted bill moves in the books. */
export interface Movement {
  statement?: StatementEntry
  stock: StockMove[]
  /** A change of what the partner owes the company (`receive`) or the company owes it (`payable`). */
  partner?: { id: unknown; receive?: number; payable?: number }
  /** Money into (positive) or out of (negative) the accounts, by account id. */
  accounts?: { id: unknown; amount: number }[]
  /** What a settlement settled of each bill or order it names, by bill type and id. */
  settles?: { billType: unknown; billId: unknown; amount: number }[]
}

export interface Account {
  id: number
  selfId: string
  name: string
  balance: number
  account?: string
  isStop?: 0 | 1
  remark?: string
  categoryId?: number
}

export interface CompanyBooks {
  /** The goods register, as the goods screens keep its records (see `goodsRegister.ts`). */
  goods: Record<string, unknown>[]
  /** The goods category tree the category screens edit and the goods records name. */
  goodsCategories: CategoryFixture[]
  partners: PartnerFixture[]
  warehouses: WarehouseFixture[]
  lots: StockLot[]
  accounts: Account[]
  /** What each standing posted bill moved, by `family:billId`. */
  posted: Map<string, Movement>
  /** The number and day of each standing posted bill, by the same key (the stock flow lists them). */
  postedBills: Map<string, PostedBill>
  nextPartnerId: number
  nextLotId: number
  /** The units of measure, colours and sizes the goods records name by id. */
  units: UnitFixture[]
  colors: ChoiceFixture[]
  sizes: ChoiceFixture[]
}

const openings = new WeakMap<StandinState, Opening>()

/** What a company opened with, its own copy: the records each area starts its part of the books from. */
export function openingOf(state: StandinState): Opening {
  let opening = openings.get(state)
  if (!opening)
    openings.set(
      state,
      (opening =
        state.company === 'grown' ? grownOpening(demoOpening) : structuredClone(demoOpening)),
    )
  return opening
}

const byState = new WeakMap<StandinState, CompanyBooks>()
const seeders: ((state: StandinState) => void)[] = []

/** An area's posted demo bills, entered in the books when a company is made (see `seedMovement`). */
export function onSeed(seeder: (state: StandinState) => void) {
  seeders.push(seeder)
}

/** The company of a stand-in state, seeded on first use; a reset makes a new one. */
export function booksOf(state: StandinState): CompanyBooks {
  let books = byState.get(state)
  if (!books) {
    const opening = openingOf(state)
    books = {
      goods: opening.goods.master,
      goodsCategories: opening.goodsData.categories,
      partners: opening.partners.partners,
      warehouses: opening.goodsData.warehouses,
      lots: opening.stock.lots.map((lot, at) => ({ ...lot, indexID: lot.indexID || 8000 + at })),
      accounts: opening.accounts.fixtures,
      posted: new Map(),
      postedBills: new Map(),
      nextPartnerId: 5000,
      nextLotId: 9000,
      units: opening.goodsData.units,
      colors: opening.goodsData.colors,
      sizes: opening.goodsData.sizes,
    }
    byState.set(state, books)
    for (const seed of seeders) seed(state)
  }
  return books
}

/** A posted bill's number and day: the day it was posted, else the day its number carries. */
export interface PostedBill {
  billNumber: string
  day: string
}
