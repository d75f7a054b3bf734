/** "暂存草稿" and "过账": the double-submit guard, the checks, the body and the replies. */
import type { BillSaveReply } from '@/api/types'
import { autEventLimit } from '@/common/permission'
import { getValueSync, modal, redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import { useRootStore, type GoodsLine } from '@/store'
import { firstFailure, NO_LINES, type BillDraft, type Refusal } from '../checks'
import { effectiveDiscount } from '../discount'
import { pageUrl } from '../ids'
import type { PostInput } from '../postBody'
import { activeLines, familyLines } from '../lines'
import { companySetting, isApparelMode } from '../session'
import type { BillState } from './billState'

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
      decimals: useRootStore().decimals,
      lines: lines as GoodsLine[],
      apparel,
      pulledOrders: header.pulledOrders,
      batches: familyLines(family).batchNumList,
      figureMode: Number(companySetting('BillFigureMode')) === 4,
    }
    const body = family.buildPostBody(input)
    const stockLinesOf = family.stockCheckLines
    const draft: BillDraft = {
      kind,
      lineCount: lines.length,
      date: header.time,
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

  async function afterDraft(reply: BillSaveReply | undefined) {
    setGuard(false)
    if (!reply?.billId) return toast(family.texts.sendFailed)
    keepIds(reply)
    toast(family.texts.drafted)
    if (!header.isAdd) return
    await wait(family.delays.afterDraft)
    await redirectTo(pageUrl(family.routes.entry))
  }

  async function afterPost(reply: BillSaveReply | undefined) {
    if (!reply?.billId) {
      setGuard(false)
      return toast(family.texts.sendFailed)
    }
    keepIds(reply)
    hooks.onPosted?.(reply)
    toast(family.texts.posted)
    await wait(family.delays.afterPost)
    try {
      await redirectTo(
        pageUrl(family.routes.detail, { billId: reply.billId, billNumber: reply.billNumber }),
      )
    } finally {
      setGuard(false)
    }
  }

  /** `goBillsStock`: every refusal and every failure frees the guard again. */
  async function goBillsStock(kind: SubmitKind) {
    if (kind === 'draft' && family.draftNeedsLines) {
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
      if (kind === 'draft') await afterDraft(await family.endpoints.saveDraft(body))
      else await afterPost(await family.endpoints.post(body))
    } catch {
      // transport failure, time-out or refusal: the request layer has shown why
      setGuard(false)
    }
  }

  return { goBillsStock }
}
