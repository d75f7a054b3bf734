// Mounts a bill screen for one family as the page stack would; the test fires its hooks.
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook } from '@/runtime/pageStack'
import { pageRecord, type PageQuery, type RoutesFile } from '@/runtime'
import { handed } from './registry/handed.testutil'

export function mountBillScreen(
  component: Component,
  route: string,
  stubs: Record<string, boolean | Component> = {},
  /** A family's name, or a descriptor handed over as it is. */
  family: string | object = 'purchase',
  /** The rest of what the route hands its screen (a family's own routes file, say). */
  routeProps: Record<string, unknown> = {},
) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const props = handed({ ...routeProps, family })
  const page = pageRecord(route, component, { props })
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [pageKey]: page }, stubs },
  })
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  return { wrapper, page, load }
}

/**
 * Mounts `component`, the screen a routes file draws `route` with (imported by the test, so its
 * module graph loads before any test's clock), handed what the route hands it.
 */
export function mountRouteScreen(
  component: Component,
  routes: RoutesFile,
  route: string,
  stubs: Record<string, boolean | Component> = {},
  family?: string,
) {
  const props = routes[route]?.props ?? {}
  const named = family ?? (typeof props.family === 'string' ? props.family : 'purchase')
  return mountBillScreen(component, route, stubs, named, props)
}
