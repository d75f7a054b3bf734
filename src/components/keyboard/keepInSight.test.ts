/*
 * Checks the scrolling that keeps a focused control visible, first as plain arithmetic on edges,
 * then through bringClear on real elements. The elements get hand-made sizes and positions, and
 * their scrollBy only adds to a counter that the control's rectangle subtracts. A scroll therefore
 * moves the control as it would on a screen, and the tests can read both the distance and the
 * resulting place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bringClear, shiftClear, shiftInto } from './keepInSight'

// an 844 px screen: a 44 px title bar at the top, a 50 px bar at the bottom
const titleBar = { top: 0, bottom: 44 }
const footBar = { top: 794, bottom: 844 }

describe('how far a focused control scrolls clear of the bars', () => {
  // A shift includes 8 px of room: a bottom at 834 under a bar starting at 794 gives 834 - 794 + 8
  // = 48, and a top at 20 under the title bar gives 20 - 44 - 8 = -32. Edges that only touch do
  // not count as covered. The last row overlaps both bars, and the upward result of 44 gives way
  // to -32.
  it.each([
    ['clear of both', { top: 300, bottom: 344 }, 0],
    ['just above the foot bar', { top: 750, bottom: 794 }, 0],
    ['under the foot bar', { top: 790, bottom: 834 }, 48],
    ['half under the foot bar', { top: 770, bottom: 814 }, 28],
    ['under the title bar', { top: 20, bottom: 64 }, -32],
    ['taller than the room between them: its top shows', { top: 20, bottom: 830 }, -32],
  ])('%s', (_, box, shift) => {
    expect(shiftClear(box, [titleBar, footBar], 844)).toBe(shift)
  })

  it('no bar, no scroll', () => {
    expect(shiftClear({ top: 830, bottom: 870 }, [], 844)).toBe(0)
  })
})

// a scroller showing the screen from 44 to 844
const view = { top: 44, bottom: 844 }

describe('how far a scroller brings a focused control into its view', () => {
  // The box at 907 to 967 needs 967 - 844 + 8 = 131. For the one at 900 to 1900 that sum is 1064,
  // but the shift stops at 900 - 44 - 8 = 848 to keep its top in view. At 50 to 1000 the same
  // limit is -2, which is raised to 0.
  it.each([
    ['inside', { top: 300, bottom: 360 }, 0],
    ['on its bottom edge', { top: 784, bottom: 844 }, 0],
    ['wholly below it (an empty box at the foot of a detail)', { top: 907, bottom: 967 }, 131],
    ['half below it', { top: 820, bottom: 880 }, 44],
    ['wholly above it', { top: -200, bottom: -140 }, -252],
    ['half above it', { top: 20, bottom: 80 }, -32],
    ['below it and taller than it: its top shows', { top: 900, bottom: 1900 }, 848],
    ['taller than it, its top inside: stays', { top: 50, bottom: 1000 }, 0],
    ['taller than it, from above to below: its top shows', { top: -100, bottom: 1000 }, -152],
  ])('%s', (_, box, shift) => {
    expect(shiftInto(box, view)).toBe(shift)
  })
})

describe('a control the browser focused out of sight', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  /** A scroller over the window holding one box at `top`…`top + 60`, as the layout would place them. */
  function screenWith(top: number) {
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    const box = document.createElement('textarea')
    scroller.append(box)
    document.body.append(scroller)
    let scrolled = 0
    // Own properties shadow the inherited getters. The content must be taller than the client
    // height, or the element is not taken for a scroller.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: innerHeight },
    })
    scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, innerHeight)
    box.getBoundingClientRect = () => new DOMRect(0, top - scrolled, 390, 60)
    scroller.scrollBy = ((options: ScrollToOptions) => {
      scrolled += options.top ?? 0
    }) as typeof scroller.scrollBy
    // nothing is drawn over it
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(box)
    // The count is handed out as a function because a plain number would stay at its value of 0
    // from before the scroll.
    return { box, scrolled: () => scrolled }
  }

  // Below the window the bottom overshoots by 120, so the shift is 128 and the box ends 8 px above
  // the edge; from -400 the shift is -408 and its top lands at 8.
  it.each([
    ['below the window', innerHeight + 60],
    ['above the window', -400],
  ])('%s: its scroller brings it in', (_, top) => {
    const { box, scrolled } = screenWith(top)
    bringClear(box)
    const shown = box.getBoundingClientRect()
    expect(shown.top).toBeGreaterThanOrEqual(0)
    expect(shown.bottom).toBeLessThanOrEqual(innerHeight)
    expect(scrolled()).not.toBe(0)
  })

  it('in sight: nothing scrolls', () => {
    const { box, scrolled } = screenWith(100)
    bringClear(box)
    expect(scrolled()).toBe(0)
  })
})

describe('a tab focused half off a strip wider than the screen', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  /** A 320 px strip scrolling sideways, holding one 64 px tab at `left` as laid out. */
  function stripWith(left: number) {
    const strip = document.createElement('div')
    strip.style.overflowX = 'auto'
    const tab = document.createElement('button')
    strip.append(tab)
    document.body.append(strip)
    const scrolled = { left: 0, top: 0 }
    // Wider than its client width but no taller than its client height, the strip scrolls on the x
    // axis alone.
    Object.defineProperties(strip, {
      scrollWidth: { value: 640 },
      clientWidth: { value: 320 },
      scrollHeight: { value: 44 },
      clientHeight: { value: 44 },
    })
    strip.getBoundingClientRect = () => new DOMRect(0, 100, 320, 44)
    tab.getBoundingClientRect = () => new DOMRect(left - scrolled.left, 100, 64, 44)
    strip.scrollBy = ((options: ScrollToOptions) => {
      scrolled.left += options.left ?? 0
      scrolled.top += options.top ?? 0
    }) as typeof strip.scrollBy
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(tab)
    return { tab, scrolled }
  }

  // With its left at 290 the tab ends at 354, so the shift is 354 - 320 + 8 = 42; at -30 it is -30
  // - 8 = -38.
  it.each([
    ['half past its right edge', 290, 42],
    ['wholly past its right edge', 400, 152],
    ['half before its left edge', -30, -38],
    ['inside it', 100, 0],
  ])('%s: the strip scrolls it in sideways, not down', (_, left, shift) => {
    const { tab, scrolled } = stripWith(left)
    bringClear(tab)
    expect(scrolled).toEqual({ left: shift, top: 0 })
    const shown = tab.getBoundingClientRect()
    expect(shown.left).toBeGreaterThanOrEqual(0)
    expect(shown.right).toBeLessThanOrEqual(320)
  })
})
