/** The rows of a list to draw: from `start` up to, not including, `end`. */
export interface Window {
  start: number
  end: number
}

/**
 * The rows that reach into `from`…`to` (px from the list's top), given each row's height; written
 * into `into` when given (a list works it out on every scroll, where new objects are garbage).
 */
export function windowOf(
  heights: readonly number[],
  from: number,
  to: number,
  into: Window = { start: 0, end: 0 },
): Window {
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
  return set(into, start, end)
}

function set(window: Window, start: number, end: number): Window {
  window.start = start
  window.end = end
  return window
}

/**
 * The rows to draw next: those in `need` and, of those drawn now, the ones still in `keep`; a
 * window that no longer meets the one drawn (a jump) is taken as it is. Written into `into` when
 * given.
 */
export function nextWindow(
  drawn: Window,
  need: Window,
  keep: Window,
  into: Window = { start: 0, end: 0 },
): Window {
  if (drawn.start === drawn.end || need.end < drawn.start || need.start > drawn.end)
    return set(into, need.start, need.end)
  return set(
    into,
    Math.min(need.start, Math.max(drawn.start, keep.start)),
    Math.max(need.end, Math.min(drawn.end, keep.end)),
  )
}

/**
 * The place of each row drawn: a row drawn before keeps its place, a new one takes the lowest place
 * free. Kept from one render to the next and worked out again in each, in place: a list works it
 * out in every frame that scrolls, where new maps and sets would be garbage to collect.
 */
export class Places<K> {
  /** The row holding each place. */
  private readonly holder: (K | undefined)[] = []
  private readonly placeOf = new Map<K, number>()
  /** The render that last gave each place a row. */
  private readonly given: number[] = []
  private round = 0

  constructor(before: Iterable<readonly [K, number]> = []) {
    for (const [key, place] of before) {
      this.holder[place] = key
      this.placeOf.set(key, place)
    }
  }

  /** The place of `key`, drawn in the last `assign`. */
  of(key: K): number | undefined {
    return this.placeOf.get(key)
  }

  /** The row in `place`, if any. */
  in(place: number): K | undefined {
    return this.holder[place]
  }

  /** How many places there are, held or free. */
  get size(): number {
    return this.holder.length
  }

  /** Places for the first `count` of `keys`, the rows drawn next; the others give theirs up. */
  assign(keys: readonly K[], count: number): void {
    const round = ++this.round
    for (let at = 0; at < count; at++) {
      const place = this.placeOf.get(keys[at]!)
      if (place !== undefined) this.given[place] = round
    }
    for (let place = 0; place < this.holder.length; place++) {
      const key = this.holder[place]
      if (key === undefined || this.given[place] === round) continue
      this.placeOf.delete(key)
      this.holder[place] = undefined
    }
    let free = 0
    for (let at = 0; at < count; at++) {
      const key = keys[at]!
      if (this.placeOf.has(key)) continue
      while (this.given[free] === round) free++
      this.holder[free] = key
      this.placeOf.set(key, free)
      this.given[free] = round
    }
  }
}

/** `window` grown to `rows` rows (of `count`), downwards first; in place when `into` is it. */
export function withRows(
  window: Window,
  rows: number,
  count: number,
  into: Window = { start: 0, end: 0 },
): Window {
  const missing = Math.min(rows, count) - (window.end - window.start)
  if (missing <= 0) return set(into, window.start, window.end)
  const end = Math.min(count, window.end + missing)
  return set(into, Math.max(0, window.start - (missing - (end - window.end))), end)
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
