import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { apiControlClears } from '@/api/request'
import { getValueSync, setValueSync, StorageKey, toast } from '@/runtime'

export const BUSY = '正在提交中，请勿重复点击'

export interface GuardOptions {
  /**
   * Refuses also while the app's flag is set, whichever screen set it: a bill entry does not
   * send while a send of another screen is out.
   */
  appWide?: boolean
}

export interface SendOptions {
  /** After a success the guard stays held until `release()` or the screen closes (it leaves). */
  hold?: boolean
}

interface Guard {
  state: 'idle' | 'out' | 'held'
  /** The request layer's count of cleared flags when the send went out. */
  sentAt: number
  /** Sends made; only the latest one's end changes the state. */
  sends: number
}

// `out`: a call is on its way, until the request layer clears the flag for a failure; `held`: a
// success that the screen is leaving on, which nothing but `release()` ends
const isLive = (guard: Guard) =>
  guard.state === 'held' || (guard.state === 'out' && guard.sentAt === apiControlClears())

// every guard with a send out: one screen's success must not free another's flag
const guards = new Set<Guard>()

/** For tests: no send of an earlier test is out any more. */
export function forgetSends() {
  guards.clear()
}

/**
 * Frees the app's flag that a reply lost on the way may have left set (an entry screen's load,
 * a refusal at its button); the guards of sends still out stay as they are.
 */
export function clearStaleFlag() {
  setValueSync(StorageKey.apiControl, false)
}

/**
 * One send at a time on a screen, shown to the app by the double-submit flag `apiControl`. The
 * request layer clears that flag on every outcome but a success (a refusal, an unknown code, an
 * error, a time-out) and says why, also where the call never completes, so no failure leaves the
 * screen refusing its button.
 */
export function useSendGuard({ appWide = false }: GuardOptions = {}) {
  const guard: Guard = { state: 'idle', sentAt: 0, sends: 0 }
  const busy = () => isLive(guard) || (appWide && getValueSync(StorageKey.apiControl) === true)

  function release() {
    if (guard.state === 'idle') return
    guard.state = 'idle'
    guards.delete(guard)
    if (![...guards].some(isLive)) setValueSync(StorageKey.apiControl, false)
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
    guard.state = 'out'
    guard.sentAt = apiControlClears()
    const mine = ++guard.sends
    guards.add(guard)
    setValueSync(StorageKey.apiControl, true)
    // a send overtaken by a later one (its failure was told, it answered late) leaves that one be
    const latest = () => mine === guard.sends
    try {
      const reply = await work()
      if (!latest()) return { reply }
      if (hold) guard.state = 'held'
      else release()
      return { reply }
    } catch {
      if (latest()) release()
      return undefined
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(release)
  return { send, release, busy }
}
