/** The options of a wheel to draw: from `start` up to, not including, `end`. */
export interface Run {
  start: number
  end: number
}

/** A wheel of this many options or fewer is drawn whole. */
export const WHEEL_WHOLE = 60
/** Options drawn beyond those the wheel shows, on either side. */
export const WHEEL_MARGIN = 12
/** A turn passing more options than this draws where it starts and ends, not what lies between. */
export const WHEEL_PATH = 240

/**
 * The runs of options a long wheel draws, in order and apart: those shown around option `at` (the
 * one in the middle of its `visible` rows) and a margin; while it turns from `from` to `at`, those
 * it passes (a fling shows them going by); and around each of `pinned` (the option chosen, one a
 * key is about to choose; −1 for none).
 */
export function wheelRuns(
  count: number,
  at: number,
  visible: number,
  from: number | null,
  pinned: readonly number[],
): Run[] {
  const reach = Math.ceil(visible / 2) + WHEEL_MARGIN
  const around = (index: number): Run => ({
    start: Math.max(0, index - reach),
    end: Math.min(count, index + reach + 1),
  })
  const runs = [around(at)]
  if (from !== null && from !== at) {
    if (Math.abs(from - at) <= WHEEL_PATH)
      runs.push({ start: around(Math.min(from, at)).start, end: around(Math.max(from, at)).end })
    else runs.push(around(from))
  }
  for (const pin of pinned) if (pin >= 0 && pin < count) runs.push(around(pin))
  runs.sort((a, b) => a.start - b.start)
  const merged: Run[] = []
  for (const run of runs) {
    const last = merged.at(-1)
    if (last && run.start <= last.end) last.end = Math.max(last.end, run.end)
    else merged.push({ ...run })
  }
  return merged
}

/**
 * The option in the middle of a wheel whose list is moved by `transform` (the kit's
 * `translate3d(0, Ypx, 0)`), given its option height and how many options it shows.
 */
export function middleOption(
  transform: string,
  optionHeight: number,
  visible: number,
  count: number,
): number {
  const y = Number(/translate3d\(\s*[^,]+,\s*(-?[\d.e+-]+)px/.exec(transform)?.[1] ?? 0)
  const base = (optionHeight * (visible - 1)) / 2
  const at = Math.round(-(y - base) / Math.max(1, optionHeight))
  return Math.max(0, Math.min(count - 1, at))
}
