import { useTimeoutFn } from '@vueuse/core'
import {
  computed,
  ref,
  shallowRef,
  triggerRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import type { ListFrame, NearViewportListProps } from './listTypes'
import { nextWindow, runsOf, withRows, type Window } from './nearWindow'
import type { RowHeights } from './rowHeights'

/** Rows this far (px) beyond the visible part of the scroller are drawn. */
export const NEED = 400
/** Rows drawn are let go once they are this far (px) beyond it, during a scroll as well. */
export const KEEP = 600
const EAGER = 12
/** A long list not yet on screen starts with this many rows drawn. */
const FIRST = 26
/** A scroll counts as at rest once no scroll has come for this long (ms). */
const REST_MS = 200

/** The rows a list draws, worked out again as its scroller scrolls. */
export interface ListWindow {
  /** The list is short enough to be drawn whole. */
  readonly whole: ComputedRef<boolean>
  /** The rows drawn around the visible part. */
  readonly range: ShallowRef<Window>
  /** The runs of rows drawn: the window, and the focused row where it lies outside it. */
  readonly runs: ComputedRef<Window[]>
  /** Counts the scrolls come to rest. */
  readonly rested: Ref<number>
  /** A scroll is under way: it has not yet come to rest. */
  moving(): boolean
  /** The rows on and near the screen are drawn, those beyond reach let go. */
  place(): void
  /** The scroller scrolled: the window is worked out in this frame, before it is painted. */
  planPlace(): void
  /** The list goes: nothing planned runs after it. */
  stop(): void
}

/**
 * The window of a long list: the rows in and near the visible part of its scroller, worked out in
 * every frame that scrolls, as many as the window has held (a row let go hands its place to the
 * one drawn next), and the focused row (`pinned`, −1 for none) wherever it is.
 */
export function useListWindow<T>(
  props: NearViewportListProps<T>,
  frame: ListFrame,
  rows: RowHeights,
  pinned: ComputedRef<number>,
): ListWindow {
  const eager = () => props.eager ?? EAGER
  const need = () => props.reach ?? NEED
  const keepAt = () => (props.reach === undefined ? KEEP : props.reach * 1.5)
  const range = shallowRef<Window>({ start: 0, end: Math.min(props.items.length, FIRST) })
  const whole = computed(() => props.items.length <= eager())
  const runs = computed<Window[]>(() =>
    whole.value
      ? [{ start: 0, end: props.items.length }]
      : runsOf(range.value, pinned.value, props.items.length),
  )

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

  // what a scroll works out, kept from one to the next rather than made anew on every scroll
  const seen = { top: 0, bottom: 0 }
  const needed: Window = { start: 0, end: 0 }
  const keep: Window = { start: 0, end: 0 }
  const wanted: Window = { start: 0, end: 0 }

  /** Where the visible part of the scroller lies, in px from the list's top; null when hidden. */
  function view(): { top: number; bottom: number } | null {
    const { host, scroller } = frame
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
    Math.ceil((height + 2 * keepAt()) / Math.max(1, rows.usual.value)) + 1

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
    const offsets = rows.offsetsNow()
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

  // worked out in the frame that scrolled, after what the frame's own callbacks change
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

  function stop() {
    cancelAnimationFrame(planned)
    rest.stop()
  }

  return { whole, range, runs, rested, moving: () => moving, place, planPlace, stop }
}
