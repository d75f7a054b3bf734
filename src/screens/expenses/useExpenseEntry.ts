/*
 * Joins the header, item lines, payment and submit parts of one bill into a single model for the
 * screen. Payment works on the lines' items and recomputes when the lines call back. Loading opens
 * the parts first, then fetches an existing bill and hands it to them.
 */
import { useEntryReview } from '@/screens/moneyBills/entry/useEntryReview'
import { routesOf, type ExpenseKind } from './kinds'
import { useExpenseHeader } from './entry/useExpenseHeader'
import { useExpenseLines } from './entry/useExpenseLines'
import { useExpensePayment } from './entry/useExpensePayment'
import { useExpenseSubmit } from './entry/useExpenseSubmit'

/** One cash or general expense bill on its entry screen, from its parts. */
export function useExpenseEntry(kind: ExpenseKind) {
  const entryReview = useEntryReview(kind.billType, routesOf(kind).entry)
  const header = useExpenseHeader(kind)
  // payment is declared just below, so this callback must not run during useExpenseLines itself:
  // it would throw a ReferenceError.
  const lines = useExpenseLines(kind, () => payment.recompute())
  const payment = useExpensePayment(kind, lines.items)
  const actions = useExpenseSubmit(kind, { entryReview, header, lines, payment })

  function takeBill(bill: Record<string, unknown>) {
    actions.take(bill)
    void entryReview.review.onBill(bill)
    header.take(bill)
    payment.take(bill)
    lines.take(bill)
  }

  async function load(query: Record<string, string>) {
    const existing = Boolean(query.billId && query.number)
    const again = Number(query.isAgainPosting) === 1
    entryReview.open(again, {
      isReview: query.isReview,
      billId: query.billId,
      billNumber: query.number,
      againPosting: again,
    })
    actions.open(existing, Boolean(query.add))
    // Not awaited, so the account and staff lists may land before or after the bill.
    payment.load()
    header.load(existing)
    if (!existing) return
    // A failed fetch becomes null: no part takes a bill, and load still resolves.
    const bill = await kind.load({ billId: query.billId!, number: query.number! }).catch(() => null)
    if (bill) takeBill(bill as Record<string, unknown>)
  }

  const { review, againPosting, editable } = entryReview
  return { review, againPosting, editable, header, lines, payment, actions, load }
}

export type ExpenseEntry = ReturnType<typeof useExpenseEntry>
