// A screen's listeners on the app-wide events and the partner bus, each gone when its screen goes.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import {
  eventBus,
  off,
  on,
  type BusHandler,
  type BusName,
  type EventName,
  type Handler,
} from './events'
import type { PageInstance } from './pageStack'
import { navigateTo, stackRank } from './pageStack'
import { usePage } from './pageHooks'
import { isNotice } from './notices'

/** Per event name, the screens listening through useEvent (with how many handlers each). */
const listeners = new Map<string, Map<PageInstance, number>>()

function topListenerRank(name: string): number {
  let best = -Infinity
  for (const page of listeners.get(name)?.keys() ?? []) best = Math.max(best, stackRank(page))
  return best
}

function track(name: string, page: PageInstance, step: 1 | -1) {
  let pages = listeners.get(name)
  if (!pages) listeners.set(name, (pages = new Map()))
  const count = (pages.get(page) ?? 0) + step
  if (count > 0) pages.set(page, count)
  else pages.delete(page)
}

/**
 * Subscribes a screen to an app-wide event for its lifetime; its unload (or the component's
 * unmount) removes this handler only, never another screen's.
 *
 * A hand-back goes to the opener: when several screens in the stack listen for the same name,
 * only the highest of them (the emitter itself, else the nearest one below it) receives the
 * event. A notice (declared in `NoticeEvents`) reaches every listening screen.
 */
export function useEvent<K extends EventName>(name: K, handler: Handler<K>): void {
  const page = usePage()
  const everyone = isNotice(name)
  const wrapper: Handler<K> = (payload) => {
    if (!page || everyone || stackRank(page) === topListenerRank(name)) handler(payload)
  }
  let active = true
  const stop = () => {
    if (!active) return
    active = false
    off(name, wrapper)
    if (page) {
      track(name, page, -1)
      const index = page.hooks.unload.indexOf(stop)
      if (index !== -1) page.hooks.unload.splice(index, 1)
    }
  }
  on(name, wrapper)
  if (page) {
    track(name, page, 1)
    page.hooks.unload.push(stop)
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)
  else console.warn(`useEvent("${name}") outside a component: it is never removed`)
}

/** Subscribes a screen to the partner bus until it unloads; unlike `useEvent` every listener hears. */
export function useBusEvent<K extends BusName>(name: K, handler: BusHandler<K>): void {
  const page = usePage()
  // this screen's own: another passing the same function keeps its listener when this one goes
  const own: BusHandler<K> = (payload) => handler(payload)
  let active = true
  const stop = () => {
    if (!active) return
    active = false
    eventBus.off(name, own)
    const index = page?.hooks.unload.indexOf(stop) ?? -1
    if (index !== -1) page?.hooks.unload.splice(index, 1)
  }
  eventBus.on(name, own)
  page?.hooks.unload.push(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)
}

/**
 * Opens `url` and hears `name` from the call until the screen it opened unloads (at once when
 * it opened nothing): a hand-back meant for this call. The handler is in place before the screen
 * can answer, and its own removal goes with that screen, never another listener's.
 */
export function listenWhileOpen<K extends EventName>(
  url: string,
  name: K,
  handler: Handler<K>,
): Promise<void> {
  const wrapper: Handler<K> = (payload) => handler(payload)
  on(name, wrapper)
  return navigateTo(url, { whenClosed: () => off(name, wrapper) })
}
