/** The filter's hand-back to the report: the app-wide `salesReports`, which the sales report shares. */
import { emit, useEvent } from '@/runtime'
import type { TransferReportFilter } from './transferReport'

// the name is shared with another report whose payload differs, so it is not typed app-wide
const REPORT_FILTER = 'salesReports'

export function emitFilter(filter: TransferReportFilter): void {
  ;(emit as (name: string, payload: unknown) => void)(REPORT_FILTER, filter)
}

/** Hears the filter page for the screen's lifetime; a payload of another shape is not ours. */
export function useFilterHandBack(handler: (filter: TransferReportFilter) => void): void {
  ;(useEvent as (name: string, handler: (payload: unknown) => void) => void)(
    REPORT_FILTER,
    (payload) => {
      if (payload && typeof payload === 'object' && 'outwareHouse' in payload)
        handler(payload as TransferReportFilter)
    },
  )
}
