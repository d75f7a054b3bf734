import {
  computed,
  defineComponent,
  h,
  nextTick,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  watch,
  type VNode,
  type VNodeChild,
} from 'vue'
import { nextStep, windowOf, type Window } from './nearWindow'

type Key = string | number

export interface NearViewportListProps<T> {
  items: readonly T[]
  /** A row's key; a list whose items have no id of their own may key its rows by position. */
  keyOf: (item: T, index: number) => Key
  /** The usual height of a row in px, used until the row has been drawn. */
  estimate: number
  /** A list of this many rows or fewer is drawn whole. */
  eager?: number
  /** What else the rows' content depends on: a row is drawn again only when these change. */
  memo?: readonly unknown[]
  /** What else one row's content depends on (state held outside its item). */
  memoOf?: (item: T, index: number) => readonly unknown[]
}

/** Rows this far (px) beyond the visible part of the scroller are drawn at once. */
export const NEED = 400
/** Rows this far are drawn ahead, one at a time while the phone has nothing else to do. */
export const AHEAD = 12000
/** Rows drawn further away than this are let go, the same way. */
export const DROP = 14000
/** After a scroll or a keystroke in the list, drawing ahead waits this long (ms). */
const QUIET = 400
/** What one idle moment may spend drawing ahead (ms). */
const IDLE_SPEND = 40
const EAGER = 12
/** A long list starts with this many rows drawn, so the rows drawn ahead soon cover a fling. */
const FIRST = 26
const ABOVE = Symbol('above')
const BELOW = Symbol('below')

const sameMemo = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]))

type IdleTask = (deadline: { timeRemaining(): number }) => void
const whenIdle = (task: IdleTask): number =>
  globalThis.requestIdleCallback
    ? globalThis.requestIdleCallback(task, { timeout: 1000 })
    : (setTimeout(() => task({ timeRemaining: () => 10 }), 50) as unknown as number)
const cancelIdle = (handle: number) =>
  globalThis.cancelIdleCallback ? globalThis.cancelIdleCallback(handle) : clearTimeout(handle)

/**
 * A long list that draws the rows in and near the visible part of its scroller (the screen's own
 * scroller) at once, and the rows further on ahead of time, one at a time when the phone is idle,
 * so that scrolling finds them drawn; rows far away are let go. Two empty boxes above and below
 * hold the place of the rows not drawn, at the heights those rows had when last drawn (an
 * estimate until then). Rows stay in order, each in a wrapper of its own, and a row is drawn again
 * only when its item, its position, the `memo` or its own `memoOf` change. A short list is drawn
 * whole, as it always was; a row holding the focus stays drawn until the focus leaves it.
 */
