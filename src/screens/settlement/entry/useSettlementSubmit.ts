/*
 * Takes a receipt or payment from the state of the other composables to the server. submit runs
 * the checks, builds the body, sends it, and then either stays on the saved draft or moves on to
 * the posted bill's detail. For an existing bill, open marks the screen at once and take supplies
 * the bill when it arrives. After a success that names no bill, the shared outcome blocks further
 * sends.
 */
import { ref, shallowRef } from 'vue'
import type { Id } from '@/api/types'
import { toNumber } from '@/common/money'
import { autEventLimit } from '@/common/permission'
import { Right } from '@/common/rights'
import { BUSY } from '@/composables/useSendGuard'
import { useUnknownOutcome } from '@/composables/useUnknownOutcome'
import { toast, withQuery } from '@/runtime'
import { checksBeforeAccounts, firstRefusal, lineChecks } from '../checks'
import type { EntryReview } from '@/screens/moneyBills/entry/useEntryReview'
import { useEntrySend } from '@/screens/moneyBills/entry/useEntrySend'
import { text } from '@/screens/moneyBills/entry/text'
import type { OpenBillRow } from '../rows'
import { buildSettlementBody, sentRows, settledSum } from '../settlementBody'
import type { SettlementSide } from '../sides'
import type { AccountEntry } from './useAccountEntry'
import type { AccountLines } from './useAccountLines'
import type { SettlementBills } from './useSettlementBills'
import type { SettlementHeader } from './useSettlementHeader'

/**
 * The pieces are shared live, so each check and send reads what the screen holds at that moment;
 * branchId is a function for the same reason.
 */
export interface SettlementParts {
  entryReview: EntryReview
  header: SettlementHeader
  branchId: () => Id
  entry: AccountEntry
  accounts: AccountLines
  bills: SettlementBills
}

/** The checks before a receipt or payment is sent, the send, and what follows it. */
export function useSettlementSubmit(side: SettlementSide, parts: SettlementParts) {
  const { entryReview, header, entry, accounts, bills } = parts
  const { review, againPosting } = entryReview
  const billId = ref<Id>('')
  // Null until take runs, and isBelongSelf then counts as false in the checks.
  const loaded = shallowRef<Record<string, unknown> | null>(null)
  const openedExisting = ref(false)
  // a success that names no bill may still have saved it: this screen sends it no more
  const outcome = useUnknownOutcome(side.historyTitle)
  const sender = useEntrySend({
    entry: side.routes.entry,
    // The ids come from the reply, but the prepaid flag is read from the screen.
    detailOf: (reply) =>
      withQuery(`/${side.routes.detail}`, {
        billId: reply.billId,
        billNumber: reply.billNumber,
        isPrepareBill: bills.prepaid.value ? 1 : 0,
      }),
    waits: { reload: 2000, detail: 1000 },
    // Once settled here, outcome.refused() stops submit at its first line.
    unnamed: () => outcome.settle(),
  })

  /** The checks before a send, in their order; the first refusal, or null. */
  function refusalOf(saveType: 1 | 2) {
    // The settled sum given to the checks covers just the rows sentRows selects, which depends on
    // settleByBills.
    const sent = sentRows({ rows: bills.rows.value, settleByBills: bills.settleByBills.value })
    const refusal = firstRefusal(checksBeforeAccounts, {
      saveType,
      reviewRefusal: side.reviewed ? review.gate(saveType) : null,
      openedExisting: openedExisting.value,
      holdsChangeDraft: autEventLimit(Right.othersDrafts),
      isBelongSelf: Boolean(loaded.value?.isBelongSelf),
      settlementTotal: accounts.total.value,
      settledSum: settledSum(sent),
      discount: toNumber(accounts.discount.value),
      clientId: text(header.party.value.id),
      reviewRequired: entryReview.levelsPending(side.reviewed) ? side.texts.reviewRequired : null,
      accountLines: accounts.lines.value,
      entry: { accountChosen: entry.chosen.value !== null, amount: entry.entryAmount.value },
      missingAmount: side.texts.missingAmount,
    })
    if (refusal) return refusal
    // Only now may the open row become a line: a refusal above leaves the lines untouched, which
    // is why those checks receive the lines and the entry separately. The line checks below need
    // the result, since they read accounts.lines.
    accounts.takeEntryIfNone()
    for (const check of lineChecks) {
      // These checks return plain text, wrapped here to match the refusals above.
      const failure = check(accounts.lines.value)
      if (failure) return { text: failure }
    }
    return null
  }

  /** "暂存草稿" (1) and "过账" (2). */
  async function submit(saveType: 1 | 2) {
    // An unknown outcome comes first, then a send still running, so neither case reaches
    // refusalOf, which can add a line.
    if (outcome.refused()) return
    if (sender.busy()) return toast(BUSY)
    const refusal = refusalOf(saveType)
    if (refusal) return sender.refuse(refusal)
    // Built after refusalOf, because that call may have added the account line that belongs in the
    // body.
    const body = buildSettlementBody(
      {
        date: header.date.value,
        remark: header.remark.value,
        discount: accounts.discount.value,
        clientId: header.party.value.id,
        personId: header.person.value.id,
        branchId: parts.branchId(),
        billId: billId.value,
        againPosting: againPosting.value,
        accountLines: accounts.lines.value,
        rows: bills.rows.value,
        settleByBills: bills.settleByBills.value,
        prepaid: bills.prepaid.value,
      },
      saveType,
    )
    // For a prepaid bill the screen takes over the rows as the body holds them. This happens
    // before the send, so they stay even if it fails.
    if (Array.isArray(body.billListVoList) && bills.prepaid.value)
      bills.rows.value = body.billListVoList as OpenBillRow[]
    const reply = await sender.sendBill(saveType, () => side.send(body))
    // Without a reply the screen keeps its contents and billId.
    if (!reply) return
    if (saveType === 1) {
      // The next save or posting sends this id, so it refers to the same draft.
      billId.value = reply.billId
      toast('存草稿成功')
      // A draft saved with the entry row still open reloads the screen; otherwise it stays as it
      // is.
      if (entry.entryOpen.value) sender.reloadLater()
      return
    }
    toast(side.texts.success)
    sender.openDetailLater(reply)
  }

  /** The screen opens a saved bill; its reply may still be out. */
  function open() {
    // Kept apart from loaded so that the checks know about an existing bill before its reply
    // arrives.
    openedExisting.value = true
  }

  /** The saved bill the checks and the next send refer to. */
  function take(bill: Record<string, unknown>) {
    loaded.value = bill
    billId.value = (bill.billID as Id | undefined) ?? ''
  }

  return { loaded, submit, open, take }
}
