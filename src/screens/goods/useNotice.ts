import { onBeforeUnmount } from 'vue'
import { off, on, type EventName, type Handler } from '@/runtime'

/**
 * Listens to a change notice for the component's lifetime. Unlike a hand-back, a notice reaches
 * every listener on the stack, so each one reloads; closing removes this handler only.
 */
export function useNotice<K extends EventName>(name: K, handler: Handler<K>): void {
  on(name, handler)
  onBeforeUnmount(() => off(name, handler))
}
