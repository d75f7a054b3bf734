// Mounts one bill screen as the page stack would, title bar included; the test fires its hooks.
// It uses the active store, so a test starts from `setActivePinia(createPinia())`.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import HeadNav from '@/components/headNav/HeadNav.vue'
import { pageRecord, type PageQuery } from '@/runtime'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook } from '@/runtime/pageStack'

export function mountBillScreen(
  component: Component,
  props: Record<string, unknown> = {},
  pinia: Pinia = getActivePinia() ?? createPinia(),
) {
  setActivePinia(pinia)
  const route = 'pages/tabbar/repertory/purchaseMan/purchase/screen'
  const page = pageRecord(route, component, { props, shown: true })
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [pageKey]: page }, components: { headNav: HeadNav } },
  })
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  return { wrapper, page, load }
}
