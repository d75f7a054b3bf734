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
  return rows.map((row): ExpenseItemRow => {
    const held = current.find((item) => String(item.codeName) === String(row.codeName))
    return {
      ...row,
      codeName: String(row.codeName ?? ''),
      sum: held ? held.sum : 0,
      checked: held !== undefined,
    }
  })
}

/** The rows ticked at the positions the check-box group reports, in list order. */
export function tickAt(rows: readonly ExpenseItemRow[], positions: readonly number[]) {
  return rows.map((row, at) => ({ ...row, checked: positions.includes(at) }))
}

export const tickedItems = (rows: readonly ExpenseItemRow[]) => rows.filter((row) => row.checked)
