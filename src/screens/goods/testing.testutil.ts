// Mounts one goods-data screen as the page stack would, with the shared title bars.
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import HeadNav from '@/components/headNav/HeadNav.vue'
import NewNav from '@/components/newNav/NewNav.vue'
import { pageRecord, type PageQuery } from '@/runtime'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook, type HookName } from '@/runtime/pageStack'

export function mountGoodsScreen(component: Component, props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const route = 'pages/basicInfo/test/test'
  const page = pageRecord(route, component)
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: {
      plugins: [pinia],
      provide: { [pageKey]: page },
      components: { headNav: HeadNav, newNav: NewNav },
    },
  })
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  /** Fires a hook without arguments (`hide`, `back`, `reachBottom` …); what the handlers returned. */
  async function fire(hook: Exclude<HookName, 'load' | 'titleButton'>) {
    const results = firePageHook(page, hook)
    await flushPromises()
    return results
  }
  return { wrapper, page, load, fire }
}
