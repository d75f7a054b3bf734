import { today, now } from '../company/clock.ts'
import { ok, refuse } from '../requests/envelope.ts'
import type { FamilyBook, FamilyEntry } from '../register/register.ts'
import { number, record, text } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import { operatorOf } from '../company/state.ts'

// The bills most families keep as they were sent, and their save: a draft or a post that
// replaces the bill it names or adds a new one, numbered on from its day's bills.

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

/** Puts a saved bill in place of the one it was saved over, or first in the list. */
function keepBill<B extends { billId: number }>(
  records: FamilyBook<B>,
  held: B | undefined,
  bill: B,
): B {
  if (held) records.bills.splice(records.bills.indexOf(held), 1, bill)
  else records.bills.unshift(bill)
  records.changed(bill.billId)
  return bill
}

/**
 * Saves a draft (state 1) or posts (2) the sent bill: in place of the one its `billId` names,
 * which keeps its number, maker and time, or as a new one, numbered on from its day's bills. A posted bill is posted again only
 * with `againPosting` 1. Answers the bill's id and number.
 */
export function saveBill(
  request: RequestContext,
  records: FamilyBook<StoredBill>,
  state: 1 | 2,
  prefix: string,
  details: Fields[],
) {
  const body = record(request.body)
  const held = records.billOf(body.billId)
  if (held && held.state === 2 && number(body.againPosting) !== 1) return refuse('单据已过账')
  const billId = held?.billId ?? records.nextBillId++
  const bill = keepBill(records, held, {
    billId,
    billNumber: held?.billNumber ?? records.nextNumber(prefix, text(body.date) || today()),
    state,
    makerId: held?.makerId ?? operatorOf(request)?.adminId ?? '',
    createTime: held?.createTime ?? now(),
    body,
    details,
  })
  return ok({ billId: bill.billId, billNumber: bill.billNumber })
}

/** `saveBill` into a family's entry, moving the books when it posts. */
export function saveStored(
  entry: FamilyEntry<StoredBill>,
  request: RequestContext,
  state: 1 | 2,
  prefix: string,
  details: Fields[],
) {
  const records = entry.recordsOf(request.state)
  const saved = saveBill(request, records, state, prefix, details)
  const bill = records.billOf(record(saved.data).billId)
  if (state === 2 && bill) entry.posted(request.state, bill)
  return saved
}
