import type { Component, Ref } from 'vue'
import type { PageQuery, PageRow } from './pageTypes'

// the page stack's records, apart from the stack so that what builds a record needs no stack
export interface PageHooks {
  load: ((query: PageQuery) => unknown)[]
  show: (() => unknown)[]
  hide: (() => unknown)[]
  end: (() => unknown)[]
  unload: (() => unknown)[]
  reachBottom: (() => unknown)[]
  pullDownRefresh: (() => unknown)[]
  titleButton: ((index: number) => unknown)[]
  back: (() => boolean | void)[]
}

export type HookName = keyof PageHooks

/** What `currentPages()` tells of one screen. */
export interface StackPage {
  readonly route: string
  readonly query: PageQuery
  /** What the screen gave `defineExpose` (refs unwrapped, writable); null before it mounts. */
  readonly exposed: Record<string, unknown> | null
}

/** One live screen: a row of the table, the component drawing it and its hooks. */
export interface PageInstance extends StackPage {
  readonly id: number
  readonly row: PageRow
  readonly component: Component
  readonly props: Record<string, unknown>
  readonly hooks: PageHooks
  exposed: Record<string, unknown> | null
  /** The pull-to-refresh indicator of this screen. */
  readonly refreshing: Ref<boolean>
  /** onShow has fired more recently than onHide. */
  shown: boolean
}
