import type { Key, ListFrame, NearViewportListProps } from './listTypes'
import type { RowHeights } from './rowHeights'

/** The drawn rows' elements, each measured as it takes a size. */
export interface RowMeasuring {
  /** The key of the row each element draws. */
  readonly keyOfRow: WeakMap<Element, Key>
  /** The element of row `key` (at `index`) is `element`, or none (null). */
  rowRef(element: unknown, key: Key, index: number): void
  /** The list is in the document: its scroller and rows are measured from now on. */
  start(): void
  /** The list goes. */
  stop(): void
}

/** The part of a row's margins that two rows would share in a block (collapsed). */
function overlapOf(row: Element): number {
  const first = row.firstElementChild
  if (!first) return 0
  const style = getComputedStyle(first)
  return Math.max(
    0,
    Math.min(parseFloat(style.marginTop) || 0, parseFloat(style.marginBottom) || 0),
  )
}

/**
 * Measures the rows drawn and the scroller: a row at another height than it was taken to have, or
 * a scroller of another size, has the window worked out again (`replace`). `indexOf` tells where
 * the drawn row of a key stands (−1: nowhere).
 */
export function useRowMeasuring<T>(
  props: NearViewportListProps<T>,
  frame: ListFrame,
  rows: RowHeights,
  indexOf: (key: Key) => number,
  replace: () => void,
): RowMeasuring {
  // the margin two rows would share in a block, which a flex column gives each its own of
  let overlap: number | null = null
  let sizes: ResizeObserver | null = null
  const elements = new Map<Key, Element>()
  const keyOfRow = new WeakMap<Element, Key>()

  function measure(entries: ResizeObserverEntry[]) {
    let changed = false
    const assumed = rows.offsetsNow()
    for (const entry of entries) {
      if (entry.target === frame.scroller) {
        changed = true
        continue
      }
      const key = keyOfRow.get(entry.target)
      if (key === undefined || !entry.target.isConnected) continue
      if (overlap === null) {
        overlap = overlapOf(entry.target)
        // each row overlaps the one before by it (nearViewportList.css)
        frame.host.value?.style.setProperty('--near-overlap', `${overlap}px`)
      }
      const height = entry.target.getBoundingClientRect().height - overlap
      if (rows.heights.get(key) === height) continue
      const index = indexOf(key)
      // a row as high as it was taken to be moves nothing
      if (index < 0 || Math.abs(assumed.height(index) - height) > 0.01) changed = true
      rows.measuredRow(key, index, height)
    }
    if (!changed) return
    rows.measured.value++
    replace()
  }

  function rowRef(element: unknown, key: Key, index: number) {
    const before = elements.get(key)
    if (before === element) return
    if (before && keyOfRow.get(before) === key) {
      keyOfRow.delete(before)
      sizes?.unobserve(before)
    }
    if (!(element instanceof Element)) return void elements.delete(key)
    elements.set(key, element)
    const was = keyOfRow.get(element)
    keyOfRow.set(element, key)
    if (was === undefined) return void sizes?.observe(element)
    // a place handed from another row stays observed: the observer tells once the row now there
    // takes another size, and until then it is as high as the place was (observing the place
    // afresh would measure it, and lay the frame out again, in every frame of a scroll)
    if (elements.get(was) === element) elements.delete(was)
    const height = rows.heights.get(was)
    if (height === undefined || rows.heights.has(key)) return
    const assumed = index < props.items.length ? rows.offsetsNow().height(index) : undefined
    rows.measuredRow(key, assumed === undefined ? -1 : index, height)
    if (assumed !== undefined && Math.abs(assumed - height) > 0.01) {
      rows.measured.value++
      replace()
    }
  }

  function start() {
    if (typeof ResizeObserver === 'undefined') return
    sizes = new ResizeObserver(measure)
    if (frame.scroller) sizes.observe(frame.scroller)
    for (const row of elements.values()) sizes.observe(row)
  }

  return { keyOfRow, rowRef, start, stop: () => sizes?.disconnect() }
}
