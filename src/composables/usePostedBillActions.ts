import { useTimeoutFn } from '@vueuse/core'
import type { Ref } from 'vue'
import { documentRedDel } from '@/api/extras'
import type { Id } from '@/api/types'
import { getOperatorEventLimit } from '@/common/permission'
import { Right } from '@/common/rights'
import { modal, toast } from '@/runtime'
import { BUSY, useSendGuard } from './useSendGuard'

export const NO_RIGHT = '你不具备该操作权限'
const SEE_DESKTOP = '若红冲或者删除失败，请在PC端处理该单据'
/** After a delete or a reversal the server needs a moment before the bill is read again. */
const SETTLE_MS = 3000

/**
 * 红冲, 删除 and 修改 of a posted form bill. `reload` reads the bill again after a reversal (with
 * the red bill's id when the reply names one); `afterDelete` leaves the screen.
 */
export function usePostedBillActions(options: {
  billId: Ref<Id>
  redBillId: Ref<unknown>
  reload: () => Promise<unknown>
  afterDelete: () => void
}) {
  // held through the wait and the reload, so a second tap cannot reverse again
  const guard = useSendGuard()
  let afterWait: () => void = () => undefined
  const { start: waitThen } = useTimeoutFn(() => afterWait(), SETTLE_MS, { immediate: false })

  async function ask(right: number, content: string) {
    if (!getOperatorEventLimit(right)) {
      toast(NO_RIGHT, { duration: 2000 })
      return false
    }
    return modal({ title: '提示', content, confirmText: '确定', cancelText: '取消' })
  }

  async function redReverse() {
    if (guard.busy()) return toast(BUSY)
    if (!(await ask(Right.redReverse, '确认红冲？'))) return
    const billId = options.billId.value
    const sent = await guard.send(() => documentRedDel({ billId }), { hold: true })
    if (!sent) return
    const reply = sent.reply as { billID?: Id } | null
    toast(SEE_DESKTOP, { duration: 2500 })
    afterWait = () => {
      if (reply && reply.billID !== undefined && reply.billID !== null)
        options.billId.value = reply.billID
      void options.reload().finally(guard.release)
    }
    waitThen()
  }

  async function remove() {
    if (guard.busy()) return toast(BUSY)
    if (!(await ask(Right.changePosted, '确认删除？'))) return
    const billId = options.billId.value
    const sent = await guard.send(() => documentRedDel({ isDelete: true, billId }), { hold: true })
    if (!sent) return
    toast(SEE_DESKTOP, { duration: 2500 })
    afterWait = options.afterDelete
    waitThen()
  }

  /** 修改: `open` runs only with the right and for a bill that is not red-reversed. */
  function change(open: () => void) {
    if (!getOperatorEventLimit(Right.changePosted)) return toast(NO_RIGHT, { duration: 2000 })
    if (options.redBillId.value !== 0) return toast('已红冲的单据不能再被修改', { duration: 2000 })
    open()
  }

  return { redReverse, remove, change }
}
