import { getActivePinia, type Pinia } from 'pinia'
import { PDA_PICKING } from '@/store/pdaPicking'
import { useRootStore } from '@/store/root'
import { forgetCompanyRecords } from './companyRecords'

interface ResettableStore {
  $id: string
  $reset?: () => void
}

const stops = new Set<() => void>()

/** A service that outlives screens (the automatic sign-in) ends with the session; returns the unregistering. */
export function onResetSession(stop: () => void): () => void {
  stops.add(stop)
  return () => void stops.delete(stop)
}

/**
 * Puts every store back to its initial state (lines, bill filters, settings, flags) and stops the
 * automatic sign-in timer, so nothing of one operator's bills is shown to the next. What stays: the
 * PDA picks waiting to be sealed, and the root's report filter and sort, statement filter and
 * goods-form record, which hold until the application ends. Stores not created yet start fresh anyway.
 */
export function resetSession(pinia: Pinia | undefined = getActivePinia()): void {
  // the next login asks the company's records again; replies still on their way write nothing
  forgetCompanyRecords()
  if (!pinia) return
  for (const stop of [...stops]) {
    try {
      stop()
    } catch (error) {
      console.error('a session service could not be stopped:', error)
    }
  }
  const root = useRootStore(pinia)
  const timer = root.intervalName
  if (timer !== '' && timer !== null && timer !== undefined)
    clearInterval(timer as ReturnType<typeof setInterval>)
  // Pinia keeps its live stores in `_s`; there is no public list of them
  const stores = (pinia as unknown as { _s: Map<string, ResettableStore> })._s
  for (const store of stores.values()) {
    // the unsealed PDA picks outlive a logout: they are the warehouse's, not the operator's
    if (store.$id === PDA_PICKING) continue
    try {
      store.$reset?.()
    } catch (error) {
      console.error(`store "${store.$id}" could not be reset:`, error)
    }
  }
}
