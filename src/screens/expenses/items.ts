import type { Fields } from '@/api/types'
import type { ExpenseItemRow } from './expenseBody'

/** The bill's items as the entry hands them over; a text that does not parse reads as none. */
export function itemsOfRoute(req: string | undefined): ExpenseItemRow[] {
  try {
    const parsed: unknown = JSON.parse(req ?? '[]')
    return Array.isArray(parsed) ? (parsed as ExpenseItemRow[]) : []
  } catch {
    return []
  }
}

/**
 * The server's item list, each row unticked at 0, then ticked with its amount where the bill
 * already holds an item of the same `codeName`; items the list lacks are dropped.
 */
export function mergeItems(rows: readonly Fields[], current: readonly ExpenseItemRow[]) {
  const held = new Map<string, ExpenseItemRow>()
  // the first of two held with one code, as a search from the start finds it
  for (const item of current)
    if (!held.has(String(item.codeName))) held.set(String(item.codeName), item)
  return rows.map((row): ExpenseItemRow => {
    const item = held.get(String(row.codeName))
    return {
      ...row,
      codeName: String(row.codeName ?? ''),
      sum: item ? item.sum : 0,
      checked: item !== undefined,
    }
  })
}

/** The positions of the rows ticked as listed. */
export const tickedPositions = (rows: readonly ExpenseItemRow[]) =>
  new Set(rows.flatMap((row, at) => (row.checked ? [at] : [])))

/** The rows at the positions ticked, in list order, marked ticked. */
export const tickedItems = (rows: readonly ExpenseItemRow[], ticked: ReadonlySet<number>) =>
  rows.flatMap((row, at) => (ticked.has(at) ? [{ ...row, checked: true }] : []))
