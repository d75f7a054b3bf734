/** The entry's sends (draft, post, save): the double-submit guard, the checks, the body and the replies. */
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
import { useRootStore, type GoodsLine } from '@/store'
import { firstFailure, NO_LINES, type BillDraft, type Refusal } from '../checks'
import { effectiveDiscount } from '../discount'
import { pageUrl } from '../ids'
import type { PostInput } from '../postBody'
import { activeLines, familyLines } from '../lines'
import { companySetting, isApparelMode, moneyPlaces } from '../session'
import type { BillState } from './billState'

import { sendOf, successOf, type SuccessTarget } from '../actions'

/** A send of the entry screen: the draft, or the post (a save-only bill's 保存). */
export type SubmitKind = 'draft' | 'post'
export const BUSY = '正在提交中，请勿重复点击'

const setGuard = (on: boolean) => setValueSync(StorageKey.apiControl, on)

function show(refusal: Refusal) {
  if (typeof refusal === 'string') toast(refusal)
  else void modal({ content: refusal.modal, showCancel: false })
}

export interface SubmitHooks {
  /** Runs on every accepted tap, before the checks (the unsent-bill snapshot). */
  beforeChecks?: (kind: SubmitKind) => void
  /** A draft or post has given the bill its id (the screen shows its menu). */
  onSaved?: () => void
  /** The server accepted the post (the unsent-bill snapshot is marked). */
  onPosted?: (reply: BillSaveReply) => void
}

export function useBillSubmit(state: BillState, hooks: SubmitHooks = {}) {
  const { family, header, saved, chosen } = state
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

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
    const draft: BillDraft = {
      kind,
      lineCount: lines.length,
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
    }
    return { body, draft }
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
  async function afterSend(kind: SubmitKind, reply: BillSaveReply | undefined) {
    if (kind === 'draft' || !reply?.billId) setGuard(false)
    if (!reply?.billId) return toast(family.texts.sendFailed)
    keepIds(reply)
    if (kind === 'post') hooks.onPosted?.(reply)
    const success = successOf(family.actions, kind)
    toast(success.toast)
    const target = targetOf(success, reply)
    if (target === null) return
    await wait(success.delay)
    try {
      await (success.to === 'relaunch' ? reLaunch(target) : redirectTo(target))
    } finally {
      if (kind !== 'draft') setGuard(false)
    }
  }

  /** Every refusal and every failure frees the guard again. */
  async function submitBill(kind: SubmitKind) {
    // a save-only bill's one button takes the draft's rule
    const draftRule = kind === 'draft' || family.actions.mode === 'saveOnly'
    if ((draftRule ? family.emptyDraft : family.emptyPost) === 'atButton') {
      if (activeLines(family).getCarList().length === 0) {
        setGuard(false)
        return toast(NO_LINES)
      }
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

  return { submitBill }
}
