// Scrolls a screen's long list in a test as the page host's scroller would, jsdom laying out nothing.
import { h, type Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'

const SCREEN = 600

/**
 * A phone's screen: the scroller is SCREEN px high, and what the list draws ahead while idle is
 * held back, so only the rows the screen needs are drawn. Call before mounting;
 * `vi.restoreAllMocks` / `vi.unstubAllGlobals` undo it.
 */
export function phoneScreen() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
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
 * The rows of the long list in `root` as the screen shows them: by their `order`, wherever their
 * elements stand in the document (a scroll hands places on without moving elements).
 */
export function rowsAsShown(root: Element): HTMLElement[] {
  const rows = Array.from(
    root.querySelectorAll<HTMLElement>('.near-viewport-list > .near-viewport'),
  )
  return rows.sort((a, b) => Number(a.style.order) - Number(b.style.order))
}

/** The document body stands for the page host's scroller; the returned step undoes it. */
export function bodyAsPageScroller(): () => void {
  document.body.classList.add('page__scroll')
  return () => document.body.classList.remove('page__scroll')
}

/**
 * Scrolls the screen to the end of the (only) long list in `root`. Rows not drawn yet are taken to
 * be as high as the boxes holding their place say, so the list's height is read from those.
 */
export function scrollListToEnd(root: Element = document.body): void {
  const list = root.querySelector<HTMLElement>('.near-viewport-list')!
  const scroller = list.closest<HTMLElement>('.page__scroll')!
  const count = Number(list.dataset.count)
  const drawn = list.querySelectorAll(':scope > .near-viewport').length
  const held = (which: string) =>
    parseFloat(list.querySelector<HTMLElement>(`.near-viewport-list__${which}`)!.style.height)
  const pitch = (held('above') + held('below')) / (count - drawn)
  const height = count * pitch
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN)
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, SCREEN))
  vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, SCREEN - height, 400, height),
  )
  scroller.dispatchEvent(new Event('scroll'))
}

/**
 * Each test of the suite it is called in runs on a phone's screen whose page scroller is the
 * document body (`bodyAsPageScroller`, `phoneScreen`), undone after it.
 */
export function onPhoneScreens(): void {
  let undo = () => {}
  beforeEach(() => {
    undo = bodyAsPageScroller()
    phoneScreen()
  })
  afterEach(() => {
    undo()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })
}
