import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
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

/** Whether the page just received is the last. */
export type LastPageTest<T> = (reply: PageReply<T>, progress: PageProgress) => boolean

/**
 * How a list knows its end: `totalPage` (the page number reaches it), `total` (the rows held
 * reach it), `shortPage` (a page shorter than `pageSize`), `never` (every reach of the bottom asks
 * the next page), `auto` (`totalPage` when the reply has it, else `total`, else a short page), or
 * the list's own test.
 */
export type EndRule<T> = 'auto' | 'totalPage' | 'total' | 'shortPage' | 'never' | LastPageTest<T>

export interface PagedListOptions<T> {
  /** Rows asked for per page (20 unless the list says otherwise). */
  pageSize?: number
  /** `auto` unless the list says otherwise. */
  endRule?: EndRule<T>
  /** A reload leaves the rows shown until its first page replaces them (a refused one keeps them). */
  keepRows?: boolean
  /** After a refused page: `stop` asks nothing more until a reload; `retry` asks it again at the next reach of the bottom. */
  afterError?: 'stop' | 'retry'
  /** Wire the screen's reach-bottom and pull-down hooks (true unless the screen pages by hand). */
  hooks?: boolean
}

const shortPage = <T>(reply: PageReply<T>, { pageSize }: PageProgress) =>
  (reply.rows?.length ?? 0) < pageSize

const endRules = {
  totalPage: (reply, { pageNum }) => pageNum >= (reply.totalPage ?? 0),
  total: (reply, { received }) => received >= (reply.total ?? 0),
  shortPage,
  never: () => false,
  auto: (reply, progress) =>
    typeof reply.totalPage === 'number'
      ? progress.pageNum >= reply.totalPage
      : typeof reply.total === 'number'
        ? progress.received >= reply.total
        : shortPage(reply, progress),
} satisfies Record<Exclude<EndRule<unknown>, LastPageTest<unknown>>, LastPageTest<unknown>>

/** The end test an end rule stands for. */
export function lastPageTest<T>(rule: EndRule<T>): LastPageTest<T> {
  return typeof rule === 'function' ? rule : endRules[rule]
}

export interface PagedList<T> {
  /** The rows received, replaced (never mutated) on every page. */
  items: ShallowRef<T[]>
  state: Ref<ListState>
  /** Pages received for the current query. */
  pageNum: Readonly<Ref<number>>
  /** Asks the next page, unless one is on its way, the list has ended or it may not ask. */
  loadNext(): Promise<void>
  /** A new query from page 1; replies to the earlier one are dropped. */
  reload(options?: { keepRows?: boolean }): Promise<void>
  /**
   * Shows rows the screen fetched itself (a search) in place of the list's, dropping the replies
   * still on their way; paging goes on after `pageNum` (where the list stood when absent).
   */
  replaceRows(rows: T[], options?: { pageNum?: number }): void
}

/**
 * Reach-bottom paging for one screen; call it during setup, before any await. The list starts
 * with the first `reload()`; until then reaching the bottom asks for nothing.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number, pageSize: number) => Promise<PageReply<T> | null | undefined>,
  {
    pageSize = 20,
    endRule = 'auto',
    keepRows = false,
    afterError = 'stop',
    hooks = true,
  }: PagedListOptions<T> = {},
): PagedList<T> {
  const isLastPage = lastPageTest(endRule)
  const items = shallowRef<T[]>([]) // replaced, never mutated: these rows are read-only
  const state = ref<ListState>('idle')
  const pageNum = ref(0)
  let query = 0 // reload bumps it; replies to an older query are dropped
  let started = false

  const mayAsk = () =>
    started && (state.value === 'idle' || (state.value === 'error' && afterError === 'retry'))

  async function loadNext(): Promise<void> {
    if (!mayAsk()) return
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
      // the request layer has shown the message; the list keeps its rows
      if (mine === query) state.value = 'error'
    }
  }

  function reload(options: { keepRows?: boolean } = {}): Promise<void> {
    started = true
    query += 1
    pageNum.value = 0
    if (!(options.keepRows ?? keepRows)) items.value = []
    state.value = 'idle'
    return loadNext()
  }

  function replaceRows(rows: T[], options: { pageNum?: number } = {}) {
    started = true
    query += 1
    items.value = rows
    if (options.pageNum !== undefined) pageNum.value = options.pageNum
    state.value = 'idle'
  }

  if (hooks) {
    onReachBottom(loadNext)
    onPullDownRefresh(() => reload().finally(stopPullDownRefresh))
  }
  return { items, state, pageNum, loadNext, reload, replaceRows }
}
