import { ref, shallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** One page as the server sends it: its `rows`, with `totalPage` or `total` on most lists. */
export interface PageReply<T> {
  rows?: T[] | null
  totalPage?: number | null
  total?: number | null
}

export interface PageProgress {
  /** The page just received, from 1. */
  pageNum: number
  pageSize: number
  /** Rows held after this page. */
  received: number
}

export interface PagedListOptions<T> {
  /** Rows asked for per page (20 unless the list says otherwise). */
  pageSize?: number
  /**
   * Whether the page just received is the last. By default `totalPage` decides, else `total`,
   * else a page shorter than `pageSize`.
   */
  isLastPage?: (reply: PageReply<T>, progress: PageProgress) => boolean
  /** Wire the screen's reach-bottom and pull-down hooks (true unless the screen pages by hand). */
  hooks?: boolean
}

export function isLastPageByDefault<T>(reply: PageReply<T>, progress: PageProgress): boolean {
  if (typeof reply.totalPage === 'number') return progress.pageNum >= reply.totalPage
  if (typeof reply.total === 'number') return progress.received >= reply.total
  return (reply.rows?.length ?? 0) < progress.pageSize
}

/**
 * Reach-bottom paging for one screen; call it during setup, before any await. The list starts
 * with the first `reload()`; until then reaching the bottom asks for nothing.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number, pageSize: number) => Promise<PageReply<T> | null | undefined>,
  { pageSize = 20, isLastPage = isLastPageByDefault, hooks = true }: PagedListOptions<T> = {},
) {
  const items = shallowRef<T[]>([]) // replaced, never mutated: these rows are read-only
  const state = ref<ListState>('idle')
  /** Pages received for the current query. */
  const pageNum = ref(0)
  let query = 0 // reload bumps it; replies to an older query are dropped
  let started = false

  async function loadNext(): Promise<void> {
    if (!started || state.value !== 'idle') return
    const mine = query
    const next = pageNum.value + 1
    state.value = 'loading'
    try {
      const reply = (await fetchPage(next, pageSize)) ?? {}
      if (mine !== query) return
      const rows = Array.isArray(reply.rows) ? reply.rows : []
      items.value = next === 1 ? rows : [...items.value, ...rows]
      pageNum.value = next
      const last = isLastPage(reply, { pageNum: next, pageSize, received: items.value.length })
      state.value = last ? 'done' : 'idle'
    } catch {
      // the request layer has shown the message; the list keeps its rows and asks no further
      if (mine === query) state.value = 'error'
    }
  }

  function reload(): Promise<void> {
    started = true
    query += 1
    pageNum.value = 0
    items.value = []
    state.value = 'idle'
    return loadNext()
  }

  if (hooks) {
    onReachBottom(loadNext)
    onPullDownRefresh(() => reload().finally(stopPullDownRefresh))
  }
  return { items, state, pageNum, loadNext, reload }
}
