// Mounts one screen as the page stack would, with hooks the test fires itself.
import { ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook, type PageInstance } from '@/runtime/pageStack'
import type { PageQuery } from '@/runtime'

/**
 * Each call builds its own page object and, unless the caller passes one, its own pinia; pass
 * yours when the test must reach the same stores as the screen. Mounting fires no page hook here,
 * so a screen that waits for `load` stays unloaded until the test calls the returned `load`. With
 * `attach` the screen stays in `document.body` until the wrapper is unmounted.
 */
export function mountScreen(
  component: Component,
  {
    route = 'pages/test/test',
    pinia = createPinia(),
    attach = true,
  }: { route?: string; pinia?: Pinia; attach?: boolean } = {},
) {
  const page: PageInstance = {
    id: 1,
    route,
    query: {},
    row: {
      route,
      title: '',
      titleBar: 'standard',
      pullToRefresh: false,
      tab: false,
      bottom: false,
      buttons: [],
    },
    component,
    props: {},
    hooks: {
      load: [],
      show: [],
      hide: [],
      unload: [],
      reachBottom: [],
      pullDownRefresh: [],
      titleButton: [],
      back: [],
    },
    exposed: null,
    refreshing: ref(false),
    shown: false,
  }
  const wrapper = mount(component, {
    attachTo: attach ? document.body : undefined,
    global: { plugins: [pinia], provide: { [pageKey]: page } },
  })
  // `query` reaches only the hook; `page.query` stays empty.
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  return { wrapper, page, load }
}
