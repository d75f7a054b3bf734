import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageHooks, PageInstance } from './pageStack'
import { alivePages, setRefreshing } from './pageStack'
import type { PageQuery } from './pageTypes'

/** The screen a component belongs to; provided by the shell around every screen. */
export const pageKey: InjectionKey<PageInstance> = Symbol('page')

/** The screen of the component being set up, or null outside a screen. */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(pageKey, null) : null
}

function register<K extends HookName>(name: K, hook: PageHooks[K][number]) {
  const page = usePage()
  if (!page) {
    console.warn(`${name} hook registered outside a screen's setup; it will never run`)
    return
  }
  const list = page.hooks[name] as PageHooks[K][number][]
  list.push(hook)
  // a component inside the screen may unmount before the screen does
  onBeforeUnmount(() => {
    const index = list.indexOf(hook)
    if (index !== -1) list.splice(index, 1)
  })
}

/** Runs once, after the screen is mounted, with the query it was opened with. */
export const onLoad = (hook: (query: PageQuery) => unknown) => register('load', hook)
/** Runs after onLoad and whenever the screen comes back to the top. */
export const onShow = (hook: () => unknown) => register('show', hook)
/** Runs when another screen opens above this one or another tab shows. */
export const onHide = (hook: () => unknown) => register('hide', hook)
/**
 * Runs on every open screen, covered or not, when the browser ends the page (a reload, a closed
 * tab): what is in it is gone after. Keep it synchronous; nothing awaited here is sure to finish.
 */
export const onPageEnd = (hook: () => unknown) => register('end', hook)
/** Runs when the screen closes. */
export const onUnload = (hook: () => unknown) => register('unload', hook)
/** Runs when the screen is scrolled to within 50 px of its end. */
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
/** Runs on a pull at the top of a screen whose row has pull-to-refresh; end it with stopPullDownRefresh. */
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
/** Runs with the index of the tapped button of the standard title bar. */
export const onTitleButton = (hook: (index: number) => unknown) => register('titleButton', hook)
/** Runs on a back press (title-bar arrow, browser Back); return true to stay on the screen. */
export const onBack = (hook: () => boolean | void) => register('back', hook)

/** Ends the pull-to-refresh indicator. */
export function stopPullDownRefresh(): void {
  for (const page of alivePages()) setRefreshing(page, false)
}
