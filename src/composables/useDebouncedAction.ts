import { tryOnScopeDispose, useDebounceFn } from '@vueuse/core'
import type { MaybeRefOrGetter } from 'vue'

/**
 * `action` run once its calls have paused for `ms` (a getter may change the delay per call), with
 * the last call's arguments. A call still waiting when the screen unmounts never runs.
 */
export function useDebouncedAction<Args extends unknown[]>(
  action: (...args: Args) => unknown,
  ms: MaybeRefOrGetter<number>,
) {
  const debounced = useDebounceFn(action, ms)
  tryOnScopeDispose(debounced.cancel)
  return debounced
}
