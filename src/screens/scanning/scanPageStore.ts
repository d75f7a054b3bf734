import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { lineNamespaces, lines, usePdaPickingStore, useRootStore } from '@/store'

/**
 * The namespaces of the multi-code scan page's own store, in the order they are registered: every
 * family list but the root's, which comes first, and the exchange's, which comes after the picking
 * state.
 */
export const SCAN_PAGE_NAMESPACES = lineNamespaces.filter(
  (namespace) => namespace !== '' && namespace !== 'exchangeOrder',
)

/**
 * A second store, assembled from the same definitions as the app's and starting from their
 * initial state: the root, the root line list, the namespaces and the picking state. It shares
 * nothing with the app's store, and the app's store stays the active one.
 */
export function createScanPageStore() {
  const app = getActivePinia()
  const pinia: Pinia = createPinia()
  try {
    setActivePinia(pinia)
    const root = useRootStore(pinia)
    lines('')
    for (const namespace of SCAN_PAGE_NAMESPACES) lines(namespace)
    usePdaPickingStore(pinia)
    lines('exchangeOrder')
    return { pinia, root }
  } finally {
    // a store call with an instance makes it the active one: the app's goes back at once
    if (app) setActivePinia(app)
  }
}
