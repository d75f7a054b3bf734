import { defineAsyncComponent, type Component } from 'vue'

const loaders: (() => Promise<unknown>)[] = []

/**
 * An app-wide component whose code loads when a screen first draws it, so the start page does
 * not wait for it; `preloadLazyComponents` fetches them all once the first screen is up.
 */
export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>): T {
  loaders.push(load)
  return defineAsyncComponent(load) as T
}

/**
 * Starts loading every lazy component's code, one per `moment` (idle moments after the first
 * screen, while the operator reads it): each start puts its stylesheets on the page, which for
 * all of them in one go would hold the main thread long enough to delay a touch.
 */
export async function preloadLazyComponents(moment: () => Promise<void>): Promise<void> {
  for (const load of loaders) {
    await moment()
    void load().catch(() => undefined)
  }
}
