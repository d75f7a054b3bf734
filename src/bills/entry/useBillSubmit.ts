/**
 * The entry's sends (draft, post, save, and a screen's own button) through the send guard, and
 * the checks; the bill comes from its draft builder, the replies are taken by `useSendReplies`.
 */
import { autEventLimit } from '@/common/permission'
import type { BillSaveReply } from '@/api/types'
import { modal, toast } from '@/runtime'
import { clearStaleFlag, useSendGuard } from '@/composables/useSendGuard'
import { outcomeUnknownText as unknownText } from '@/composables/useUnknownOutcome'
import { useRootStore, type BatchRecord, type GoodsLine } from '@/store'
import { firstFailure, NO_LINES, type Refusal } from '../checks'
import { activeLines, familyLines } from '../lines'
import { companySetting } from '@/session/loginSettings'
import { isApparelMode } from '@/store/unsentCache'
import { moneyPlaces } from '../moneyMode'
import { billDraftOf, type BillInHand } from './billDraft'
import type { BillState } from '../billState'
import { sendOf, type SubmitKind } from '../actions'
import type { CacheReason } from '../cache/unsentBill'
import { useSendReplies, type ReplyHooks } from './sendReplies'

export { BUSY } from '@/composables/useSendGuard'

/** The server said success but named no bill: it may exist, and its history tells. */
export const outcomeUnknownText = (family: { texts: { historyTitle: string } }) =>
  unknownText(family.texts.historyTitle)

function show(refusal: Refusal) {
  if (typeof refusal === 'string') toast(refusal)
  else void modal({ content: refusal.modal, showCancel: false })
}

/** A button a family's own entry screen adds after the shared ones. */
export interface OwnEntryButton {
  label: string
  /** Its `data-test` name. */
  name: string
  /** The right that shows it. */
  right: number
  /** What the unsent-bill snapshot of a tap is kept as. */
  cacheReason: CacheReason
  /** What a tap does, once the guard is taken; a refusal it returns is shown. */
  run: (billOf: () => BillInHand) => Promise<Refusal | null | void>
}

export interface SubmitHooks extends ReplyHooks {
  /** Runs on every accepted tap, before the checks (the unsent-bill snapshot). */
  beforeChecks?: (kind: SubmitKind) => void
  /** Runs on every accepted tap of a screen's own button, before it runs (its snapshot). */
  beforeOwn?: (button: OwnEntryButton) => void
  /** The batch list of the lines' second side, where they have one; absent: none. */
  sideBatches?: () => readonly BatchRecord[] | undefined
}

/** What the work under the guard ends in: the checks' refusal, or the server's reply. */
type Sent = { refusal: Refusal; reply?: undefined } | { refusal?: undefined; reply: BillSaveReply }

export function useBillSubmit(state: BillState, hooks: SubmitHooks = {}) {
  const { family, header } = state
  const { outcome, afterSend } = useSendReplies(state, hooks)
  // a bill entry also waits for a send of another screen, as the app's flag tells
  const guard = useSendGuard({ appWide: true })

  function draftOf(kind: SubmitKind) {
    const apparel = isApparelMode()
    const store = activeLines(family, apparel)
    return billDraftOf(state, kind, {
      lines: store.getCarList() as GoodsLine[],
      totals: store.billsPriceNum(header.billsDiscount),
      apparel,
      decimals: moneyPlaces(family, useRootStore().decimals),
      batches: familyLines(family).batchNumList,
      sideBatches: hooks.sideBatches?.(),
      setting: companySetting,
      mayChangeOthersDrafts: autEventLimit(family.rights.othersDrafts),
    })
  }

  /**
   * A screen's own button under the guard of the shared ones: a tap while any send runs changes
   * nothing, and whatever the button does or fails at frees the guard after.
   */
  async function submitOwn(button: OwnEntryButton) {
    if (outcome.refused()) return
    const sent = await guard.send(() => {
      hooks.beforeOwn?.(button)
      return button.run(() => draftOf('post'))
    })
    if (sent?.reply) show(sent.reply)
  }

  /**
   * The checks and the send, under the guard. A post (or save) keeps it until the next screen is
   * there, so that no second tap sends the bill again; a draft and every refusal free it at once.
   */
  async function submitBill(kind: SubmitKind) {
    if (outcome.refused()) return
    // a save-only bill's one button takes the draft's rule
    const draftRule = kind === 'draft' || family.actions.mode === 'saveOnly'
    if ((draftRule ? family.emptyDraft : family.emptyPost) === 'atButton') {
      if (activeLines(family).getCarList().length === 0) {
        clearStaleFlag()
        return toast(NO_LINES)
      }
    }
    const early = family.checks.beforeGuard?.[kind]
    if (early?.length) {
      const refusal = await firstFailure(early, draftOf(kind).draft)
      if (refusal) return show(refusal)
    }
    const sent = await guard.send(
      async (): Promise<Sent> => {
        hooks.beforeChecks?.(kind)
        const { body, draft } = draftOf(kind)
        const refusal = await firstFailure(family.checks[kind], draft)
        if (refusal) return { refusal }
        return { reply: await sendOf(family.actions, kind)(body) }
      },
      { hold: true },
    )
    // refused while busy, or a transport failure, time-out or refusal the request layer has shown
    if (!sent) return
    const { refusal, reply } = sent.reply
    if (refusal) {
      guard.release()
      return show(refusal)
    }
    if (kind === 'draft' || !reply?.billId) guard.release()
    try {
      await afterSend(kind, reply)
    } finally {
      // a draft's guard may already be a later tap's
      if (kind === 'post') guard.release()
    }
  }

  return { submitBill, submitOwn }
}
