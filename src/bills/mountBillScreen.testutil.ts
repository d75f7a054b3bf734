// Mounts a bill screen for one family as the page stack would; the test fires its hooks.
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook } from '@/runtime/pageStack'
import { pageRecord, type PageQuery } from '@/runtime'

export function mountBillScreen(
  component: Component,
  route: string,
  stubs: Record<string, boolean | Component> = {},
  /** A family's name, or a descriptor handed over as it is. */
  family: string | object = 'purchase',
) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const page = pageRecord(route, component, { props: { family } })
  const wrapper = mount(component, {
    props: { family },
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [pageKey]: page }, stubs },
  })
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  return { wrapper, page, load }
}
