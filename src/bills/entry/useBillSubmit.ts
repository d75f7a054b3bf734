/**
 * The entry's sends (draft, post, save, and a screen's own button): the double-submit guard and
 * the checks; the bill comes from its draft builder, the replies are taken by `useSendReplies`.
 */
import { autEventLimit } from '@/common/permission'
import { getValueSync, modal, StorageKey, toast } from '@/runtime'
import { outcomeUnknownText as unknownText } from '@/composables/useUnknownOutcome'
import { useRootStore, type BatchRecord, type GoodsLine } from '@/store'
import { firstFailure, NO_LINES, type Refusal } from '../checks'
import { activeLines, familyLines } from '../lines'
import { companySetting, isApparelMode, moneyPlaces } from '../session'
import { billDraftOf, type BillInHand } from './billDraft'
import type { BillState } from './billState'
import { sendOf, type SubmitKind } from '../actions'
import type { CacheReason } from '../cache/unsentBill'
import { setGuard, useSendReplies, type ReplyHooks } from './sendReplies'

export const BUSY = '正在提交中，请勿重复点击'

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

export function useBillSubmit(state: BillState, hooks: SubmitHooks = {}) {
  const { family, header } = state
  const { outcome, afterSend } = useSendReplies(state, hooks)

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
    if (getValueSync(StorageKey.apiControl) === true) return toast(BUSY)
    setGuard(true)
    try {
      hooks.beforeOwn?.(button)
      const refusal = await button.run(() => draftOf('post'))
      if (refusal) show(refusal)
    } catch {
      // the request layer has shown why
    } finally {
      setGuard(false)
    }
  }

  /** Every refusal and every failure frees the guard again. */
  async function submitBill(kind: SubmitKind) {
    if (outcome.refused()) return
    // a save-only bill's one button takes the draft's rule
    const draftRule = kind === 'draft' || family.actions.mode === 'saveOnly'
    if ((draftRule ? family.emptyDraft : family.emptyPost) === 'atButton') {
      if (activeLines(family).getCarList().length === 0) {
        setGuard(false)
        return toast(NO_LINES)
      }
    }
    const early = family.checks.beforeGuard?.[kind]
    if (early?.length) {
      const refusal = await firstFailure(early, draftOf(kind).draft)
      if (refusal) return show(refusal)
    }
    if (getValueSync(StorageKey.apiControl) === true) return toast(BUSY)
    setGuard(true)
    try {
      hooks.beforeChecks?.(kind)
      const { body, draft } = draftOf(kind)
      const refusal = await firstFailure(family.checks[kind], draft)
      if (refusal) {
        setGuard(false)
        return show(refusal)
      }
      await afterSend(kind, await sendOf(family.actions, kind)(body))
    } catch {
      // transport failure, time-out or refusal: the request layer has shown why
      setGuard(false)
    }
  }

  return { submitBill, submitOwn }
}
