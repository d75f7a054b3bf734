/** The filter's hand-back to the report: the app-wide `salesReports`, which the sales report shares. */
import { emitSalesReports, useSalesReports } from '../shared/salesHandBack'
import type { TransferReportFilter } from './transferReport'

export function emitFilter(filter: TransferReportFilter): void {
  emitSalesReports(filter)
}

/** Hears the filter page for the screen's lifetime; a payload of another shape is not ours. */
export function useFilterHandBack(handler: (filter: TransferReportFilter) => void): void {
  useSalesReports<TransferReportFilter>((payload) => 'outwareHouse' in payload, handler)
}
