import { useTimeoutFn } from '@vueuse/core'
import {
  computed,
  defineComponent,
  getCurrentInstance,
  h,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  toRaw,
  triggerRef,
  watch,
  type VNode,
  type VNodeChild,
} from 'vue'
import { nextWindow, Places, runsOf, withRows, type Window } from './nearWindow'
import { RowOffsets } from './rowOffsets'
import './nearViewportList.css'

type Key = string | number

export interface NearViewportListProps<T> {
  items: readonly T[]
  /** A row's key; a list whose items have no id of their own may key its rows by position. */
  keyOf: (item: T, index: number) => Key
  /** The usual height of a row in px, used until the row has been drawn. */
  estimate: number
  /** A list of this many rows or fewer is drawn whole. */
  eager?: number
  /**
   * What else the rows' content depends on: given (or `memoOf`), a row is drawn again only when
   * its item, its position or these change.
   */
  memo?: readonly unknown[]
  /** What else one row's content depends on (state held outside its item). */
  memoOf?: (item: T, index: number) => readonly unknown[]
  /**
   * Draws from the first sight as many rows as the window holds once scrolled (the screen and the
   * rows kept on either side), for a list an operator may fling through as soon as it shows: the
   * rows let go then hand their places on from the fling's first frame, and none is made during
   * it, at the cost of drawing more rows as the list first shows.
   */
  fullFromStart?: boolean
  /**
   * How far (px) beyond the visible part rows are drawn (`NEED` unless given); they are let go
   * half as far again beyond it. A list of small rows an operator reads along (a picker) holds
   * about a page of rows with a short reach; each frame that scrolls still draws the rows it
   * shows before it is painted.
   */
  reach?: number
}

/** Rows this far (px) beyond the visible part of the scroller are drawn. */
export const NEED = 400
/** Rows drawn are let go once they are this far (px) beyond it, during a scroll as well. */
export const KEEP = 600
const EAGER = 12
/** A long list not yet on screen starts with this many rows drawn. */
const FIRST = 26
const ABOVE = Symbol('above')
const BETWEEN = Symbol('between')
const BELOW = Symbol('below')
const NOTHING: readonly unknown[] = []
/** A scroll counts as at rest once no scroll has come for this long (ms). */
const REST_MS = 200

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
 */
