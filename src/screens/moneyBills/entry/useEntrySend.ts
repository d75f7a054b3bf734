import { useTimeoutFn } from '@vueuse/core'
import type { BillSaveReply } from '@/api/types'
import { useSendGuard } from '@/composables/useSendGuard'
import { modal, redirectTo, toast } from '@/runtime'

/** The system's text of a refused send; `modal` shows it in a dialog instead of a toast. */
export interface Refusal {
  text: string
  modal?: boolean
}

export interface EntrySendOptions {
  /** The entry route a saved draft reloads. */
  entry: string
  /** Where a posted bill opens; read when the wait is over. */
  detailOf: (reply: BillSaveReply) => string
  waits: { reload: number; detail: number }
  /** A success whose reply names no bill. */
  unnamed: () => void
}

/** The one send of an entry screen, and what follows a saved draft or a posted bill. */
export function useEntrySend(options: EntrySendOptions) {
  // an entry also waits for a send of another screen, as the app's flag tells
  const guard = useSendGuard({ appWide: true })
  let posted: BillSaveReply | null = null
  const reload = useTimeoutFn(() => void redirectTo(`/${options.entry}`), options.waits.reload, {
    immediate: false,
  })
  const detail = useTimeoutFn(
    async () => {
      if (!posted) return
      await redirectTo(options.detailOf(posted))
      // held until the detail has replaced the entry, so a second tap cannot post again
      guard.release()
    },
    options.waits.detail,
    { immediate: false },
  )

  function refuse(refusal: Refusal) {
    if (refusal.modal)
      void modal({ title: '提示', content: refusal.text, showCancel: false, confirmText: '确定' })
    else toast(refusal.text)
  }

  /** Sends once; the reply when it names the saved bill, else null. A post holds the guard. */
  async function sendBill(saveType: 1 | 2, request: () => Promise<BillSaveReply>) {
    const sent = await guard.send(request, { hold: saveType === 2 })
    if (!sent) return null
    if (!sent.reply?.billId) {
      guard.release()
      options.unnamed()
      return null
    }
    return sent.reply
  }

  function openDetailLater(reply: BillSaveReply) {
    posted = reply
    detail.start()
  }

  return {
    busy: guard.busy,
    send: guard.send,
    refuse,
    sendBill,
    reloadLater: reload.start,
    openDetailLater,
  }
}
