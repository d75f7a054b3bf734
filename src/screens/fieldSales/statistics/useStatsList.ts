import type { PagedRows } from '@/api/types'
import type { Fields } from '@/api/types'
import { usePagedList, type PageReply } from '@/composables/usePagedList'
import { statsEnded } from '../shared/figures'

/** A statistics list of 10 a page, ended by ceil(total / 10) pages (and, if asked, a short list). */
export function useStatsList(
  fetchPage: (pageNum: number) => Promise<PagedRows<Fields> | null | undefined>,
  { shortEnds }: { shortEnds: boolean },
) {
  return usePagedList<Fields>((pageNum) => fetchPage(pageNum) as Promise<PageReply<Fields>>, {
    pageSize: 10,
    hooks: false,
    endRule: (reply, { pageNum, received }) =>
      statsEnded(pageNum, reply.total, received, { shortEnds }),
  })
}
