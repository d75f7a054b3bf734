/**
 * The entry's sends (draft, post, save, and a screen's own button): the double-submit guard, the
 * checks, the body and the replies.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { BillSaveReply } from '@/api/types'
import { autEventLimit } from '@/common/permission'
import {
  getValueSync,
  modal,
  redirectTo,
  reLaunch,
  setValueSync,
  StorageKey,
  toast,
} from '@/runtime'
import {
  outcomeUnknownText as unknownText,
  useUnknownOutcome,
} from '@/composables/useUnknownOutcome'
import { useRootStore, type GoodsLine } from '@/store'
import { firstFailure, NO_LINES, type BillDraft, type Refusal } from '../checks'
import { effectiveDiscount } from '../discount'
import { idText, pageUrl } from '../ids'
import type { PostInput } from '../bodies/rowFields'
import { activeLines, familyLines } from '../lines'
import { companySetting, isApparelMode, moneyPlaces } from '../session'
import type { BillState } from './billState'

import { sendOf, successOf, type SubmitKind, type SuccessTarget } from '../actions'
import type { CacheReason } from '../cache/unsentBill'

export const BUSY = '正在提交中，请勿重复点击'

const setGuard = (on: boolean) => setValueSync(StorageKey.apiControl, on)

/** The server said success but named no bill: it may exist, and its history tells. */
export const outcomeUnknownText = (family: { texts: { historyTitle: string } }) =>
  unknownText(family.texts.historyTitle)

function show(refusal: Refusal) {
  if (typeof refusal === 'string') toast(refusal)
  else void modal({ content: refusal.modal, showCancel: false })
}

/** The bill as a post would check and send it, read when a screen's own button asks. */
export interface BillInHand {
  draft: BillDraft
  input: PostInput
  /** The quantity sum of the bill's totals. */
  quantity: unknown
  /** The chosen account's `selfId`. */
  accountSelfId: string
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

export interface SubmitHooks {
  /** Runs on every accepted tap, before the checks (the unsent-bill snapshot). */
  beforeChecks?: (kind: SubmitKind) => void
  /** Runs on every accepted tap of a screen's own button, before it runs (its snapshot). */
  beforeOwn?: (button: OwnEntryButton) => void
  /** A draft or post has given the bill its id (the screen shows its menu). */
  onSaved?: () => void
  /** The server accepted the post (the unsent-bill snapshot is marked). */
  onPosted?: (reply: BillSaveReply) => void
}

export function useBillSubmit(state: BillState, hooks: SubmitHooks = {}) {
  const { family, header, saved, chosen, lists } = state
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
  // a move that comes due after the screen has closed would replace whichever screen is on top
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => (closed = true))
  // once a send may have gone through unseen, this bill is never sent again from here
  const outcome = useUnknownOutcome(family.texts.historyTitle)

  function draftOf(kind: SubmitKind) {
    const apparel = isApparelMode()
    const store = activeLines(family, apparel)
    const lines = store.getCarList()
    const totals = store.billsPriceNum(header.billsDiscount)
    const total = totals.allPrice ?? '0'
    const input: PostInput = {
      header: {
        ...chosen.value,
        toDate: header.toDate,
        billNumber: header.billNumber,
        billId: header.billId,
        clientId: header.supplier.id,
        date: header.time,
        discount: effectiveDiscount(header.billsDiscount),
        realAmount: header.realPrice,
        remark: header.billRemark,
        wipeZero: header.notPrice,
        againPosting: header.isAgainPosting,
      },
      totalAmount: total,
      taxSumTo: totals.taxSumTo,
      decimals: moneyPlaces(family, useRootStore().decimals),
      lines: lines as GoodsLine[],
      apparel,
      pulledOrders: header.pulledOrders,
      batches: familyLines(family).batchNumList,
      sideBatches: familyLines(family).batchNumList1002,
      figureMode: Number(companySetting('BillFigureMode')) === 4,
    }
    const body = family.buildPostBody(input)
    const stockLinesOf = family.stockCheckLines
    const accountSelfId = idText(lists.closeAccount[header.indexMan.cIndex]?.selfId)
    const draft: BillDraft = {
      kind,
      lineCount: lines.length,
      complete: header.billsComplete,
      date: header.time,
      toDate: header.toDate,
      wipeZero: header.notPrice,
      total,
      details: body.details,
      saved: saved.value,
      againPosting: header.isAgainPosting,
      mayChangeOthersDrafts: autEventLimit(family.rights.othersDrafts),
      company: {
        multiLevelReview: companySetting('billMultiLevelReview') === '1',
        openingDone: Number(companySetting('iniover')) === 1,
        minimumPriceRule: companySetting('salePriceLowerThanMinimumCannotPost') === '1',
      },
      lines,
      apparel,
      stockLines: stockLinesOf ? () => stockLinesOf(input) : undefined,
      header: input.header,
      accountSelfId,
    }
    return { body, draft, input, quantity: totals.number, accountSelfId }
  }

  function keepIds(reply: BillSaveReply) {
    header.billNumber = String(reply.billNumber ?? '')
    header.billId = reply.billId
    hooks.onSaved?.()
  }

  /** The screen a success moves to; none where a re-opened bill stays as it is. */
  function targetOf(success: SuccessTarget, reply: BillSaveReply): string | null {
    if (success.to === 'detail')
      return pageUrl(family.routes.detail, { billId: reply.billId, billNumber: reply.billNumber })
    if (success.to === 'history') return pageUrl(family.routes.history)
    if (success.to === 'renew' && !header.isAdd) return null
    return pageUrl(family.routes.entry)
  }

  /**
   * A draft frees the guard at once; a post (or save) keeps it until the next screen is there, so
   * that no second tap sends the bill again.
   */
  async function afterSend(kind: 'draft' | 'post', reply: BillSaveReply | undefined) {
    if (kind === 'draft' || !reply?.billId) setGuard(false)
    if (!reply?.billId) {
      // the unsent-bill snapshot taken before the checks stays: it is not marked posted
      return outcome.settle()
    }
    keepIds(reply)
    if (kind === 'post') hooks.onPosted?.(reply)
    const success = successOf(family.actions, kind)
    toast(success.toast)
    const target = targetOf(success, reply)
    if (target === null) return
    await wait(success.delay)
    if (closed) return setGuard(false)
    try {
      await (success.to === 'relaunch' ? reLaunch(target) : redirectTo(target))
    } finally {
      if (kind !== 'draft') setGuard(false)
    }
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
