import { postMovement, seedMovement, unpostMovement } from '../company/company.ts'
import { booksOf, onSeed, type Movement, type StockMove } from '../company/companyBooks.ts'
import { demoTime, now } from '../company/clock.ts'
import { fieldOf } from '../requests/fields.ts'
import { number, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import type { RequestContext } from '../requests/handler.ts'
import { StandingIndex, type Placed } from './standingIndex.ts'
import { nextNumberOf } from './billNumbers.ts'
import { newestFirst } from './newestFirst.ts'
import { seedingWithGoodsKept } from '../company/goodsRegister.ts'

// The bill register: every family's bills of one company, drafts and posted, each found by its id.
// A family enters itself through its one door, `registerFamily`, with its own values (what it
// moves, how the flow, the reports and the settlement pickers name it, what it answers); a post, a
// red reversal and a delete go through here, so the books, the stock flow, the reports and the
// pickers all read the same bills.

type Fields = Record<string, unknown>

/** What the register keeps of every bill, whatever else its family stores. */
export interface HeldBill {
  billId: number
  billNumber: string
  /** 2 posted (or another of its family's `postedStates`); anything else a draft. */
  state: number
  /** adminId of the operator who made it. */
  makerId: string
  createTime: string
  /** When it was last posted. */
  postTime?: string
  /** The red bill that reversed it; absent (or 0) while it stands. */
  redBillId?: number
  /** When it was red-reversed. */
  redTime?: string
}

/** What the reports and pickers read of a bill, in one form for every family. */
export interface BillView {
  date: string
  partnerId: unknown
  storehouseId: unknown
  personId: unknown
  branchId: unknown
  accountId: unknown
  /** The bill's amount less its wipe-zero. */
  amount: number
  /** The wipe-zero taken off its amount; 0 when it has none. */
  wipeZero?: number
  /** What was paid on it when it was posted. */
  paid: number
  remark: string
  lines: Fields[]
}

/** A bill waiting for review, as the home tab's list of them shows it. */
export interface AwaitingReview {
  billType: number
  billID: number
  number: string
  personId: unknown
  clientId: unknown
  /** When it was made: day and time. */
  date: string
  summary: unknown
  /** adminId of the operator who made it. */
  makerId: string
}

export interface BillFamilyKind<B extends HeldBill, A extends object = object> {
  family: string
  /** New bills number from here; ids are unique across the families red reversal and delete reach. */
  firstId: number
  seed: (state: StandinState) => B[]
  view: (bill: B) => BillView
  /** What a posted bill moves in the books. */
  movementOf?: (bill: B, state: StandinState) => Movement
  /** How the stock flow and the serial query name the family: its bill type and type tag. */
  flow?: { billType: number; name: string }
  /** The report lines it writes: the business type and the sign of its quantities. */
  report?: { book: 'sales' | 'purchase'; businessType: string; sign: 1 | -1 }
  /** The settlement pickers' bill type; `sign` -1 for a bill that lowers what the partner owes. */
  open?: { billType: number; sign: 1 | -1 }
  /** The states of a posted bill of the family; 2 unless named. */
  postedStates?: readonly number[]
  /** The red bill its red reversal lists beside the bill (numbered `redId`); none unless named. */
  redBill?: (bill: B, redId: number) => B
  /** False for a family the red reversal and delete of posted bills never reach (an order's). */
  redOrDelete?: false
  /** How its unposted bills are reviewed level by level, after the maker's (level 1). */
  review?: {
    /** The bill types reviewed so. */
    billTypes: readonly number[]
    /** How many levels they take. */
    levels: (state: StandinState) => number
    /** What each confirmed level recorded, by level. */
    reviewers: (bill: B) => Record<number, unknown>
    /** What a confirmation records of the reviewer. */
    reviewer: (request: RequestContext) => unknown
    /** The bill as the home tab lists it while it may wait for review; null when it never does. */
    awaiting: (bill: B) => AwaitingReview | null
  }
  /** The bill as its detail loads it, for the load paths several families share. */
  reply?: (request: RequestContext, bill: B) => Fields
  /** What the family answers over its bills (its saves, detail, history), made from its entry. */
  actions?: (entry: FamilyEntry<B>) => A
}

/** A family as entered in the register: its bills per company, and its posts through the books. */
export interface FamilyEntry<B extends HeldBill> {
  kind: BillFamilyKind<B>
  recordsOf: (state: StandinState) => FamilyBook<B>
  /** Marks a bill just posted: its time, and what it moves in place of what it moved before. */
  posted: (state: StandinState, bill: B) => void
}

export interface FamilyBook<B> {
  bills: B[]
  nextBillId: number
  /** Tells the register a bill of this id was added, replaced, changed or taken out. */
  changed: (billId: number) => void
  /** The bill of this id, as a scan of `bills` from the start finds it. */
  billOf: (billId: unknown) => B | undefined
  /** The next number of the day among its bills: one past the highest of `prefix` and the day. */
  nextNumber: (prefix: string, date: string) => string
}

/** A number's letters and day, and its count within the day; null for one numbered otherwise. */
const numberParts = (billNumber: string) => {
  const parts = /^(\D*\d{8})(\d*)$/.exec(billNumber)
  return parts ? { head: parts[1]!, count: Number(parts[2]) || 0 } : null
}

/**
 * A family's bills by id and its numbers by day, kept as the register is told of each change,
 * so a save, a post or a detail finds its bill and the day's next number without a scan.
 */
class BookIndex<B extends HeldBill> {
  /** Each bill by id, with the number it had when it was kept. */
  private readonly byId = new Map<string, { bill: B; billNumber: string }>()
  /** Per letters and day, how many bills carry each count. */
  private readonly counts = new Map<string, Map<number, number>>()

  constructor(private readonly bills: B[]) {
    // the first of an id is the one a scan finds
    for (let at = bills.length - 1; at >= 0; at--) this.keep(bills[at]!)
  }

  private count(billNumber: string, by: 1 | -1) {
    const parts = numberParts(billNumber)
    if (!parts) return
    let day = this.counts.get(parts.head)
    if (!day) this.counts.set(parts.head, (day = new Map()))
    const held = (day.get(parts.count) ?? 0) + by
    if (held > 0) day.set(parts.count, held)
    else day.delete(parts.count)
  }

  private keep(bill: B) {
    this.drop(text(bill.billId))
    this.byId.set(text(bill.billId), { bill, billNumber: bill.billNumber })
    this.count(bill.billNumber, 1)
  }

  private drop(key: string) {
    const held = this.byId.get(key)
    if (!held) return
    this.byId.delete(key)
    this.count(held.billNumber, -1)
  }

  /** The bill of the id as the list holds it now: new bills stand first, so most are met at once. */
  changed(billId: number) {
    const key = text(billId)
    const bill = this.bills.find((held) => text(held.billId) === key)
    if (bill) this.keep(bill)
    else this.drop(key)
  }

  billOf(billId: unknown) {
    const key = text(billId)
    return key === '' ? undefined : this.byId.get(key)?.bill
  }

  nextNumber(prefix: string, date: string) {
    const head = `${prefix}${date.replaceAll('-', '')}`
    // a head numbered otherwise is counted as the bills stand
    if (numberParts(head)?.head !== head) return nextNumberOf(this.bills, prefix, date)
    const taken = this.counts.get(head)
    const highest = taken ? Math.max(0, ...taken.keys()) : 0
    return `${head}${String(highest + 1).padStart(4, '0')}`
  }
}

type AnyKind = BillFamilyKind<HeldBill>

const kinds: AnyKind[] = []
const byState = new WeakMap<StandinState, Map<string, FamilyBook<HeldBill>>>()

/** Every family entered in the register. */
export const billFamilies = (): readonly AnyKind[] => kinds

function booksByFamily(state: StandinState) {
  let books = byState.get(state)
  if (!books) byState.set(state, (books = new Map()))
  return books
}

function bookOf(state: StandinState, kind: AnyKind) {
  // the company is seeded first, so no bill entered before it counts as a demo one
  booksOf(state)
  const books = booksByFamily(state)
  let book = books.get(kind.family)
  if (!book) {
    const seeded = kind.seed(state)
    // a grown company's: kept so that a new bill moves none of the others
    const bills = seeded.length > LARGE_BOOK ? newestFirst(seeded) : seeded
    for (const bill of bills) {
      bill.createTime = demoTime(state, bill.createTime)
      if (bill.postTime) bill.postTime = demoTime(state, bill.postTime)
      if (bill.redTime) bill.redTime = demoTime(state, bill.redTime)
    }
    const index = new BookIndex(bills)
    books.set(
      kind.family,
      (book = {
        bills,
        nextBillId: kind.firstId,
        changed: (billId) => {
          index.changed(billId)
          refreshStanding(state, kind, billId)
        },
        billOf: (billId) => index.billOf(billId),
        nextNumber: (prefix, date) => index.nextNumber(prefix, date),
      }),
    )
  }
  return book
}

/** Past this many bills, a family's list is kept oldest first underneath (see `newestFirst`). */
const LARGE_BOOK = 5_000

const keyOf = (family: string, billId: unknown) => `${family}:${text(billId)}`

const isPosted = (kind: { postedStates?: readonly number[] }, bill: HeldBill) =>
  (kind.postedStates ?? [2]).includes(bill.state)

/**
 * The one door to the register: enters a family with its own values, and answers its entry with
 * the actions its values make of it.
 */
export function registerFamily<B extends HeldBill, A extends object = object>(
  kind: BillFamilyKind<B, A>,
): Omit<FamilyEntry<B>, keyof A> & A {
  if (kinds.some((held) => held.family === kind.family))
    throw new Error(`family ${kind.family} entered twice`)
  kinds.push(kind as unknown as AnyKind)
  const movementOf = kind.movementOf
  // the posted demo bills are in the opening figures, so they move nothing, but a reversal undoes them
  if (movementOf)
    onSeed((state) =>
      seedingWithGoodsKept(state, () => {
        for (const bill of bookOf(state, kind as unknown as AnyKind).bills as B[])
          if (isPosted(kind, bill) && !bill.redBillId)
            seedMovement(state, keyOf(kind.family, bill.billId), movementOf(bill, state))
      }),
    )
  const entry: FamilyEntry<B> = {
    kind: kind as unknown as BillFamilyKind<B>,
    recordsOf: (state) => bookOf(state, kind as unknown as AnyKind) as FamilyBook<B>,
    posted(state, bill) {
      bill.postTime = now()
      if (movementOf) postMovement(state, keyOf(kind.family, bill.billId), movementOf(bill, state))
      refreshStanding(state, kind as unknown as AnyKind, bill.billId)
    },
  }
  return { ...entry, ...(kind.actions?.(entry) ?? ({} as A)) }
}

/** Every bill of a family entered in the register, drafts and posted. */
export const familyBills = (state: StandinState, kind: AnyKind) => bookOf(state, kind).bills

/** A family's book: its bills, and its lookups by id and by day's number. */
export const familyBook = (state: StandinState, kind: AnyKind): FamilyBook<HeldBill> =>
  bookOf(state, kind)

/** The bills that red reversal and delete reach: the families that don't opt out. */
const changeable = () => kinds.filter((kind) => kind.redOrDelete !== false)

/** The bill the id names, of any family red reversal and delete reach. */
export function billById(state: StandinState, billId: unknown) {
  for (const kind of changeable()) {
    const bill = bookOf(state, kind).billOf(billId)
    if (bill) return { kind, bill }
  }
  return undefined
}

/** The detail of the bill the request's `billId` names, of one of `families`; null for none. */
export function familyReply(request: RequestContext, families: readonly string[]) {
  for (const kind of kinds) {
    if (!families.includes(kind.family) || !kind.reply) continue
    const bill = bookOf(request.state, kind).billOf(fieldOf(request, 'billId'))
    if (bill) return kind.reply(request, bill)
  }
  return null
}

/** Deletes the draft the id names, of any family; false when it names none. */
export function deleteDraft(state: StandinState, billId: unknown, families?: readonly string[]) {
  for (const kind of kinds) {
    if (families && !families.includes(kind.family)) continue
    const book = bookOf(state, kind)
    const draft = book.billOf(billId)
    if (!draft || isPosted(kind, draft)) continue
    book.bills.splice(book.bills.indexOf(draft), 1)
    book.changed(draft.billId)
    return true
  }
  return false
}

/** A red-reversed bill's stock lines: the stock flow lists what it moved and its reversal. */
export interface ReversedStock {
  kind: AnyKind
  bill: HeldBill
  /** The red bill's id and number where the family makes one, else the bill's own. */
  redBillId: number
  redNumber: string
  postedAt: string
  reversedAt: string
  stock: StockMove[]
}

const reversals = new WeakMap<StandinState, ReversedStock[]>()

/** The stock movements red-reversed so far, oldest first. */
export const reversedStock = (state: StandinState): readonly ReversedStock[] =>
  reversals.get(state) ?? []

function keepReversal(state: StandinState, entry: ReversedStock) {
  if (!entry.stock.length) return
  reversals.set(state, [...reversedStock(state), entry])
}

/** What a red reversal or delete of a posted bill answers: the bill to show next, or why not. */
export type PostedChange = { billID: number } | { refused: string }

/**
 * Deletes (`remove`) or red-reverses the posted bill the id names, of any family, undoing what it
 * moved. A bill reversed already (or a red bill itself) moves nothing again: it is neither
 * reversed twice nor deleted, since what it moved is undone already.
 */
export function changeOrRefuse(
  state: StandinState,
  billId: unknown,
  remove: boolean,
): PostedChange {
  // a draft of another family may share a posted bill's id: the posted one is meant
  const found = changeable().flatMap((kind) => {
    const bill = bookOf(state, kind).billOf(billId)
    return bill ? [{ kind, bill }] : []
  })
  const held = found.find(({ kind, bill }) => isPosted(kind, bill)) ?? found[0]
  if (!held) return { refused: '单据不存在' }
  const { kind, bill } = held
  if (!isPosted(kind, bill))
    return { refused: remove ? '只能删除已过账单据' : '只能红冲已过账单据' }
  if (bill.redBillId) return { refused: remove ? '已红冲的单据不能删除' : '单据已红冲' }
  const book = bookOf(state, kind)
  const key = keyOf(kind.family, bill.billId)
  if (remove) {
    book.bills.splice(book.bills.indexOf(bill), 1)
    unpostMovement(state, key)
    book.changed(bill.billId)
    return { billID: bill.billId }
  }
  bill.redBillId = book.nextBillId++
  bill.redTime = now()
  const red = kind.redBill?.(bill, bill.redBillId)
  keepReversal(state, {
    kind,
    bill,
    redBillId: red?.billId ?? bill.billId,
    redNumber: red?.billNumber ?? bill.billNumber,
    postedAt: bill.postTime ?? bill.createTime,
    reversedAt: bill.redTime,
    stock: booksOf(state).posted.get(key)?.stock ?? [],
  })
  unpostMovement(state, key)
  book.changed(bill.billId)
  if (!red) return { billID: bill.billId }
  book.bills.unshift({ ...red, createTime: bill.redTime })
  book.changed(red.billId)
  // the detail shows the red bill next
  return { billID: red.billId }
}

/** As `changeOrRefuse`, null where it refuses. */
export function changePostedBill(state: StandinState, billId: unknown, remove: boolean) {
  const changed = changeOrRefuse(state, billId, remove)
  return 'refused' in changed ? null : changed
}

/** A posted bill that stands, as the reads see it. */
export interface StandingBill {
  kind: AnyKind
  bill: HeldBill
  view: BillView
  /** What it moved in the books. */
  movement: Movement | undefined
  /** When it was posted (made, for a demo bill): day and time. */
  time: string
}

const standingByState = new WeakMap<StandinState, StandingIndex<StandingBill>>()

const stands = (kind: AnyKind, bill: HeldBill) => isPosted(kind, bill) && !bill.redBillId

function placed(state: StandinState, kind: AnyKind, bill: HeldBill): Placed<StandingBill> {
  const view = kind.view(bill)
  const time = bill.postTime ?? bill.createTime
  const entry = {
    kind,
    bill,
    view,
    movement: booksOf(state).posted.get(keyOf(kind.family, bill.billId)),
    time,
  }
  // the bill's own day, as the operator entered it
  const day = view.date || time.slice(0, 10)
  return { entry, time, billId: bill.billId, rank: kinds.indexOf(kind), day }
}

function standingIndex(state: StandinState) {
  let index = standingByState.get(state)
  if (!index) {
    const all = kinds.flatMap((kind) =>
      bookOf(state, kind)
        .bills.filter((bill) => stands(kind, bill))
        .map((bill): [string, Placed<StandingBill>] => [
          keyOf(kind.family, bill.billId),
          placed(state, kind, bill),
        ]),
    )
    standingByState.set(state, (index = new StandingIndex(all)))
  }
  return index
}

/** The bill of this id of a family as it is now, in the standing bills or out of them. */
function refreshStanding(state: StandinState, kind: AnyKind, billId: number) {
  const index = standingByState.get(state)
  // made at the first read, from the books as they are then
  if (!index) return
  const key = keyOf(kind.family, billId)
  const bill = bookOf(state, kind).billOf(billId)
  if (bill && stands(kind, bill)) index.put(key, placed(state, kind, bill))
  else index.remove(key)
}

/** Every posted bill that stands, of every family, newest first. */
export const standingBills = (state: StandinState): readonly StandingBill[] =>
  standingIndex(state).all()

/**
 * The standing bills whose own day (the date entered, else the day posted) falls in the asked
 * dates, newest first; all of them when none is asked.
 */
export const standingBillsOfDays = (
  state: StandinState,
  begin: string,
  end: string,
): readonly StandingBill[] => standingIndex(state).inDays(begin, end)

const readsByState = new WeakMap<
  StandinState,
  Map<string, Map<string, { version: number; value: unknown }>>
>()

/**
 * What `make` reads of each day's standing bills (newest first) inside the asked dates, by day,
 * oldest day first: each day's read is kept, under `name`, until a bill of that day changes.
 */
export function standingDaysRead<T>(
  state: StandinState,
  begin: string,
  end: string,
  name: string,
  make: (bills: readonly StandingBill[]) => T,
): T[] {
  const index = standingIndex(state)
  let reads = readsByState.get(state)
  if (!reads) readsByState.set(state, (reads = new Map()))
  let kept = reads.get(name)
  if (!kept) reads.set(name, (kept = new Map()))
  return index
    .days(begin, end)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([day, bills]) => {
      const version = index.versionOf(day)
      const held = kept.get(day)
      if (held && held.version === version) return held.value as T
      const value = make(bills.map((bill) => bill.entry))
      kept.set(day, { version, value })
      return value
    })
}

/** The standing bills of one day, newest first, as they are held: nothing made of them. */
export function standingBillsOfDay(state: StandinState, day: string): Iterable<StandingBill> {
  const bills = standingIndex(state).days(day, day)[0]?.[1] ?? []
  return (function* () {
    for (const bill of bills) yield bill.entry
  })()
}

/** The form most families store a bill in: the body it was sent with and its stored lines. */
export const bodyView = (bill: {
  body: Fields
  details: Fields[]
  createTime: string
}): BillView => {
  const { body } = bill
  return {
    date: text(body.date) || bill.createTime.slice(0, 10),
    partnerId: body.clientId,
    storehouseId: body.storehouseId,
    personId: body.personId,
    branchId: body.branchId,
    accountId: body.accountId,
    amount: Math.round((number(body.totalAmount) - number(body.wipeZero)) * 100) / 100,
    wipeZero: number(body.wipeZero),
    paid: number(body.realAmount),
    remark: text(body.remark),
    lines: bill.details,
  }
}
