/*
 * Holds the app's one push service and ties it to navigation, session and timers. Installing
 * stores the service, builds the context that `handlePushMessage` acts through and registers the
 * handler; until then `pushService` returns null.
 */
import {
  currentPages,
  getSystemInfoSync,
  getValueSync,
  navigateTo,
  reLaunch,
  StorageKey,
} from '@/runtime'
import { browserPush } from './browserPush'
import { handlePushMessage, type PushContext } from './pushHandler'
import type { PushService } from './types'
import { routes } from '@/pageTable'

export * from './types'
export { reviewUrlOf, handlePushMessage } from './pushHandler'
export { browserPush } from './browserPush'

const loginRoute = routes.login

/**
 * Reads storage at each call, so a tap is judged by the session present when its delay has passed,
 * not at launch.
 */
function loggedIn(): boolean {
  const session = getValueSync<{ token?: unknown }>(StorageKey.loginReuslt)
  return (
    typeof session === 'object' &&
    session !== null &&
    typeof session.token === 'string' &&
    session.token !== ''
  )
}

let service: PushService | null = null

/** The device's push service, once the handler is installed. */
export function pushService(): PushService | null {
  return service
}

/** Installs the push-message handler (at launch). */
export function installPushHandler(next: PushService = browserPush()): void {
  service = next
  const context: PushContext = {
    platform: getSystemInfoSync().platform,
    loggedIn,
    open: (url) => void navigateTo(url),
    openLogin: () => {
      // Page routes carry no leading slash but the launch address does. Nothing happens when the
      // login screen is already on top.
      if (currentPages().at(-1)?.route !== loginRoute) void reLaunch(`/${loginRoute}`)
    },
    // Bound to `next`, so this context keeps notifying through the service it was built for, even
    // after another is installed.
    notify: (note) => next.notify(note),
    later: (ms, run) => void setTimeout(run, ms),
  }
  next.onMessage((message) => handlePushMessage(message, context))
}
