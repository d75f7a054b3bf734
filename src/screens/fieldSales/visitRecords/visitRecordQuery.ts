import type { Fields, Id } from '@/api/types'

/** The filter the record filter hands back: the person (or the placeholder) and the days. */
export interface VisitRecordFilter {
  voucher?: { personId?: Id; name?: string; id?: Id }
  startTime?: string
  endTime?: string
}

/** No person chosen: "选择人员" as the filter opens, "请选择人员" once it is cleared. */
export const OPENING_PERSON = { name: '选择人员', id: '' }
export const PERSON_PLACEHOLDER = { name: '请选择人员', id: '' }

/** One page's request of the record list; empty days read as today, the placeholder as no person. */
export function recordQuery(
  filter: VisitRecordFilter | null,
  pageNum: number,
  today: string,
): Fields {
  const query: Fields = {
    beginDate: filter?.startTime || today,
    endDate: filter?.endTime || today,
    pageNum,
    pageSize: 20,
  }
  if (!filter) query.personId = ''
  else if (filter.voucher?.personId !== undefined) query.personId = filter.voucher.personId
  return query
}
