import type { ShallowRef } from 'vue'

/** A row's key. */
export type Key = string | number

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

/** Where the list stands in the document: its element and its scroller, once it is mounted. */
export interface ListFrame {
  /**
   * The list's element, the component's root: read from it rather than set by a template ref,
   * which the renderer would set again (and make objects for) in every render.
   */
  host: ShallowRef<HTMLElement | null>
  /** The screen's own scroller, which holds the list. */
  scroller: HTMLElement | null
}