export default defineComponent(
  <T>(
    props: NearViewportListProps<T>,
    { slots }: { slots: { default?: (scope: { item: T; index: number }) => VNodeChild } },
  ) => {
    const eager = () => props.eager ?? EAGER
    const host = ref<HTMLElement | null>(null)
    // the height each drawn row took, the margin to the next row included
    const heights = new Map<Key, number>()
    const measured = ref(0)
    const range = shallowRef<Window>({ start: 0, end: Math.min(props.items.length, FIRST) })
    const whole = computed(() => props.items.length <= eager())
    let scroller: HTMLElement | null = null
    let gap: number | null = null
    let focused: Key | null = null
    let sizes: ResizeObserver | null = null
    let busyUntil = 0
    let downwards = true
    let lastTop = 0
    const rows = new Map<Key, Element>()
    const keyOfRow = new WeakMap<Element, Key>()
    let drawnBefore = new Map<Key, { memo: unknown[]; node: VNode }>()

    /** A row not drawn yet is taken to need the mean of those drawn, else the estimate. */
    const pitches = computed(() => {
      void measured.value
      let fallback = props.estimate + (gap ?? 0)
      if (heights.size) {
        let sum = 0
        for (const height of heights.values()) sum += height
        fallback = sum / heights.size
      }
      return props.items.map((item, index) => heights.get(props.keyOf(item, index)) ?? fallback)
    })
    const shown = computed<Window>(() =>
      whole.value ? { start: 0, end: props.items.length } : range.value,
    )

    /** Where the visible part of the scroller lies, in px from the list's top; null when hidden. */
    function view(): { top: number; bottom: number } | null {
      if (!host.value || !scroller || !scroller.clientHeight) return null
      const top = scroller.getBoundingClientRect().top - host.value.getBoundingClientRect().top
      return { top, bottom: top + scroller.clientHeight }
    }

    function pinnedIndex(): number {
      return focused === null
        ? -1
        : props.items.findIndex((item, index) => props.keyOf(item, index) === focused)
    }

    function setRange(next: Window) {
      const n = props.items.length
      const start = Math.max(0, Math.min(next.start, n))
      const end = Math.max(start, Math.min(next.end, n))
      if (start !== range.value.start || end !== range.value.end) range.value = { start, end }
    }

    /** The rows on and near the screen are drawn now, with those between them and the drawn. */
    function place() {
      if (whole.value) return
      const seen = view()
      if (!seen) {
        // a hidden screen keeps its rows; one not drawn yet starts with the first ones
        if (range.value.end === 0) setRange({ start: 0, end: FIRST })
        return
      }
      const need = windowOf(pitches.value, seen.top - NEED, seen.bottom + NEED, pinnedIndex())
      const { start, end } = range.value
      // far from what is drawn (a jump): only the rows there
      if (need.end < start || need.start > end || start === end) setRange(need)
      else {
        // the rows on screen come at once, those near it one a frame, so no frame draws many
        const onScreen = windowOf(pitches.value, seen.top, seen.bottom)
        const next = {
          start: Math.min(start, onScreen.start, Math.max(need.start, start - 1)),
          end: Math.max(end, onScreen.end, Math.min(need.end, end + 1)),
        }
        setRange(next)
        if (next.start > need.start || next.end < need.end) planPlace()
      }
      planAhead()
    }

    // the idle moment asked for; -1 while one is drawing
    let idle = 0
    let resume: ReturnType<typeof setTimeout> | undefined
    function planAhead() {
      if (idle || resume || whole.value) return
      const wait = busyUntil - performance.now()
      if (wait > 0) {
        resume = setTimeout(() => {
          resume = undefined
          planAhead()
        }, wait)
        return
      }
      idle = whenIdle((deadline) => void drawAhead(deadline))
    }

    /**
     * Rows more ahead (or far rows less), the way the list last moved first, each drawn before
     * the next, for as long as the idle moment lasts.
     */
    async function drawAhead(deadline: { timeRemaining(): number }) {
      idle = -1
      let worst = 0
      const first = performance.now()
      try {
        // moved since the last scroll event: a scroll has begun, whose event is still to come
        if (scroller && scroller.scrollTop !== lastTop) {
          busyUntil = performance.now() + QUIET
          return
        }
        // rows drawn below the screen move nothing on it: the screen is found once
        const seen = view()
        if (!seen) return
        while (performance.now() >= busyUntil) {
          const next = nextStep(
            pitches.value,
            range.value,
            { from: seen.top - AHEAD, to: seen.bottom + AHEAD },
            { from: seen.top - DROP, to: seen.bottom + DROP },
            downwards,
            pinnedIndex(),
          )
          if (!next) return
          const began = performance.now()
          setRange(next)
          await nextTick()
          worst = Math.max(worst, performance.now() - began)
          // an idle phone may spend a little more than the browser offers: nobody is waiting
          if (Math.max(deadline.timeRemaining(), IDLE_SPEND - (performance.now() - first)) < worst)
            break
        }
      } finally {
        idle = 0
      }
      planAhead()
    }

    /** Works the window out once a frame, after what the frame's own callbacks change. */
    let planned = 0
    function planPlace() {
      if (!planned)
        planned = requestAnimationFrame(() => {
          planned = 0
          place()
        })
    }
    function onScroll() {
      busyUntil = performance.now() + QUIET
      const top = scroller?.scrollTop ?? 0
      if (top !== lastTop) downwards = top > lastTop
      lastTop = top
      planPlace()
    }

    /** The collapsed margin between two rows, which the wrappers' boxes leave out. */
    function gapOf(row: Element): number {
      const first = row.firstElementChild
      if (!first) return 0
      const style = getComputedStyle(first)
      return Math.max(parseFloat(style.marginTop) || 0, parseFloat(style.marginBottom) || 0)
    }

    function indexOf(key: Key): number {
      const { start, end } = shown.value
      for (let index = start; index < end; index++)
        if (props.keyOf(props.items[index]!, index) === key) return index
      return -1
    }

    function measure(entries: ResizeObserverEntry[]) {
      let changed = false
      const assumed = pitches.value
      for (const entry of entries) {
        if (entry.target === scroller) {
          changed = true
          continue
        }
        const key = keyOfRow.get(entry.target)
        if (key === undefined || !entry.target.isConnected) continue
        gap ??= gapOf(entry.target)
        const height = entry.target.getBoundingClientRect().height + gap
        const before = heights.get(key)
        if (before === height) continue
        heights.set(key, height)
        // a row as high as it was taken to be moves nothing
        const index = before === undefined ? indexOf(key) : -1
        if (before !== undefined || index < 0 || Math.abs(assumed[index]! - height) > 0.01)
          changed = true
      }
      if (!changed) return
      measured.value++
      place()
    }

    function rowRef(element: unknown, key: Key) {
      const before = rows.get(key)
      if (before === element) return
      if (before) sizes?.unobserve(before)
      if (!(element instanceof Element)) return void rows.delete(key)
      rows.set(key, element)
      keyOfRow.set(element, key)
      sizes?.observe(element)
    }

    function onFocusIn(event: FocusEvent) {
      const row = (event.target as Element | null)?.closest?.('.near-viewport')
      focused = row ? (keyOfRow.get(row) ?? null) : null
    }
    function onFocusOut(event: FocusEvent) {
      const next = event.relatedTarget as Node | null
      if (!next || !host.value?.contains(next)) focused = null
    }
    // typing in a row: nothing is drawn ahead meanwhile
    const onInput = () => (busyUntil = performance.now() + QUIET)

    onMounted(() => {
      scroller = host.value?.closest<HTMLElement>('.page__scroll') ?? null
      lastTop = scroller?.scrollTop ?? 0
      if (typeof ResizeObserver !== 'undefined') {
        sizes = new ResizeObserver(measure)
        if (scroller) sizes.observe(scroller)
        for (const row of rows.values()) sizes.observe(row)
      }
      scroller?.addEventListener('scroll', onScroll, { passive: true })
      place()
    })
    onBeforeUnmount(() => {
      scroller?.removeEventListener('scroll', onScroll)
      sizes?.disconnect()
      cancelAnimationFrame(planned)
      if (idle > 0) cancelIdle(idle)
      clearTimeout(resume)
    })
    // rows added or taken away: the window is worked out again once they are drawn (a row that
    // only changed is measured again by the size observer)
    watch(() => props.items.length, place, { flush: 'post' })

    return () => {
      const { start, end } = shown.value
      const memo = props.memo ?? []
      const drawn = new Map<Key, { memo: unknown[]; node: VNode }>()
      const children: VNode[] = []
      let above = 0
      let below = 0
      pitches.value.forEach((pitch, index) => {
        if (index < start) above += pitch
        else if (index >= end) below += pitch
      })
      for (let index = start; index < end; index++) {
        const item = props.items[index]!
        const key = props.keyOf(item, index)
        const rowMemo = [item, index, ...memo, ...(props.memoOf?.(item, index) ?? [])]
        const before = drawnBefore.get(key)
        // the same vnode again: the renderer leaves the row as it is
        const node =
          before && sameMemo(before.memo, rowMemo)
            ? before.node
            : h(
                'div',
                { key, class: 'near-viewport', ref: (element: unknown) => rowRef(element, key) },
                slots.default?.({ item, index }) as VNode[],
              )
        // marked as the template's v-memo marks it, so the renderer takes it as it is
        ;(node as VNode & { memo?: unknown[] }).memo = rowMemo
        drawn.set(key, { memo: rowMemo, node })
        children.push(node)
      }
      drawnBefore = drawn
      return h(
        'div',
        {
          ref: host,
          class: 'near-viewport-list',
          'data-count': props.items.length,
          onFocusin: onFocusIn,
          onFocusout: onFocusOut,
          onInput,
        },
        [
          h('div', {
            key: ABOVE,
            class: 'near-viewport-list__above',
            style: { height: `${above}px` },
          }),
          ...children,
          h('div', {
            key: BELOW,
            class: 'near-viewport-list__below',
            style: { height: `${below}px` },
          }),
        ],
      )
    }
  },
  { name: 'NearViewportList', props: ['items', 'keyOf', 'estimate', 'eager', 'memo', 'memoOf'] },
)
