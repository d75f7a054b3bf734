import type { HistoryFilter } from '@/store'
import type { FilterForm } from '@/store/filters'

/**
 * How a history filter screen copies the held filter into its fields, and its fields back on
 * "查询": a family hands its way over as `history.filterCopy`.
 */
export interface FilterCopy {
  formValues(form: FilterForm, held: HistoryFilter): HistoryFilter
  committed(form: HistoryFilter, fields: readonly (keyof HistoryFilter)[]): HistoryFilter
  /** The fields after "清空" emptied the held filter; absent: as `formValues` reads it. */
  cleared?(form: FilterForm, held: HistoryFilter): HistoryFilter
}
