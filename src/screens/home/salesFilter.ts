/*
 * Reads, replaces and clears the bill history filter held in the `sales` store, so screens using
 * these functions share one filter.
 */
import { lines, type HistoryFilter } from '@/store'

/** The sales bill history filter (`sales` namespace's `stockSearch`), shared with the overdue list. */
export interface SalesHistoryFilter {
  clientId: string
  clientName: string
  numberBill: string
  beginTime: string
  endTime: string
  remark: string
  goodsId: string
  goodsName: string
  personName: string
  personId: string
}

/**
 * A field added to the interface must be added here too: `satisfies` rejects unknown names but not
 * a missing one, and the cast in `salesFilter` hides the gap.
 */
const fields = [
  'clientId',
  'clientName',
  'numberBill',
  'beginTime',
  'endTime',
  'remark',
  'goodsId',
  'goodsName',
  'personName',
  'personId',
] as const satisfies readonly (keyof SalesHistoryFilter & keyof HistoryFilter)[]

export function salesFilter(): SalesHistoryFilter {
  const held = lines('sales').stockSearch as HistoryFilter
  // Null or undefined becomes '', while 0 stays '0'.
  return Object.fromEntries(
    fields.map((field) => [field, String(held[field] ?? '')]),
  ) as unknown as SalesHistoryFilter
}

export function setSalesFilter(filter: SalesHistoryFilter): void {
  lines('sales').supplierSearch(filter)
}

export function clearSalesFilter(): void {
  lines('sales').clearSupplierSearch()
}
