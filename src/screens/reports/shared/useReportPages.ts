import { computed, ref } from 'vue'
import type { Fields } from '@/api/types'
import { usePagedList, type PageReply, type PagedListOptions } from '@/composables/usePagedList'
import { quiet } from './quiet'

/** One page of a report: its totals and its rows, asked in this order. */
export interface ReportLoad {
  totals: Promise<Fields | null | undefined>
  rows: Promise<PageReply<Fields>>
}

/**
 * A report's rows, paged, with its totals asked again beside every page: totals of a load a
 * newer one has overtaken are dropped, a refused totals request keeps what is shown.
 */
export function useReportPages(
  load: (pageNum: number) => ReportLoad,
  /** The paging, and the totals shown before the first reply. */
  { initialTotals = {}, ...options }: PagedListOptions<Fields> & { initialTotals?: Fields },
) {
  const totals = ref<Fields>(initialTotals)
  let asked = 0
  const list = usePagedList<Fields>((pageNum) => {
    const sent = load(pageNum)
    const mine = ++asked
    void sent.totals.then((reply) => {
      if (mine === asked && reply) totals.value = { ...reply }
    }, quiet)
    return sent.rows
  }, options)
  const footer = computed(() => list.state.value)
  return { list, totals, footer }
}
