/** Reach-bottom paging of the order list: a page shorter than 10 rows is the last. */
import { ref, shallowRef } from 'vue'
import { onReachBottom } from '@/runtime'
import { ORDER_PAGE_SIZE } from './orderQuery'

/** The footer: more to load, loading, or the end of the list. */
export type FooterStatus = 'more' | 'loading' | 'noMore'

export function useOrderPages<T>(
  fetchPage: (pageNum: number) => Promise<{ rows?: T[] } | null | undefined>,
) {
  const rows = shallowRef<T[]>([])
  const status = ref<FooterStatus>('more')
  let pageNum = 1
  // a new query drops the replies of the one before it
  let query = 0
  let pending = false

  async function load(page: number) {
    const mine = query
    pending = true
    try {
      const reply = await fetchPage(page)
      if (mine !== query) return
      const got = Array.isArray(reply?.rows) ? reply.rows : []
      rows.value = page === 1 ? got : [...rows.value, ...got]
      pageNum = page
      status.value = got.length < ORDER_PAGE_SIZE ? 'noMore' : 'more'
    } catch {
      // the request layer has told the operator; the list keeps what it showed
      if (mine === query) status.value = 'more'
    } finally {
      if (mine === query) pending = false
    }
  }

  /**
   * A new query from page 1 with the footer at "more". The rows shown stay until its reply
   * replaces them (a failed request keeps them) unless `empty` clears them at once.
   */
  function reload({ empty = false } = {}) {
    query += 1
    // until page 1 arrives the next load asks page 1 again, not a page of the old query
    pageNum = 0
    if (empty) rows.value = []
    status.value = 'more'
    return load(1)
  }

  function loadMore() {
    if (pending || status.value !== 'more') return
    status.value = 'loading'
    return load(pageNum + 1)
  }

  onReachBottom(loadMore)
  return { rows, status, reload, loadMore }
}