export default defineComponent(
  <T>(
    props: NearViewportListProps<T>,
    { slots }: { slots: { default?: (scope: { item: T; index: number }) => VNodeChild } },
  ) => {
    const eager = () => props.eager ?? EAGER
    const need = () => props.reach ?? NEED
    const keepAt = () => (props.reach === undefined ? KEEP : props.reach * 1.5)
    // a list saying what its rows depend on draws a row again only when that changes; one that
    // does not draws its rows (the few in the window) again whenever it draws
    const remembers = () => props.memo !== undefined || props.memoOf !== undefined
    // the list's element, the component's root: read from it rather than set by a template ref,
    // which the renderer would set again (and make objects for) in every render
    const instance = getCurrentInstance()!
    const host = shallowRef<HTMLElement | null>(null)
    // the height each drawn row took, the margin to the next row included, and how many rows took
    // each height (for the middle one)
    const heights = new Map<Key, number>()
    const tally = new Map<number, number>()
    // the row each key measured stood at when last seen
    const measuredAt = new Map<Key, number>()
    const measured = ref(0)
    const range = shallowRef<Window>({ start: 0, end: Math.min(props.items.length, FIRST) })
    const focused = ref<Key | null>(null)
    const whole = computed(() => props.items.length <= eager())
    let scroller: HTMLElement | null = null
    // the margin two rows would share in a block, which a flex column gives each its own of
    let overlap: number | null = null
    let sizes: ResizeObserver | null = null
    const rows = new Map<Key, Element>()
    const keyOfRow = new WeakMap<Element, Key>()
    // the place each drawn row holds: a row coming into the window takes the place of one that
    // left it, its elements and components patched rather than made anew
    const places = new Places<Key>()
    // what each place drew in the render before: its row's memo and vnode
    const memoIn: (readonly unknown[] | undefined)[] = []
    const nodeIn: (VNode | undefined)[] = []
    // the places in the order their elements stand in the document, the first `sequenceLength`
    let sequence: number[] = []
    let sequenceLength = 0
    let moving = false
    let lastScroll = 0
    const rested = ref(0)
    const rest = useTimeoutFn(
      () => {
        if (performance.now() - lastScroll < REST_MS) return rest.start()
        moving = false
        rested.value++
      },
      REST_MS,
      { immediate: false },
    )
    /** The most rows the window has held while on screen. */
    let most = 0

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
    /** Where the rows stand now: each measured its own height, every other the usual one. */
    function offsetsNow(): RowOffsets {
      const offsets = layout.value
      offsets.usual = usual.value
      return offsets
    }
    /** Row `index` (of key `key`) is `height` px high. */
    function measuredRow(key: Key, index: number, height: number) {
      setHeight(key, height)
      if (index < 0) return
      measuredAt.set(key, index)
      layout.value.set(index, height)
    }
    const pinned = computed(() => {
      const key = focused.value
      if (key === null) return -1
      // the focused row is drawn: where its place drew it, else looked for
      const index = drawnAt(key)
      return index >= 0
        ? index
        : props.items.findIndex((item, index) => props.keyOf(item, index) === key)
    })
    const runs = computed<Window[]>(() =>
      whole.value
        ? [{ start: 0, end: props.items.length }]
        : runsOf(range.value, pinned.value, props.items.length),
    )

    // what a scroll works out, kept from one to the next rather than made anew on every scroll
    const seen = { top: 0, bottom: 0 }
    const needed: Window = { start: 0, end: 0 }
    const keep: Window = { start: 0, end: 0 }
    const wanted: Window = { start: 0, end: 0 }

    /** Where the visible part of the scroller lies, in px from the list's top; null when hidden. */
    function view(): { top: number; bottom: number } | null {
      if (!host.value || !scroller || !scroller.clientHeight) return null
      seen.top = scroller.getBoundingClientRect().top - host.value.getBoundingClientRect().top
      seen.bottom = seen.top + scroller.clientHeight
      return seen
    }

    /** The window drawn becomes `wanted`, in place: a scroll that keeps the window changes nothing. */
    function setRange(wanted: Window) {
      const n = props.items.length
      const start = Math.max(0, Math.min(wanted.start, n))
      const end = Math.max(start, Math.min(wanted.end, n))
      const drawn = range.value
      if (start === drawn.start && end === drawn.end) return
      drawn.start = start
      drawn.end = end
      triggerRef(range)
    }

    /** The rows a window over a screen `height` px high holds once scrolled. */
    const fullWindow = (height: number) =>
      Math.ceil((height + 2 * keepAt()) / Math.max(1, usual.value)) + 1

    /** The rows on and near the screen are drawn, those beyond reach let go. */
    function place() {
      if (whole.value) return
      const seen = view()
      if (!seen) {
        // a hidden screen keeps its rows; one not drawn yet starts with the first ones (a list
        // drawn full from the start with the rows it will hold, not more to let go as it shows)
        if (range.value.end === 0)
          setRange({ start: 0, end: props.fullFromStart ? fullWindow(innerHeight) : FIRST })
        return
      }
      const offsets = offsetsNow()
      nextWindow(
        range.value,
        offsets.windowOf(seen.top - need(), seen.bottom + need(), needed),
        offsets.windowOf(seen.top - keepAt(), seen.bottom + keepAt(), keep),
        wanted,
      )
      if (props.fullFromStart) most = Math.max(most, fullWindow(seen.bottom - seen.top))
      // as many rows as the window has held: a row let go hands its place to one drawn next
      most = Math.max(most, wanted.end - wanted.start)
      setRange(withRows(wanted, most, props.items.length, wanted))
    }

    /**
     * Works the window out in the frame that scrolled, before it is painted, after what the
     * frame's own callbacks change.
     */
    let planned = 0
    const placeInFrame = () => {
      planned = 0
      place()
    }
    function planPlace() {
      moving = true
      lastScroll = performance.now()
      // one timer a rest, not one a frame
      if (!rest.isPending.value) rest.start()
      if (!planned) planned = requestAnimationFrame(placeInFrame)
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

    /** Where the row of `key` stands, if it is where its place last drew it (else −1). */
    function drawnAt(key: Key): number {
      const slot = places.of(key)
      const last = slot === undefined ? undefined : indexIn[slot]
      return last !== undefined &&
        last < props.items.length &&
        props.keyOf(props.items[last]!, last) === key
        ? last
        : -1
    }

    /** Where the drawn row of `key` stands: where its place drew it, else looked for in the window. */
    function indexOf(key: Key): number {
      const last = drawnAt(key)
      if (last >= 0) return last
      const { start, end } = range.value
      for (let index = start; index < end; index++)
        if (props.keyOf(props.items[index]!, index) === key) return index
      return -1
    }

    function measure(entries: ResizeObserverEntry[]) {
      let changed = false
      const assumed = offsetsNow()
      for (const entry of entries) {
        if (entry.target === scroller) {
          changed = true
          continue
        }
        const key = keyOfRow.get(entry.target)
        if (key === undefined || !entry.target.isConnected) continue
        if (overlap === null) {
          overlap = overlapOf(entry.target)
          // each row overlaps the one before by it (nearViewportList.css)
          host.value?.style.setProperty('--near-overlap', `${overlap}px`)
        }
        const height = entry.target.getBoundingClientRect().height - overlap
        if (heights.get(key) === height) continue
        const index = indexOf(key)
        // a row as high as it was taken to be moves nothing
        if (index < 0 || Math.abs(assumed.height(index) - height) > 0.01) changed = true
        measuredRow(key, index, height)
      }
      if (!changed) return
      measured.value++
      place()
    }

    // the row each place drew last, by which its element is told: one function a place, not one
    // a row drawn
    const keyIn: Key[] = []
    const indexIn: number[] = []
    const refIn: ((element: unknown) => void)[] = []
    const refOf = (slot: number) =>
      (refIn[slot] ??= (element: unknown) => rowRef(element, keyIn[slot]!, indexIn[slot]!))

    function rowRef(element: unknown, key: Key, index: number) {
      const before = rows.get(key)
      if (before === element) return
      if (before && keyOfRow.get(before) === key) {
        keyOfRow.delete(before)
        sizes?.unobserve(before)
      }
      if (!(element instanceof Element)) return void rows.delete(key)
      rows.set(key, element)
      const was = keyOfRow.get(element)
      keyOfRow.set(element, key)
      if (was === undefined) return void sizes?.observe(element)
      // a place handed from another row stays observed: the observer tells once the row now there
      // takes another size, and until then it is as high as the place was (observing the place
      // afresh would measure it, and lay the frame out again, in every frame of a scroll)
      if (rows.get(was) === element) rows.delete(was)
      const height = heights.get(was)
      if (height === undefined || heights.has(key)) return
      const assumed = index < props.items.length ? offsetsNow().height(index) : undefined
      measuredRow(key, assumed === undefined ? -1 : index, height)
      if (assumed !== undefined && Math.abs(assumed - height) > 0.01) {
        measured.value++
        place()
      }
    }

    function onFocusIn(event: FocusEvent) {
      const row = (event.target as Element | null)?.closest?.('.near-viewport')
      focused.value = row ? (keyOfRow.get(row) ?? null) : null
    }
    function onFocusOut(event: FocusEvent) {
      const next = event.relatedTarget as Node | null
      if (!next || !host.value?.contains(next)) focused.value = null
    }

    onMounted(() => {
      host.value = instance.proxy!.$el as HTMLElement
      scroller = host.value.closest<HTMLElement>('.page__scroll')
      if (typeof ResizeObserver !== 'undefined') {
        sizes = new ResizeObserver(measure)
        if (scroller) sizes.observe(scroller)
        for (const row of rows.values()) sizes.observe(row)
      }
      scroller?.addEventListener('scroll', planPlace, { passive: true })
      place()
    })
    onBeforeUnmount(() => {
      scroller?.removeEventListener('scroll', planPlace)
      sizes?.disconnect()
      cancelAnimationFrame(planned)
      rest.stop()
    })
    // rows added or taken away: the window is worked out again once they are drawn (a row that
    // only changed is measured again by the size observer)
    watch(() => props.items.length, place, { flush: 'post' })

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
        slots.default?.({ item, index }) as VNode[],
      )
      // marked as the template's v-memo marks it, so the renderer takes it as it is
      if (remembers()) (node as VNode & { memo?: readonly unknown[] }).memo = rowMemo
      memoIn[slot] = rowMemo
      nodeIn[slot] = node
      return node
    }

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

    // what a render works with, kept from one render to the next rather than made in each of the
    // frames that scroll (the garbage of these would stop a frame for the collector): the maps of
    // the render before are read while those of this one are written
    const keys: Key[] = []
    const rowsBySlot: (VNode | undefined)[] = []
    let spareSequence: number[] = []
    // the render that last put each place in the sequence
    const listed: number[] = []
    let renders = 0

    // the children of the render before are read by the renderer as this one's are written: two
    // arrays taken in turn
    let children: VNode[] = []
    let childrenBefore: VNode[] = []
    // the list's own props, the same while its length is: the renderer then leaves them as they are
    let hostProps: Record<string, unknown> = {}
    let hostCount = -1

    return () => {
      void rested.value
      // a row measured at another height than it was taken to have
      void measured.value
      const memo = props.memo ?? NOTHING
      const offsets = offsetsNow()
      const count = props.items.length
      const first = runs.value[0]
      const second = runs.value[1]
      const spare = childrenBefore
      childrenBefore = children
      children = spare
      children.length = 0
      // the boxes first: they hold no text, and where they stand changes nothing read
      children.push(space(ABOVE, 'above', 0, offsets.between(0, first?.start ?? 0)))
      if (first && second)
        children.push(
          space(BETWEEN, 'between', 2 * second.start, offsets.between(first.end, second.start)),
        )
      children.push(
        space(BELOW, 'below', 2 * count + 2, offsets.between((second ?? first)?.end ?? 0, count)),
      )
      // each row's key worked out once a render (a key made as text is a new string each time)
      const drawn = runs.value
      let drawing = 0
      for (let run = 0; run < drawn.length; run++)
        for (let index = drawn[run]!.start; index < drawn[run]!.end; index++)
          keys[drawing++] = props.keyOf(props.items[index]!, index)
      places.assign(keys, drawing)
      let at = 0
      for (let run = 0; run < drawn.length; run++)
        for (let index = drawn[run]!.start; index < drawn[run]!.end; index++) {
          const key = keys[at++]!
          const slot = places.of(key)!
          rowsBySlot[slot] = rowOf(index, key, memo, slot)
        }
      // in order at rest; while scrolling (or holding the focus) each element stays where it is
      // and rows come after them, by their place
      const next = spareSequence
      let length = 0
      if (!moving && focused.value === null)
        for (let at = 0; at < drawing; at++) next[length++] = places.of(keys[at]!)!
      else {
        const render = ++renders
        for (let at = 0; at < sequenceLength; at++) {
          const slot = sequence[at]!
          if (!rowsBySlot[slot]) continue
          next[length++] = slot
          listed[slot] = render
        }
        for (let slot = 0; slot < rowsBySlot.length; slot++)
          if (rowsBySlot[slot] && listed[slot] !== render) next[length++] = slot
      }
      for (let at = 0; at < length; at++) children.push(rowsBySlot[next[at]!]!)
      // a place no row holds now forgets what it drew
      for (let slot = 0; slot < rowsBySlot.length; slot++) {
        if (!rowsBySlot[slot]) memoIn[slot] = nodeIn[slot] = undefined
        rowsBySlot[slot] = undefined
      }
      spareSequence = sequence
      sequence = next
      sequenceLength = length
      if (hostCount !== count) {
        hostCount = count
        hostProps = {
          class: 'near-viewport-list',
          'data-count': count,
          onFocusin: onFocusIn,
          onFocusout: onFocusOut,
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
