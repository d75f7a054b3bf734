/** The rows of a list to draw: from `start` up to, not including, `end`. */
export interface Window {
  start: number
  end: number
}

/** The rows that reach into `from`…`to` (px from the list's top), given each row's height. */
export function windowOf(heights: readonly number[], from: number, to: number): Window {
  let start = heights.length
  let end = heights.length
  let top = 0
  for (let index = 0; index < heights.length; index++) {
    const bottom = top + heights[index]!
    if (start === heights.length && bottom > from) start = index
    if (top >= to) {
      end = index
      break
    }
    top = bottom
  }
  if (start > end) start = end
  return { start, end }
}

/**
 * The rows to draw next: those in `need` and, of those drawn now, the ones still in `keep`; a
 * window that no longer meets the one drawn (a jump) is taken as it is.
 */
export function nextWindow(drawn: Window, need: Window, keep: Window): Window {
  if (drawn.start === drawn.end || need.end < drawn.start || need.start > drawn.end) return need
  return {
    start: Math.min(need.start, Math.max(drawn.start, keep.start)),
    end: Math.max(need.end, Math.min(drawn.end, keep.end)),
  }
}

/** The place of each row drawn next: a row drawn before keeps its place, a new one takes the lowest place free. */
export function placesOf<K>(before: ReadonlyMap<K, number>, keys: readonly K[]): Map<K, number> {
  const placed = new Map<K, number>()
  const taken = new Set<number>()
  for (const key of keys) {
    const place = before.get(key)
    if (place !== undefined && !placed.has(key)) {
      placed.set(key, place)
      taken.add(place)
    }
  }
  let free = 0
  for (const key of keys) {
    if (placed.has(key)) continue
    while (taken.has(free)) free++
    placed.set(key, free)
    taken.add(free)
  }
  return placed
}

/** `window` grown to `rows` rows (of `count`), downwards first. */
export function withRows(window: Window, rows: number, count: number): Window {
  const missing = Math.min(rows, count) - (window.end - window.start)
  if (missing <= 0) return window
  const end = Math.min(count, window.end + missing)
  return { start: Math.max(0, window.start - (missing - (end - window.end))), end }
}

/**
 * The runs of rows drawn, in order: the window, and a `pinned` row (−1 for none) outside it on
 * its own, so a focused row far away keeps the window small.
 */
export function runsOf(window: Window, pinned: number, count: number): Window[] {
  const runs = window.start < window.end ? [window] : []
  if (pinned < 0 || pinned >= count || (pinned >= window.start && pinned < window.end)) return runs
  const own = { start: pinned, end: pinned + 1 }
  if (pinned === window.end) return [{ start: window.start, end: pinned + 1 }]
  if (pinned === window.start - 1) return [{ start: pinned, end: window.end }]
  return pinned < window.start ? [own, ...runs] : [...runs, own]
}
