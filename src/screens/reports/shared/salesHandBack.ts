/** `salesReports`: the hand-back of the sales, transfer and virtual stock filters to their opener. */
import { emit, useEvent } from '@/runtime'
import type { SalesReportFilter } from '../events'

// one name for several payloads (each reaches the screen that opened its filter), so it is not
// typed app-wide and each listener takes only the shape it knows
const REPORT_FILTER = 'salesReports'

export function emitSalesReports(payload: object): void {
  ;(emit as (name: string, payload: unknown) => void)(REPORT_FILTER, payload)
}

/** Hears the filter for the screen's lifetime; a payload that `isOurs` refuses is left alone. */
export function useSalesReports<T>(
  isOurs: (payload: object) => boolean,
  handler: (filter: T) => void,
) {
  ;(useEvent as (name: string, handler: (payload: unknown) => void) => void)(
    REPORT_FILTER,
    (payload) => {
      if (payload && typeof payload === 'object' && isOurs(payload)) handler(payload as T)
    },
  )
}

/** The sales report's own filter: a record with 业务类别 and 客户. */
export const useSalesReportHandBack = (handler: (filter: SalesReportFilter) => void) =>
  useSalesReports<SalesReportFilter>(
    (payload) => 'busCategory' in payload && 'supplier' in payload,
    handler,
  )
