import { computed, ref, toRaw, type ComputedRef, type Ref } from 'vue'
import type { Key, NearViewportListProps } from './listTypes'
import { RowOffsets } from './rowOffsets'

/** What the list knows of its rows' heights, and where the rows stand by them. */
export interface RowHeights {
  /** The height each drawn row took, the margin to the next row included. */
  readonly heights: ReadonlyMap<Key, number>
  /** Counts the measures that moved a row: what reads it is worked out again. */
  readonly measured: Ref<number>
  /** The height taken for a row not drawn yet. */
  readonly usual: ComputedRef<number>
  /** Where the rows stand now: each measured its own height, every other the usual one. */
  offsetsNow(): RowOffsets
  /** Row `index` (of key `key`; −1 when not among the rows) is `height` px high. */
  measuredRow(key: Key, index: number, height: number): void
}

/** The heights of the rows drawn, kept by key, so a row keeps its height wherever it moves to. */
export function useRowHeights<T>(props: NearViewportListProps<T>): RowHeights {
  // the height each drawn row took, and how many rows took each height (for the middle one)
  const heights = new Map<Key, number>()
  const tally = new Map<number, number>()
  // the row each key measured stood at when last seen
  const measuredAt = new Map<Key, number>()
  const measured = ref(0)

  /**
   * A row not drawn yet is taken to need the middle height of those drawn (one opened up to
   * its editor moves no other row), else the estimate.
   */
  const usual = computed(() => {
    void measured.value
    if (!heights.size) return props.estimate
    // the few heights rows take, in order, not every row measured
    const middle = Math.floor(heights.size / 2)
    let below = 0
    for (const height of [...tally.keys()].sort((a, b) => a - b)) {
      below += tally.get(height)!
      if (below > middle) return height
    }
    return props.estimate
  })
  function setHeight(key: Key, height: number) {
    const before = heights.get(key)
    if (before !== undefined) {
      const left = tally.get(before)! - 1
      if (left) tally.set(before, left)
      else tally.delete(before)
    }
    heights.set(key, height)
    tally.set(height, (tally.get(height) ?? 0) + 1)
  }
  // where the rows stand, made anew for the rows given, with the heights of the keys measured
  // before: a key still where it was is taken as it is (a list paged on), and only when one
  // moved is every key worked out, once (a screen drawn again hands a new `keyOf`, an arrow in
  // its template, for the same rows, which changes nothing here)
  const layout = computed(() => {
    const items = props.items
    const keyOf = toRaw(props).keyOf
    const offsets = new RowOffsets(items.length, props.estimate)
    let moved = false
    for (const [key, index] of measuredAt)
      if (index < items.length && keyOf(items[index]!, index) === key)
        offsets.set(index, heights.get(key)!)
      else moved = true
    if (moved) {
      const at = new Map<Key, number>()
      items.forEach((item, index) => at.set(keyOf(item, index), index))
      measuredAt.clear()
      for (const [key, height] of heights) {
        const index = at.get(key)
        if (index === undefined) continue
        measuredAt.set(key, index)
        offsets.set(index, height)
      }
    }
    return offsets
  })
  function offsetsNow(): RowOffsets {
    const offsets = layout.value
    offsets.usual = usual.value
    return offsets
  }
  function measuredRow(key: Key, index: number, height: number) {
    setHeight(key, height)
    if (index < 0) return
    measuredAt.set(key, index)
    layout.value.set(index, height)
  }
  return { heights, measured, usual, offsetsNow, measuredRow }
}
