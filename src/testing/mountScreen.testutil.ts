// Mounts one screen as the page stack would, with hooks the test fires itself.
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook, type HookName } from '@/runtime/pageStack'
import { pageRecord, pageRow, type PageQuery } from '@/runtime'

export function mountScreen(
  component: Component,
  {
    route = 'pages/test/test',
    pinia = createPinia(),
    attach = true,
    props = {},
    stubs = {},
  }: {
    route?: string
    pinia?: Pinia
    attach?: boolean
    props?: Record<string, unknown>
    stubs?: Record<string, boolean | Component>
  } = {},
) {
  const page = pageRecord(route, component, { row: pageRow(route, { titleBar: 'standard' }) })
  const wrapper = mount(component, {
    props,
    attachTo: attach ? document.body : undefined,
    global: { plugins: [pinia], provide: { [pageKey]: page }, stubs },
  })
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  /**
   * Opens the screen as the page stack does: its load with `query` and, in the same step, its
   * show, before anything the load started has answered; then waits for what both started.
   */
  async function open(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    firePageHook(page, 'show')
    await flushPromises()
  }
  /** Fires a hook without arguments (`reachBottom`, `hide` …) and waits for what it started. */
  async function fire(hook: Exclude<HookName, 'load' | 'titleButton'>) {
    await Promise.all(firePageHook(page, hook))
    await flushPromises()
  }
  return { wrapper, page, load, open, fire }
}
