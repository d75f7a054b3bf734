// A long list on a phone's screen, in a DOM that lays nothing out: the screen's scroller is
// 500 px high, and what the list draws ahead while idle is held back, so only the rows the
// screen needs are drawn.
import { h, type Component } from 'vue'
import { vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

/** Call in the test before mounting; `vi.restoreAllMocks` / `vi.unstubAllGlobals` undo it. */
export function phoneScreen() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500)
  vi.stubGlobal(
    'requestIdleCallback',
    vi.fn(() => 1),
  )
  vi.stubGlobal('cancelIdleCallback', vi.fn())
}

/** The screen component inside the page host's scroller, as the page stack shows it. */
export const inScroller = (screen: Component): Component => ({
  inheritAttrs: false,
  setup:
    (_props: unknown, { attrs }: { attrs: Record<string, unknown> }) =>
    () =>
      h('div', { class: 'page__scroll' }, [h(screen, attrs)]),
})

/**
 * Scrolls the screen down to the list's end. The list's full height is read from the place it
 * holds for the rows not drawn, so call it while the list is drawn from its top.
 */
export function scrollToEnd(wrapper: VueWrapper | DOMWrapper<Element>) {
  const list = wrapper.find<HTMLElement>('.near-viewport-list').element
  const scroller = list.closest<HTMLElement>('.page__scroll')!
  const count = Number(list.dataset.count)
  const drawn = list.querySelectorAll(':scope > .near-viewport').length
  const below = parseFloat(
    list.querySelector<HTMLElement>('.near-viewport-list__below')!.style.height,
  )
  const height = (below / (count - drawn)) * count
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 500))
  vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 500 - height, 400, height))
  scroller.dispatchEvent(new Event('scroll'))
}
