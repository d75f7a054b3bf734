import { emit, useEvent } from '@/runtime'

// `backDate` carries the filter of whichever list opened the filter screen (the review list, the
// stock warning, the serial query, the reconciliations, the statement, the visit records); a
// hand-back reaches the opener only, so each pair agrees on its own payload and the cast stays here.

/** Hands a filter back to the list that opened this screen. */
export function emitBackDate<T extends object>(filter: T) {
  emit('backDate', filter as never)
}

/** Hears the filter handed back by the filter screen this list opened. */
export function useBackDate<T extends object>(handler: (filter: T) => void) {
  useEvent('backDate', (payload) => handler((payload ?? {}) as unknown as T))
}
