import { getLoginReuslt } from '@/api/request'
import { entryRoute, loginRoute } from '@/launchShell'
import { loadCompanyRecords, restoreSession } from '@/session'

/**
 * How long a fresh load waits for the company's records before drawing its screen anyway: a
 * reply that never completes (an expired login asks to log in again) must not keep it blank.
 */
export const RECORDS_WAIT_MS = 5000

/**
 * A fresh load with a session is a start of its own: the records the login and the home tab
 * would have put in the store are read back or asked for, and the screen the address names waits
 * for them. The first screen and the login screen lead through a login, which loads them anyway;
 * without a session nothing is asked.
 */
export function startSession(route: string): Promise<void> {
  if (!getLoginReuslt() || route === entryRoute || route === loginRoute) return Promise.resolve()
  const restored = restoreSession()
  const { settled } = loadCompanyRecords()
  let timer: ReturnType<typeof setTimeout> | undefined
  const bound = new Promise<void>((done) => (timer = setTimeout(done, RECORDS_WAIT_MS)))
  return Promise.race([Promise.all([restored, settled]), bound]).then(() => clearTimeout(timer))
}
