import {
  computed,
  defineComponent,
  getCurrentInstance,
  h,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  watch,
  type VNode,
} from 'vue'
import type { Key, ListFrame, NearViewportListProps } from './listTypes'
import { useListWindow } from './listWindow'
import type { Window } from './nearWindow'
import { useRowHeights } from './rowHeights'
import type { RowOffsets } from './rowOffsets'
import { useRowMeasuring } from './rowMeasuring'
import { RowOrder } from './rowOrder'
import { useRowPlaces, type RowSlot } from './rowPlaces'
import './nearViewportList.css'

export type { NearViewportListProps } from './listTypes'
export { KEEP, NEED } from './listWindow'

const ABOVE = Symbol('above')
const BETWEEN = Symbol('between')
const BELOW = Symbol('below')
const NOTHING: readonly unknown[] = []

/** The row holding the focus, which stays drawn until the focus leaves it. */
function useFocusedRow(frame: ListFrame, keyOfRow: WeakMap<Element, Key>) {
  const focused = ref<Key | null>(null)
  function onFocusIn(event: FocusEvent) {
    const row = (event.target as Element | null)?.closest?.('.near-viewport')
    focused.value = row ? (keyOfRow.get(row) ?? null) : null
  }
  function onFocusOut(event: FocusEvent) {
    const next = event.relatedTarget as Node | null
    if (!next || !frame.host.value?.contains(next)) focused.value = null
  }
  return { focused, onFocusIn, onFocusOut }
}

/** The empty boxes holding the places of the rows not drawn, above, between and below the runs. */
function useSpaces() {
  // each box as last drawn: one that stays as it was is handed to the renderer as it is
  const boxes = new Map<symbol, { order: number; height: number; node: VNode }>()
  /** An empty box holding the place of rows not drawn, shown before the row at `order`. */
  function space(key: symbol, name: string, order: number, height: number): VNode {
    const before = boxes.get(key)
    if (before && before.order === order && before.height === height) return before.node
    const node = h('div', {
      key,
      class: `near-viewport-list__${name}`,
      style: { order: String(order), height: `${height}px` },
    })
    // marked as a row is, so the renderer takes it as it is while it stays
    ;(node as VNode & { memo?: unknown[] }).memo = NOTHING as unknown[]
    if (!before) boxes.set(key, { order, height, node })
    else {
      before.order = order
      before.height = height
      before.node = node
    }
    return node
  }
  /** The boxes around `runs` of a list of `count` rows standing at `offsets`, into `children`. */
  return function spacesAround(
    children: VNode[],
    runs: readonly Window[],
    offsets: RowOffsets,
    count: number,
  ) {
    const first = runs[0]
    const second = runs[1]
    children.push(space(ABOVE, 'above', 0, offsets.between(0, first?.start ?? 0)))
    if (first && second)
      children.push(
        space(BETWEEN, 'between', 2 * second.start, offsets.between(first.end, second.start)),
      )
    children.push(
      space(BELOW, 'below', 2 * count + 2, offsets.between((second ?? first)?.end ?? 0, count)),
    )
  }
}

/**
 * A long list that draws only the rows in and near the visible part of its scroller (the screen's
 * own scroller) and lets the others go, worked out again in every frame that scrolls, so however
 * long the list and however fast the scroll, a bounded number of rows is drawn. Empty boxes hold
 * the place of the rows not drawn, at the heights those rows had when last drawn (the middle
 * height of the drawn rows, or an estimate, until then). Rows show in order, each in a wrapper of
 * its own; with a `memo` or `memoOf`, a row is drawn again only when its item, its position or
 * these change. A short list is drawn whole, as it always was; a row holding the focus stays drawn
 * until the focus leaves it, wherever the list is scrolled. The window keeps as many rows as it has
 * held: a row let go hands its place (its elements and components, patched) to the row drawn next,
 * so a scroll makes and drops almost nothing, which would otherwise pile up for the garbage
 * collector to stop a frame for. A place handed on keeps its element where it stands in the
 * document, since moving it would lay its whole row out anew, the larger part of a scrolled
 * frame: the list is a flex column that shows each row by its `order`, and it puts the elements
 * back in order once the scroll rests (for what reads them in order: a screen reader, the tab
 * key), unless the focus is in the list, which a move would blur.
 *
 * Its parts: the rows' heights (rowHeights.ts), their measuring (rowMeasuring.ts), the window
 * (listWindow.ts), the places handed on as it scrolls (rowPlaces.ts) and the order of their
 * elements (rowOrder.ts).
 */
