import { ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { getLoginReuslt, onApiControlCleared } from '@/api/request'
import { docWhetherReview, sureReviewDoc } from '@/api/review'
import type { Id } from '@/api/types'
import { afterConfirm, buildChecklist, reviewGate, type ReviewLevelItem } from './reviewChecklist'
import { redirectTo, toast } from '@/runtime'
import { useSendGuard } from './useSendGuard'
import { useRootStore } from '@/store/root'

export interface ReviewOpening {
  isReview?: string
  billId?: Id
  billNumber?: string
  /** The screen changes a posted bill. */
  againPosting: boolean
}

const CONFIRM_WAIT_MS = 2200

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0

/**
 * Multi-level review of a saved bill of `billType`: the checklist of levels, whether the bill may
 * still change, and the gate on its two buttons. `route` is where a confirmed level starts again.
 */
export function useBillReview(billType: number, options: { route: string }) {
  const root = useRootStore()
  const mode = ref<0 | 1>(0)
  const levelCount = ref(1)
  const items = ref<ReviewLevelItem[]>([])
  const complete = ref(false)
  const editable = ref(true)
  // one confirmation on its way at a time; its wait takes further changes (they send again)
  const { send } = useSendGuard()
  let keys = { billId: '' as Id, billNumber: '', isPosting: 0 as 0 | 1 }
  let levels: Promise<unknown> = Promise.resolve()
  let waited: { level: number } | null = null

  const { start: startWait } = useTimeoutFn(
    () => {
      const level = waited?.level ?? 0
      waited = null
      if (afterConfirm(items.value, level) === 'complete') {
        complete.value = true
      } else void redirectTo(`/${options.route}`)
    },
    CONFIRM_WAIT_MS,
    { immediate: false },
  )

  /** Runs at load, before the bill is asked for. */
  function start(opening: ReviewOpening) {
    mode.value = Number(opening.isReview) === 1 ? 1 : 0
    if (!isSet(root.system_config?.['40'])) mode.value = 0
    if (!opening.billId || !opening.billNumber || mode.value !== 1) return
    keys = {
      billId: opening.billId,
      billNumber: opening.billNumber,
      isPosting: opening.againPosting ? 1 : 0,
    }
    const login = getLoginReuslt()
    levels = docWhetherReview({ billType, personId: login ? login.userInfo.id : '' })
      .then((count) => (levelCount.value = Math.max(1, Math.floor(Number(count)) || 1)))
      .catch(() => undefined)
  }

  /** The loaded bill: its reviewers make the checklist once the level count is in. */
  async function onBill(bill: Record<string, unknown>) {
    if (mode.value !== 1) return
    await levels
    const built = buildChecklist(bill, levelCount.value, {
      modifyWaitReviewBill: Number(root.sys_config_obj.modifyWaitReviewBill) === 1,
      againPosting: keys.isPosting === 1,
    })
    items.value = built.items
    complete.value = built.complete
    editable.value = built.editable
  }

  const gate = (saveType: 1 | 2) =>
    reviewGate({ mode: mode.value, complete: complete.value, editable: editable.value }, saveType)

  /**
   * A box was ticked or unticked: either change confirms its level with the server. The box shows
   * the change at once and goes back when the send is refused or fails, also when the reply never
   * completes the call (an expired login, an unknown code): the level is not confirmed then either.
   */
  async function confirm(item: ReviewLevelItem, ticked: boolean) {
    const { billId, billNumber, isPosting } = keys
    item.checked = ticked
    const stop = onApiControlCleared(() => {
      stop()
      item.checked = !ticked
    })
    const done = await send(() =>
      sureReviewDoc({ billId, billNumber, reviewLevel: item.curValue, isPosting }),
    ).finally(stop)
    if (!done) {
      item.checked = !ticked
      return
    }
    item.checked = ticked
    toast('操作成功')
    // a later change within the wait restarts it: the latest confirmation decides what follows
    waited = { level: item.curValue }
    startWait()
  }

  return { mode, levelCount, items, complete, editable, start, onBill, gate, confirm }
}

export type BillReview = ReturnType<typeof useBillReview>
