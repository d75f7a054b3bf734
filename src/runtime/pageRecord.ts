import { ref, type Component } from 'vue'
import type { PageInstance } from './pageInstance'
import type { PageQuery, PageRow } from './pageTypes'

/** A page-table row with the plain defaults: own title bar, no pull, no tab, no buttons. */
export function pageRow(route: string, extra: Partial<PageRow> = {}): PageRow {
  return {
    route,
    title: '',
    titleBar: 'own',
    pullToRefresh: false,
    tab: false,
    bottom: false,
    buttons: [],
    ...extra,
  }
}

export interface PageRecordParts {
  id?: number
  query?: PageQuery
  /** The table row; a plain row of the route when absent. */
  row?: PageRow
  props?: Record<string, unknown>
  shown?: boolean
}

/**
 * The record the page stack keeps of one open screen, with no hooks registered yet. Component
 * tests build theirs here too and provide it under the page key.
 */
export function pageRecord(
  route: string,
  component: Component,
  { id = 1, query = {}, row = pageRow(route), props = {}, shown = false }: PageRecordParts = {},
): PageInstance {
  return {
    id,
    route,
    query,
    row,
    component,
    props,
    hooks: {
      load: [],
      show: [],
      hide: [],
      end: [],
      unload: [],
      reachBottom: [],
      pullDownRefresh: [],
      titleButton: [],
      back: [],
    },
    exposed: null,
    refreshing: ref(false),
    shown,
  }
}
