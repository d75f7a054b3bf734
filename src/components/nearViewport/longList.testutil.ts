// Scrolls a screen's long list in a test as the page host's scroller would, jsdom laying out nothing.
import { vi } from 'vitest'

const SCREEN = 600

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
