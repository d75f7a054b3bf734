/** The rows of a list to draw: from `start` up to, not including, `end`. */
export interface Window {
  start: number
  end: number
}

/**
 * The rows that reach into `from`…`to` (px from the list's top), given each row's height;
 * a `pinned` row (−1 for none) is drawn too, with the rows between it and the others, so the
 * rows drawn stay one run in order.
 */
export function windowOf(
  heights: readonly number[],
  from: number,
  to: number,
  pinned = -1,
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
  if (pinned >= 0 && pinned < heights.length) {
    start = Math.min(start, pinned)
    end = Math.max(end, pinned + 1)
  }
  return { start, end }
}

interface Span {
  from: number
  to: number
}

/**
 * One step of drawing ahead: the drawn run grows by one row towards `ahead` (the way the list
 * last moved first), or, once it spans `ahead`, gives up one row beyond `keep` (never `pinned`);
 * null when there is nothing to do.
 */
export function nextStep(
  heights: readonly number[],
  drawn: Window,
  ahead: Span,
  keep: Span,
  downwards: boolean,
  pinned = -1,
): Window | null {
  const want = windowOf(heights, ahead.from, ahead.to)
  const kept = windowOf(heights, keep.from, keep.to)
  const grow = [
    drawn.end < want.end && { start: drawn.start, end: drawn.end + 1 },
    drawn.start > want.start && { start: drawn.start - 1, end: drawn.end },
  ]
  const next = downwards ? grow[0] || grow[1] : grow[1] || grow[0]
  if (next) return next
  if (drawn.start < kept.start && drawn.start !== pinned)
    return { start: drawn.start + 1, end: drawn.end }
  if (drawn.end > kept.end && drawn.end - 1 !== pinned)
    return { start: drawn.start, end: drawn.end - 1 }
  return null
}
