import { shallowRef } from 'vue'
import { autoSignIn } from '@/api/positioning'
import { addressText, locate, type Located } from '@/platform/position'
import { toast } from '@/runtime'
import { onResetSession } from '@/session/resetSession'
import { useRootStore } from '@/store/root'
import { buildSignBody, type SignPlace } from '../shared/signBody'
import type { SignUnit } from '../shared/signUnit'

export const AUTO_SIGN_IN_PERIOD_MS = 300000

/** The position of a locate reply as a sign-in sends it. */
export const placeOf = (found: Located): SignPlace => ({
  address: addressText(found.address),
  latitude: found.latitude,
  longitude: found.longitude,
})

/** The place the last tick found, for the sign-in screen's map and address. */
export const autoSignInPlace = shallowRef<SignPlace | null>(null)

export const AUTO_SIGN_IN_PAUSED = '未能获取当前位置，自动签到已暂停'
/** The last tick found no position, so it sent nothing; the next one that finds a position resumes. */
export const autoSignInPaused = shallowRef(false)

let unit: SignUnit | null = null
/** Which cycle is running: a tick of an ended one sends nothing. */
let cycle = 0
let ticking = false

function clearTimer() {
  const root = useRootStore()
  const timer = root.intervalName
  if (timer !== '' && timer !== null && timer !== undefined)
    clearInterval(timer as ReturnType<typeof setInterval>)
  root.intervalName = ''
}

async function tick(mine: number) {
  // a slow position must not stack ticks on top of each other
  if (ticking) return
  ticking = true
  try {
    // a tick that cannot find where the salesman is sends nothing: an old position would be a false record
    const place = placeOf(await locate())
    // the unit of the moment: the salesman may have chosen another since the cycle started
    if (mine !== cycle || !unit) return
    autoSignInPaused.value = false
    autoSignInPlace.value = place
    await autoSignIn(buildSignBody('auto', unit.id, place)).catch(() => undefined)
  } catch {
    // no position this time; the next tick tries again. Said once, when the records stop
    if (mine === cycle && unit && !autoSignInPaused.value) {
      autoSignInPaused.value = true
      toast(AUTO_SIGN_IN_PAUSED, { duration: 2000 })
    }
  } finally {
    ticking = false
  }
}

/**
 * Starts the automatic sign-in at `signed`, replacing any cycle already running: one timer at most,
 * its first sign-in one full period from now. It runs while the app's page is open, across screens.
 */
export function startAutoSignIn(signed: SignUnit): void {
  clearTimer()
  autoSignInPaused.value = false
  unit = { ...signed }
  const mine = ++cycle
  const root = useRootStore()
  root.setPositions(true)
  // the cycle outlives every screen, so it is not a component-scoped timer; the store names it
  root.intervalName = setInterval(() => void tick(mine), AUTO_SIGN_IN_PERIOD_MS)
}

/** The running cycle's next sign-ins go to `next`, on its timer as it runs; nothing while it is off. */
export function followAutoSignInUnit(next: SignUnit): void {
  if (unit) unit = { ...next }
}

/** Ends the cycle and forgets its unit and position. */
export function stopAutoSignIn(): void {
  clearTimer()
  cycle++
  unit = null
  autoSignInPlace.value = null
  autoSignInPaused.value = false
  useRootStore().setPositions(false)
}

/** The unit the running cycle signs in at; null while it is off. */
export const autoSignInUnit = (): SignUnit | null => (unit ? { ...unit } : null)

onResetSession(stopAutoSignIn)
