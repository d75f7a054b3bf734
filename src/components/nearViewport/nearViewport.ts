/** Rows this far beyond the visible part of their scroller already draw. */
export const NEAR_MARGIN = '1200px 0px'

const observers = new WeakMap<Element, IntersectionObserver>()
const waiting = new WeakMap<Element, () => void>()

function observerFor(root: Element | null): IntersectionObserver {
  const key = root ?? document.documentElement
  let observer = observers.get(key)
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          const callback = waiting.get(entry.target)
          unwatchNear(entry.target)
          callback?.()
        }
      },
      { root, rootMargin: NEAR_MARGIN },
    )
    observers.set(key, observer)
  }
  return observer
}

/**
 * Calls `near` once `element` comes within the margin of its scroller's visible part (the
 * screen's own scroller, else the viewport); at once where the browser cannot tell.
 */
export function watchNear(element: Element, near: () => void): void {
  if (typeof IntersectionObserver === 'undefined') return near()
  const root = element.closest('.page__scroll')
  waiting.set(element, near)
  observerFor(root).observe(element)
}

export function unwatchNear(element: Element): void {
  if (!waiting.has(element)) return
  waiting.delete(element)
  const root = element.closest('.page__scroll')
  observers.get(root ?? document.documentElement)?.unobserve(element)
}
