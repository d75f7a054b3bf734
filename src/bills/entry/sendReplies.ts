/** What a draft or post reply does: the bill's ids, the success toast and the next screen. */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { BillSaveReply } from '@/api/types'
import { redirectTo, reLaunch, toast } from '@/runtime'
import { useUnknownOutcome } from '@/composables/useUnknownOutcome'
import { successOf, type SuccessTarget } from '../actions'
import { pageUrl } from '../ids'
import type { BillState } from '../billState'

export interface ReplyHooks {
  /** A draft or post has given the bill its id (the screen shows its menu). */
  onSaved?: () => void
  /** The server accepted the post (the unsent-bill snapshot is marked). */
  onPosted?: (reply: BillSaveReply) => void
}

export function useSendReplies(state: BillState, hooks: ReplyHooks) {
  const { family, header } = state
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
  // a move that comes due after the screen has closed would replace whichever screen is on top
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => (closed = true))
  // once a send may have gone through unseen, this bill is never sent again from here
  const outcome = useUnknownOutcome(family.texts.historyTitle)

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

  /** The bill's ids, the toast, and the move once its wait is over; ends once the move has. */
  async function afterSend(kind: 'draft' | 'post', reply: BillSaveReply | undefined) {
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
    if (closed) return
    await (success.to === 'relaunch' ? reLaunch(target) : redirectTo(target))
  }

  return { outcome, afterSend }
}
