import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { getValueSync, setValueSync, StorageKey, toast } from '@/runtime'

export const BUSY = '正在提交中，请勿重复点击'

export interface SendOptions {
  /** After a success the guard stays held until `release()` or the screen closes (it leaves). */
  hold?: boolean
}

/**
 * One send at a time on a screen, held by the app's double-submit flag `apiControl`. The request
 * layer clears that flag on every outcome but a success (a refusal, an unknown code, an error, a
 * time-out) and says why, also where the call never completes, so no failure leaves the screen
 * refusing its button.
 */
export function useSendGuard() {
  // `out`: a call is on its way, until the request layer frees the flag; `held`: a success that
  // the screen is leaving on, which nothing but `release()` ends
  let state: 'idle' | 'out' | 'held' = 'idle'
  const busy = () =>
    state === 'held' || (state === 'out' && getValueSync(StorageKey.apiControl) === true)

  function release() {
    if (state === 'idle') return
    state = 'idle'
    setValueSync(StorageKey.apiControl, false)
  }

  /**
   * Runs `work` unless a send of this screen is still out ("正在提交中，请勿重复点击"). Gives the
   * reply, or `undefined` when refused or failed (the request layer has said why).
   */
  async function send<T>(work: () => Promise<T>, { hold = false }: SendOptions = {}) {
    if (busy()) {
      toast(BUSY)
      return undefined
    }
    state = 'out'
    setValueSync(StorageKey.apiControl, true)
    try {
      const reply = await work()
      if (hold) state = 'held'
      else release()
      return { reply }
    } catch {
      release()
      return undefined
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(release)
  return { send, release, busy }
}