export default defineComponent(
  <T>(props: NearViewportListProps<T>, { slots }: { slots: { default?: RowSlot<T> } }) => {
    const instance = getCurrentInstance()!
    const frame: ListFrame = { host: shallowRef<HTMLElement | null>(null), scroller: null }
    const rowHeights = useRowHeights(props)
    // each place's element is measured, and a measure works the window out again: both are made
    // below, and first called on once the list draws
    const places = useRowPlaces(props, () => slots.default, tieRow)
    const measuring = useRowMeasuring(props, frame, rowHeights, indexOf, () => rowWindow.place())
    const focus = useFocusedRow(frame, measuring.keyOfRow)
    const pinned = computed(() => {
      const key = focus.focused.value
      if (key === null) return -1
      // the focused row is drawn: where its place drew it, else looked for
      const index = places.drawnAt(key)
      return index >= 0
        ? index
        : props.items.findIndex((item, index) => props.keyOf(item, index) === key)
    })
    const rowWindow = useListWindow(props, frame, rowHeights, pinned)
    const order = new RowOrder()
    const spacesAround = useSpaces()

    function tieRow(element: unknown, key: Key, index: number) {
      measuring.rowRef(element, key, index)
    }

    /** Where the drawn row of `key` stands: where its place drew it, else looked for in the window. */
    function indexOf(key: Key): number {
      const last = places.drawnAt(key)
      if (last >= 0) return last
      const { start, end } = rowWindow.range.value
      for (let index = start; index < end; index++)
        if (props.keyOf(props.items[index]!, index) === key) return index
      return -1
    }

    onMounted(() => {
      frame.host.value = instance.proxy!.$el as HTMLElement
      frame.scroller = frame.host.value.closest<HTMLElement>('.page__scroll')
      measuring.start()
      frame.scroller?.addEventListener('scroll', rowWindow.planPlace, { passive: true })
      rowWindow.place()
    })
    onBeforeUnmount(() => {
      frame.scroller?.removeEventListener('scroll', rowWindow.planPlace)
      measuring.stop()
      rowWindow.stop()
    })
    // rows added or taken away: the window is worked out again once they are drawn (a row that
    // only changed is measured again by the size observer)
    watch(() => props.items.length, rowWindow.place, { flush: 'post' })

    // the children of the render before are read by the renderer as this one's are written: two
    // arrays taken in turn
    let children: VNode[] = []
    let childrenBefore: VNode[] = []
    // the list's own props, the same while its length is: the renderer then leaves them as they are
    let hostProps: Record<string, unknown> = {}
    let hostCount = -1

    return () => {
      void rowWindow.rested.value
      // a row measured at another height than it was taken to have
      void rowHeights.measured.value
      const memo = props.memo ?? NOTHING
      const offsets = rowHeights.offsetsNow()
      const count = props.items.length
      const runs = rowWindow.runs.value
      const spare = childrenBefore
      childrenBefore = children
      children = spare
      children.length = 0
      // the boxes first: they hold no text, and where they stand changes nothing read
      spacesAround(children, runs, offsets, count)
      const drawing = places.draw(runs, memo)
      // in order at rest; while scrolling (or holding the focus) each element stays where it is
      // and rows come after them, by their place
      order.arrange(
        places.slotsInOrder,
        drawing,
        places.rowsBySlot,
        rowWindow.moving() || focus.focused.value !== null,
      )
      for (let at = 0; at < order.length; at++)
        children.push(places.rowsBySlot[order.sequence[at]!]!)
      places.release()
      if (hostCount !== count) {
        hostCount = count
        hostProps = {
          class: 'near-viewport-list',
          'data-count': count,
          onFocusin: focus.onFocusIn,
          onFocusout: focus.onFocusOut,
        }
      }
      return h('div', hostProps, children)
    }
  },
  {
    name: 'NearViewportList',
    props: ['items', 'keyOf', 'estimate', 'eager', 'memo', 'memoOf', 'fullFromStart', 'reach'],
  },
)
