/** A posted bill's delete, red reversal and change, under one send guard and the wait the server needs after them. */
import { useTimeoutFn } from '@vueuse/core'
import { documentRedDel, type RedOrDelete } from '@/api/extras'
import { getOperatorEventLimit } from '@/common/permission'
import { useSendGuard } from '@/composables/useSendGuard'
import { modal, redirectTo, toast } from '@/runtime'
import type { BillFamily } from '../family'
import { pageUrl } from '../ids'
import type { DetailScreen } from './useDetailLoad'

export const NO_RIGHT = '你不具备该操作权限'
const SEE_DESKTOP = '若红冲或者删除失败，请在PC端处理该单据'
/** After a delete or a reversal the server needs a moment before the bill is read again. */
const SETTLE_MS = 3000

/** The detail screen the settle works on, and how it reads the bill again. */
export interface DetailSettleOptions {
  screen: DetailScreen
  reload: () => Promise<void>
}

export function useDetailSettle(family: BillFamily, { screen, reload }: DetailSettleOptions) {
  // 删除 and 红冲 with their confirmation are one send: a tap while the dialog is open, the call is
  // out or the wait after it runs is refused, and any failure frees the next tap
  const guard = useSendGuard()
  let settled = () => {}
  const settle = useTimeoutFn(() => settled(), SETTLE_MS, { immediate: false })
  /** Resolves after the wait; an unload cancels it, so nothing follows on a closed screen. */
  function waitSettled() {
    return new Promise<void>((resolve) => {
      settled = resolve
      settle.start()
    })
  }
  function stopWaiting() {
    settle.stop()
    guard.release()
  }

  async function confirmed(right: number, content: string) {
    if (!getOperatorEventLimit(right)) {
      toast(NO_RIGHT, { duration: 2000 })
      return false
    }
    return modal({ content })
  }

  /**
   * Asks, then sends `body`; the guard stays held after a success until the screen has moved on.
   * Null when refused, cancelled or failed (the request layer has said why).
   */
  async function settleBill(right: number, content: string, body: RedOrDelete) {
    const sent = await guard.send(
      async () =>
        (await confirmed(right, content)) ? { answer: await documentRedDel(body) } : null,
      { hold: true },
    )
    if (sent && !sent.reply) guard.release()
    return sent?.reply ?? null
  }

  async function deleteBill() {
    const done = await settleBill(family.rights.changePosted, '确认删除？', {
      isDelete: true,
      billId: screen.billId,
    })
    if (!done) return
    screen.isRefresh = true
    toast(SEE_DESKTOP, { duration: 2500 })
    await waitSettled()
    await redirectTo(pageUrl(family.routes.history))
  }

  async function redReverse() {
    const done = await settleBill(family.rights.redReverse, '确认红冲？', { billId: screen.billId })
    if (!done) return
    screen.isRefresh = true
    toast(SEE_DESKTOP, { duration: 2500 })
    await waitSettled()
    const red = done.answer?.billID
    if (red !== undefined && red !== null) screen.billId = red
    try {
      await reload()
    } finally {
      guard.release()
    }
  }

  function redo() {
    if (guard.busy()) return
    if (!getOperatorEventLimit(family.rights.changePosted))
      return toast(NO_RIGHT, { duration: 2000 })
    // only the number 0 marks a bill not reversed; a bill not loaded yet has nothing to change
    if (screen.isRedBillId !== 0) return toast('已红冲的单据不能再被修改', { duration: 2000 })
    void redirectTo(
      pageUrl(family.routes.entry, {
        billId: screen.billId,
        billNumber: screen.billNumber,
        isAgainPosting: 1,
      }),
    )
  }

  return { deleteBill, redReverse, redo, stopWaiting }
}
