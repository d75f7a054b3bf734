import { useTimeoutFn } from '@vueuse/core'
import { removePickMark } from '@/api/pdaPicking'

export const MARK_RENEWAL_MS = 300000

/**
 * The server's mark that an order is being picked: set now, set once more after 300000 ms, and
 * cleared by `clear` (the screen's close), which also drops the pending renewal.
 */
export function usePickingMark() {
  let keys: { billNumber: string; billType: string } | null = null
  const mark = (code: 0 | 1) => {
    if (keys) void removePickMark({ ...keys, code }).catch(() => undefined)
  }
  const renewal = useTimeoutFn(() => mark(1), MARK_RENEWAL_MS, { immediate: false })

  function set(order: { billNumber: string; billType: string }) {
    keys = { billNumber: order.billNumber, billType: order.billType }
    mark(1)
    renewal.start()
  }

  function clear() {
    renewal.stop()
    mark(0)
    keys = null
  }

  return { set, clear }
}
