import { linesMove, statementOf, unpaidOf } from './billMoves.ts'
import { historyPage, listedBills } from './billHistory.ts'
import {
  amounts,
  dayAndRemark,
  detailReply,
  ids as idsOf,
  names as namesOf,
  ownAndUpdated,
  redBill,
  type BillName,
  type ReplyPart,
} from './detailReply.ts'
import { ok, refuse } from '../requests/envelope.ts'
import { bodyView, type BillFamilyKind, type FamilyEntry } from '../register/register.ts'
import { fieldOf } from '../requests/fields.ts'
import { number, record, text } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { saveStored, type StoredBill } from './storedBills.ts'

// The families whose bills are kept as sent, as the register enters them: their own values
// composed with the shared save, detail and history, and those of a family whose lines leave
// or enter one warehouse.

type Fields = Record<string, unknown>

/** A bill family's own values: how it stores, checks, moves, lists and names its bills. */
export interface BillArea extends Omit<BillFamilyKind<StoredBill>, 'view' | 'reply' | 'actions'> {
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
 * A stored family for the register: a post moving its bills through the books, and its save,
 * detail and history. A detail carries the bill's own header, lines and figures.
 */
export function billKind(area: BillArea) {
  const { prefix, storedDetails, refusal, filters, ids, names, figures, ...kind } = area
  const parts: ReplyPart[] = [
    dayAndRemark,
    idsOf([...ids, 'personId']),
    namesOf(names),
    amounts,
    ownAndUpdated((bill) => bill.postTime),
    redBill,
    ...(figures ? [({ bill }: { bill: unknown }) => figures(bill as StoredBill)] : []),
  ]
  const reply = (request: RequestContext, bill: StoredBill) =>
    detailReply({ request, bill, header: bill.body, details: bill.details }, parts)

  const actions = (entry: FamilyEntry<StoredBill>) => {
    const billOf = (request: RequestContext) =>
      entry.recordsOf(request.state).billOf(fieldOf(request, 'billId'))

    const save = (posting: boolean) => (request: RequestContext) => {
      const body = record(request.body)
      if (!Array.isArray(body.details) || !body.details.length) return refuse('单据明细不能为空')
      const refused = refusal(body, posting)
      if (refused) return refuse(refused)
      const details = storedDetails(request.state, body, posting)
      return saveStored(entry, request, posting ? 2 : 1, prefix, details)
    }

    return {
      draft: save(false),
      post: save(true),
      /** A save that drafts or posts by the body's own flag. */
      saveByFlag: (request: RequestContext) =>
        save(record(request.body).billPostFlag === true)(request),
      /** The saved bill the id names; null when this family holds none. */
      reply: (request: RequestContext) => {
        const bill = billOf(request)
        return bill ? reply(request, bill) : null
      },
      get: (request: RequestContext) => {
        const bill = billOf(request)
        return bill ? ok(reply(request, bill)) : refuse('单据不存在')
      },
      list: (request: RequestContext) =>
        historyPage(
          request,
          listedBills(request, entry.recordsOf(request.state).bills, filters),
          reply,
        ),
    }
  }

  return { ...kind, view: bodyView, reply, actions } satisfies BillFamilyKind<
    StoredBill,
    ReturnType<typeof actions>
  >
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
export function warehouseBillKind(area: WarehouseBillArea) {
  const { sign, moved, storedDetails, noWarehouse, names, ...kind } = area
  return billKind({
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

/** A trade bill family's own values: its report names its book and whether it is a return (-1). */
export interface TradeBillArea extends Omit<
  BillArea,
  'movementOf' | 'refusal' | 'filters' | 'ids' | 'names' | 'report'
> {
  report: NonNullable<BillArea['report']>
}

/**
 * A priced bill with a partner, one warehouse and an account: a sale takes its goods out and the
 * client owes what it did not pay; a purchase brings them in and the company owes the supplier;
 * a return of either moves the other way.
 */
export function tradeBillKind(area: TradeBillArea) {
  const { book, sign } = area.report
  // a sale sends goods out and takes money in, a purchase the other way round
  const goods: 1 | -1 = book === 'sales' ? -1 : 1
  const stockSign = (goods * sign) as 1 | -1
  return billKind({
    ...area,
    movementOf: (bill, state) => {
      const owed = sign * unpaidOf(bill.body)
      return {
        statement: statementOf(bill, sign),
        stock: linesMove(state, bill, bill.body.storehouseId, stockSign),
        partner:
          book === 'sales'
            ? { id: bill.body.clientId, receive: owed }
            : { id: bill.body.clientId, payable: owed },
        accounts: [{ id: bill.body.accountId, amount: -stockSign * number(bill.body.realAmount) }],
      }
    },
    refusal: needsWarehouse('过账单据必须选择仓库'),
    // the list by tab, handler and the filter's partner, number, goods, remark and dates
    filters: { clientId: 'clientId', [book === 'sales' ? 'sellerId' : 'buyerId']: 'personId' },
    ids: ['clientId', 'storehouseId', 'branchId'],
    names: ['client', 'warehouse', 'account', 'department'],
  })
}
