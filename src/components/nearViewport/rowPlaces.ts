import { h, type VNode, type VNodeChild } from 'vue'
import type { Key, NearViewportListProps } from './listTypes'
import { Places, type Window } from './nearWindow'

const NOTHING: readonly unknown[] = []

/** What draws a row's content. */
export type RowSlot<T> = (scope: { item: T; index: number }) => VNodeChild

/**
 * A row's kept memo (`[item, index, place, ...memo, ...own]`) still holds; read in place, since a
 * new array per row and frame while scrolling is garbage the collector stops frames for.
 */
function memoHolds(
  kept: readonly unknown[],
  item: unknown,
  index: number,
  slot: number,
  memo: readonly unknown[],
  own: readonly unknown[],
): boolean {
  if (kept.length !== 3 + memo.length + own.length) return false
  if (!Object.is(kept[0], item) || kept[1] !== index || kept[2] !== slot) return false
  for (let at = 0; at < memo.length; at++) if (!Object.is(kept[3 + at], memo[at])) return false
  const from = 3 + memo.length
  for (let at = 0; at < own.length; at++) if (!Object.is(kept[from + at], own[at])) return false
  return true
}

/** The rows drawn, each in the place it holds. */
export interface RowPlaces {
  /** The row each place draws in this render (undefined for a place no row holds). */
  readonly rowsBySlot: readonly (VNode | undefined)[]
  /** The place of each row drawn, in the list's order. */
  readonly slotsInOrder: readonly number[]
  /** Draws the rows of `runs` into their places; tells how many rows it drew. */
  draw(runs: readonly Window[], memo: readonly unknown[]): number
  /** The render is made: a place no row holds now forgets what it drew. */
  release(): void
  /** Where the row of `key` stands, if it is where its place last drew it (else −1). */
  drawnAt(key: Key): number
}

/**
 * The places the drawn rows hold. A row coming into the window takes the place of one that left
 * it, its elements and components patched rather than made anew, so a scroll makes and drops
 * almost nothing; with a `memo` or `memoOf`, a place whose row stays as it was hands the renderer
 * the same vnode. `tie` is told which element each place's row is drawn in.
 */
export function useRowPlaces<T>(
  props: NearViewportListProps<T>,
  content: () => RowSlot<T> | undefined,
  tie: (element: unknown, key: Key, index: number) => void,
): RowPlaces {
  // a list saying what its rows depend on draws a row again only when that changes; one that
  // does not draws its rows (the few in the window) again whenever it draws
  const remembers = () => props.memo !== undefined || props.memoOf !== undefined
  const places = new Places<Key>()
  // what each place drew in the render before: its row's memo and vnode
  const memoIn: (readonly unknown[] | undefined)[] = []
  const nodeIn: (VNode | undefined)[] = []
  // the row each place drew last, by which its element is told: one function a place, not one
  // a row drawn
  const keyIn: Key[] = []
  const indexIn: number[] = []
  const refIn: ((element: unknown) => void)[] = []
  const refOf = (slot: number) =>
    (refIn[slot] ??= (element: unknown) => tie(element, keyIn[slot]!, indexIn[slot]!))
  // what a render works with, kept from one render to the next rather than made in each of the
  // frames that scroll (the garbage of these would stop a frame for the collector)
  const keys: Key[] = []
  const rowsBySlot: (VNode | undefined)[] = []
  const slotsInOrder: number[] = []

  function drawnAt(key: Key): number {
    const slot = places.of(key)
    const last = slot === undefined ? undefined : indexIn[slot]
    return last !== undefined &&
      last < props.items.length &&
      props.keyOf(props.items[last]!, last) === key
      ? last
      : -1
  }

  function rowOf(index: number, key: Key, memo: readonly unknown[], slot: number): VNode {
    const item = props.items[index]!
    const own = props.memoOf?.(item, index) ?? NOTHING
    const before = remembers() ? memoIn[slot] : undefined
    // the same vnode again: the renderer leaves the row as it is
    if (before && memoHolds(before, item, index, slot, memo, own)) return nodeIn[slot]!
    // the place's memo written over in place, not made anew for each row drawn
    const rowMemo = (before as unknown[] | undefined) ?? []
    rowMemo.length = 0
    rowMemo.push(item, index, slot)
    for (let at = 0; at < memo.length; at++) rowMemo.push(memo[at])
    for (let at = 0; at < own.length; at++) rowMemo.push(own[at])
    keyIn[slot] = key
    indexIn[slot] = index
    const node = h(
      'div',
      {
        key: slot,
        class: 'near-viewport',
        style: { order: String(2 * index + 1) },
        ref: refOf(slot),
      },
      content()?.({ item, index }) as VNode[],
    )
    // marked as the template's v-memo marks it, so the renderer takes it as it is
    if (remembers()) (node as VNode & { memo?: readonly unknown[] }).memo = rowMemo
    memoIn[slot] = rowMemo
    nodeIn[slot] = node
    return node
  }

  function draw(runs: readonly Window[], memo: readonly unknown[]): number {
    // each row's key worked out once a render (a key made as text is a new string each time)
    let drawing = 0
    for (let run = 0; run < runs.length; run++)
      for (let index = runs[run]!.start; index < runs[run]!.end; index++)
        keys[drawing++] = props.keyOf(props.items[index]!, index)
    places.assign(keys, drawing)
    let at = 0
    for (let run = 0; run < runs.length; run++)
      for (let index = runs[run]!.start; index < runs[run]!.end; index++) {
        const key = keys[at]!
        const slot = places.of(key)!
        slotsInOrder[at++] = slot
        rowsBySlot[slot] = rowOf(index, key, memo, slot)
      }
    return drawing
  }

  function release() {
    for (let slot = 0; slot < rowsBySlot.length; slot++) {
      if (!rowsBySlot[slot]) memoIn[slot] = nodeIn[slot] = undefined
      rowsBySlot[slot] = undefined
    }
  }

  return { rowsBySlot, slotsInOrder, draw, release, drawnAt }
}
