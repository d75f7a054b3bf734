/**
 * A focused control is always in sight: inside the window, and never drawn under a bar fixed over
 * the screen (a bill's 总计 / 过账 bar, a list's foot, a title bar). The browser does not scroll
 * in every control it focuses (nor one focused without scrolling), so each scroller that holds
 * the control brings it inside its own box, and then the nearest one moves it clear of whatever
 * fixed bar is drawn over it. One rule for every screen, whatever its bars and their heights.
 */

/** Room kept between a focused control and the bar beside it, in px. */
const ROOM = 8

export interface Edges {
  top: number
  bottom: number
}

/**
 * How far to scroll so that `box` clears the `bars` drawn over it (positive: the content moves
 * up), 0 when none is; a bar in the lower half of a `height` px viewport holds the box above it,
 * one in the upper half below it. The top edge wins where the box cannot clear both.
 */
export function shiftClear(box: Edges, bars: readonly Edges[], height: number): number {
  let up = 0
  let down = 0
  for (const bar of bars) {
    if (bar.bottom <= box.top || bar.top >= box.bottom) continue
    if (bar.top > height / 2) up = Math.max(up, box.bottom - bar.top + ROOM)
    else down = Math.min(down, box.top - bar.bottom - ROOM)
  }
  return down < 0 ? down : up
}

/**
 * How far a scroller showing `view` scrolls so that all of `box` is inside it (positive: the
 * content moves up), with room to spare; 0 when it is inside. The top wins where the box is the
 * taller.
 */
export function shiftInto(box: Edges, view: Edges): number {
  if (box.top < view.top) return box.top - view.top - ROOM
  if (box.bottom <= view.bottom) return 0
  // no further than keeps its top in the view
  return Math.max(0, Math.min(box.bottom - view.bottom + ROOM, box.top - view.top - ROOM))
}

const pinned = new Set(['fixed', 'sticky'])

/** The bar fixed over the screen that holds `hit`, drawn over `control`; null when none is. */
function barAt(hit: Element | null, control: Element): HTMLElement | null {
  if (!hit || hit === control || control.contains(hit) || hit.contains(control)) return null
  let bar: HTMLElement | null = null
  for (let at: Element | null = hit; at && !at.contains(control); at = at.parentElement)
    if (at instanceof HTMLElement && pinned.has(getComputedStyle(at).position)) bar = at
  return bar
}

/** The bars drawn over the edges of `control`. */
function barsOver(control: HTMLElement): Edges[] {
  const box = control.getBoundingClientRect()
  const height = window.innerHeight
  const bars = new Set<HTMLElement>()
  for (const y of [box.top + 2, box.bottom - 2]) {
    if (y < 0 || y >= height) continue
    for (const x of [box.left + 4, (box.left + box.right) / 2, box.right - 4]) {
      const bar = barAt(document.elementFromPoint(x, y), control)
      if (bar) bars.add(bar)
    }
  }
  return (
    Array.from(bars, (bar) => bar.getBoundingClientRect())
      // a shade or a sheet over the screen is no bar
      .filter((bar) => bar.height < height / 2)
  )
}

type Axis = 'y' | 'x'

/** A box's edges along `axis`: across the screen its left edge is the "top", its right the "bottom". */
const edgesOf = (box: DOMRect, axis: Axis): Edges =>
  axis === 'y' ? { top: box.top, bottom: box.bottom } : { top: box.left, bottom: box.right }

const scrolls = (at: Element, axis: Axis) => {
  const style = getComputedStyle(at)
  const overflow = axis === 'y' ? style.overflowY : style.overflowX
  return (
    (overflow === 'auto' || overflow === 'scroll') &&
    (axis === 'y' ? at.scrollHeight > at.clientHeight : at.scrollWidth > at.clientWidth)
  )
}

/**
 * The scrollers that move `control` along `axis`, the nearest first, the document's last; none
 * beyond a box fixed on the screen (a sheet), which they do not move.
 */
function scrollersOf(control: HTMLElement, axis: Axis): Element[] {
  const found: Element[] = []
  for (let at = control.parentElement; at; at = at.parentElement) {
    if (scrolls(at, axis)) found.push(at)
    if (getComputedStyle(at).position === 'fixed') return found
  }
  const page = document.scrollingElement
  if (page && !found.includes(page)) found.push(page)
  return found
}

/** The part of the screen `scroller` shows its content in, along `axis`. */
function viewOf(scroller: Element, axis: Axis): Edges {
  if (scroller === document.scrollingElement)
    return { top: 0, bottom: axis === 'y' ? window.innerHeight : window.innerWidth }
  const box = scroller.getBoundingClientRect()
  const start = axis === 'y' ? box.top + scroller.clientTop : box.left + scroller.clientLeft
  return {
    top: start,
    bottom: start + (axis === 'y' ? scroller.clientHeight : scroller.clientWidth),
  }
}

/**
 * Scrolls `control` into every scroller that holds it, down and across (a strip of tabs wider
 * than the screen), then clear of the fixed bars over it.
 */
export function bringClear(control: HTMLElement): void {
  if (!control.isConnected) return
  if (!control.getBoundingClientRect().height) return
  const scrollers = scrollersOf(control, 'y')
  // the nearest first: an outer scroller then brings in the box the inner one shows it in
  for (const axis of ['x', 'y'] as const)
    for (const scroller of axis === 'y' ? scrollers : scrollersOf(control, 'x')) {
      const shift = shiftInto(
        edgesOf(control.getBoundingClientRect(), axis),
        viewOf(scroller, axis),
      )
      if (shift) scroller.scrollBy(axis === 'y' ? { top: shift } : { left: shift })
    }
  const box = control.getBoundingClientRect()
  const shift = shiftClear(box, barsOver(control), window.innerHeight)
  if (shift) scrollers[0]?.scrollBy({ top: shift })
}

function onFocusin(event: FocusEvent) {
  const control = event.target
  if (!(control instanceof HTMLElement)) return
  // the browser scrolls a control in (when it does) only after its focus events
  requestAnimationFrame(() => {
    if (document.activeElement === control) bringClear(control)
  })
}

/** Listens on `root` (the document) once; the returned function stops it. */
export function installKeepInSight(root: Document = document): () => void {
  root.addEventListener('focusin', onFocusin)
  return () => root.removeEventListener('focusin', onFocusin)
}
