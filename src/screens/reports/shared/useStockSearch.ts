import type { Ref } from 'vue'
import { useDebounceFn } from '@vueuse/core'
import type { StockListQuery } from './stockList'

/** The pause after the last key before a typed search is sent. */
export const TYPING_PAUSE = 600

/**
 * The keyword box of a stock list: the text is kept trimmed and searched once typing pauses, or
 * at once with `now`.
 */
export function useTypedSearch(keep: (keyword: string) => void, search: () => void) {
  const later = useDebounceFn(search, TYPING_PAUSE)
  return (text: string, { now = false } = {}) => {
    keep(text.trim())
    if (now) search()
    else void later()
  }
}

/** The keyword box and the sort heads of a stock list over its query. */
export function useStockSearch(
  query: Ref<Pick<StockListQuery, 'keyword' | 'orderBy' | 'sort'>>,
  search: () => void,
) {
  const onType = useTypedSearch((keyword) => (query.value.keyword = keyword), search)
  function sortBy(order: { orderBy: string; sort: 'asc' | 'desc' }) {
    query.value.orderBy = order.orderBy
    query.value.sort = order.sort
    search()
  }
  return { onType, sortBy }
}
