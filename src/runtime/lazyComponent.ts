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

/** Loads every lazy component's code (after the first screen, while the operator reads it). */
export function preloadLazyComponents(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined)))
}
