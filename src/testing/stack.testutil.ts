import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { pageRow, type RouteDefinition } from '@/runtime'
import PageStackView from '@/runtime/PageStackView.vue'
import { currentPages, reLaunch, setPageTable } from '@/runtime/pageStack'

/**
 * Mounts the real page stack with the given screens (route → component) and opens the first one.
 * Screens stay mounted while covered, as in the app.
 */
export async function mountStack(
  screens: Record<string, Component | RouteDefinition>,
  {
    globals = {},
    pinia = createPinia(),
  }: { globals?: Record<string, Component>; pinia?: Pinia } = {},
): Promise<VueWrapper> {
  const entries = new Map(
    Object.entries(screens).map(([route, screen]) => {
      const load =
        'component' in screen && typeof screen.component === 'function'
          ? (screen as RouteDefinition).component
          : () => Promise.resolve({ default: screen as Component })
      const props = 'component' in screen ? ((screen as RouteDefinition).props ?? {}) : {}
      return [route, { row: pageRow(route), load, props }]
    }),
  )
  const [first] = entries.keys()
  setPageTable({
    entryRoute: first ?? '',
    window: { barColor: '#fff', titleColor: '#000', titleAlign: 'left' },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', items: [] },
    entries,
  })
  const wrapper = mount(PageStackView, {
    attachTo: document.body,
    global: { plugins: [pinia], components: globals },
  })
  await reLaunch(`/${first}`)
  await flushPromises()
  return wrapper
}

export const topRoute = () => currentPages().at(-1)?.route

/** Lets the page stack's queued operations and the screens' promises settle. */
export async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}
