import type { Id } from '@/api/types'

/** The filter of a partner list: the chosen category and the search text. */
export interface ListFilter {
  categoryId: Id
  keyword: string
}

/** What makes a partner list reload, with what it carries. */
export type ListSignal =
  | { cause: 'typed'; keyword: string }
  | { cause: 'refreshTree'; id: Id }
  | { cause: 'eventsPublic'; keyword: string }
  | { cause: 'del' }
  | { cause: 'importUpdate' }
  | { cause: 'pullDown' }

/** The filter a signal leaves; every signal then reloads the list from page 1. */
export function filterAfter(
  filter: ListFilter,
  signal: ListSignal,
  delClearsCategory: boolean,
): ListFilter {
  switch (signal.cause) {
    case 'typed':
      return { ...filter, keyword: signal.keyword }
    case 'refreshTree':
      return { ...filter, categoryId: signal.id }
    case 'eventsPublic':
      return { categoryId: '', keyword: signal.keyword }
    case 'del':
      return { categoryId: delClearsCategory ? '' : filter.categoryId, keyword: '' }
    case 'importUpdate':
      return { ...filter }
    case 'pullDown':
      return { categoryId: '', keyword: '' }
  }
}

/** The body of a list request (`PartnerListQuery`), fields in the order sent. */
export function listQueryOf(filter: ListFilter, pageNum: number, listType: number) {
  return {
    area: '',
    balanceFrom: '',
    balanceTo: '',
    categoryId: filter.categoryId,
    keyword: filter.keyword,
    pageNum,
    pageSize: 10,
    personId: '',
    showDebt: '',
    type: listType,
    isStop: 0,
  }
}
