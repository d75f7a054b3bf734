import { onBeforeUnmount } from 'vue'
import { off, on, type EventName, type Handler } from '@/runtime'

/**
 * Listens to a change notice for the component's lifetime. Unlike a hand-back, a notice reaches
 * every listener on the stack, so each one reloads; closing removes this handler only.
 */
export function useNotice<K extends EventName>(name: K, handler: Handler<K>): void {
  // a handler of its own, so that another screen passing the same function keeps its listener
  const own: Handler<K> = (payload) => handler(payload)
  on(name, own)
  onBeforeUnmount(() => off(name, own))
}
