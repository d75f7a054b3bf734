/*
 * Assembles the state and actions of one entry screen for the given side by creating the parts and
 * wiring them together. `load` opens the review state, prepares the parts and, for a saved bill,
 * fetches its detail and passes it to `takeBill`, which spreads it over the parts.
 */
import { getPayReceiptBillDetail } from '@/api/sales'
import { useEvent } from '@/runtime'
import { useEntryReview } from '@/screens/moneyBills/entry/useEntryReview'
import type { SettlementSide } from './sides'
import { useAccountEntry } from './entry/useAccountEntry'
import { useAccountLines } from './entry/useAccountLines'
import { useSettlementBills } from './entry/useSettlementBills'
import { useSettlementBranch } from './entry/useSettlementBranch'
import { useSettlementHeader } from './entry/useSettlementHeader'
import { useSettlementSubmit } from './entry/useSettlementSubmit'

/** One receipt or payment bill on its entry screen, from its parts. */
export function useSettlementEntry(side: SettlementSide) {
  const entryReview = useEntryReview(side.billType, side.routes.entry)
  // The callback closes over `bills`, declared further down, so it must not run before that line
  // has: reading a const earlier throws.
  const header = useSettlementHeader(side, () => (bills.rows.value = []))
  const branch = useSettlementBranch()
  const entry = useAccountEntry(side)
  const accounts = useAccountLines(entry)
  const bills = useSettlementBills(side, { party: header.party, accounts })
  const actions = useSettlementSubmit(side, {
    entryReview,
    header,
    branchId: () => branch.branchId.value,
    entry,
    accounts,
    bills,
  })

  function takeBill(bill: Record<string, unknown>) {
    actions.take(bill)
    bills.take(bill)
    branch.take(bill)
    void entryReview.review.onBill(bill)
    entry.forget(false)
    accounts.take(bill)
    header.take(bill)
  }

  async function load(query: Record<string, string>) {
    // Both values must be non-empty; a query with only one of them is handled as a new bill.
    const existing = Boolean(query.billId && query.billNumber)
    const again = query.isAgainPosting === '1'
    entryReview.open(
      again,
      side.reviewed
        ? {
            isReview: query.isReview,
            billId: query.billId,
            billNumber: query.billNumber,
            againPosting: again,
          }
        : null,
    )
    entry.load(existing)
    header.load(existing)
    await branch.load()
    // A new bill ends here, after the parts are prepared and without any request.
    if (!existing) return
    actions.open()
    entry.entryOpen.value = false
    // A failed request becomes null, so `load` still resolves and `takeBill` is skipped.
    const bill = await getPayReceiptBillDetail({
      billId: query.billId!,
      billNumber: query.billNumber!,
    }).catch(() => null)
    if (bill) takeBill(bill as Record<string, unknown>)
  }

  useEvent('supplierEven', header.setParty)

  const { review, againPosting, editable } = entryReview
  return { review, againPosting, editable, header, branch, entry, accounts, bills, actions, load }
}
