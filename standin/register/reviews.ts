import { ok, refuse, type Envelope } from '../requests/envelope.ts'
import { billFamilies, familyBills, type AwaitingReview } from './register.ts'
import { fieldOf } from '../requests/fields.ts'
import { number, same } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'

// The level-by-level review of unposted bills, for every family that names one in the register:
// the home tab's list of bills waiting, the levels a bill type takes, and the confirmation of one.

const reviewed = () =>
  billFamilies().flatMap((kind) => (kind.review ? [{ kind, ...kind.review }] : []))

/** An unposted bill waits for review while a level after the maker's (level 1) is unconfirmed. */
const awaitsReview = (reviewers: Record<number, unknown>, levels: number) =>
  Array.from({ length: levels - 1 }, (_, at) => at + 2).some((level) => !reviewers[level])

/** How many levels the bill type is reviewed in; 1 (the maker's alone) for a type none reviews. */
export const reviewLevels = (state: StandinState, billType: unknown) =>
  reviewed()
    .find((review) => review.billTypes.includes(number(billType)))
    ?.levels(state) ?? 1

/** The unposted bills of every family not yet confirmed at every level. */
export const billsAwaitingReview = (state: StandinState): AwaitingReview[] =>
  reviewed().flatMap((review) =>
    familyBills(state, review.kind).flatMap((bill) => {
      const row = review.awaiting(bill)
      return row && awaitsReview(review.reviewers(bill), review.levels(state)) ? [row] : []
    }),
  )

/** Confirms the asked level of the bill the request names, in the reviewer's name. */
export function reviewBill(request: RequestContext): Envelope {
  for (const review of reviewed()) {
    const bill = familyBills(request.state, review.kind).find((held) =>
      same(held.billId, fieldOf(request, 'billId')),
    )
    if (!bill) continue
    const level = number(fieldOf(request, 'reviewLevel'))
    if (level < 2 || level > review.levels(request.state)) return refuse('审核级别错误')
    const reviewers = review.reviewers(bill)
    if (reviewers[level]) return refuse('该级别已审核')
    reviewers[level] = review.reviewer(request)
    return ok(null)
  }
  return refuse('单据不存在')
}
