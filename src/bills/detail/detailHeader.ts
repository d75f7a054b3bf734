/** The header block of a posted bill's detail: rows of a caption and the saved bill's field. */
import type { SavedBill } from '@/api/types'
import type { BillFamily } from '../family'
import { shownHeaderRows, type DetailHeaderRow, type ShownHeaderRow } from '../header'

/**
 * The rows of the family's counterparty, warehouses and picked account, and the rows its detail
 * adds, each after the row it names or at the end.
 */
export function detailHeaderOf(
  family: Pick<BillFamily, 'header' | 'detail'>,
): readonly DetailHeaderRow[] {
  const rows: [ShownHeaderRow | 'added', DetailHeaderRow][] = shownHeaderRows(family)
  for (const { after, ...added } of family.detail.header ?? []) {
    const kinds = rows.map(([kind]) => kind)
    const at = after === undefined ? rows.length : kinds.lastIndexOf(after) + 1
    if (after !== undefined && at === 0)
      throw new Error(`the detail header shows no ${after} row to add "${added.label}" after`)
    rows.splice(at, 0, ['added', added])
  }
  return rows.map(([, row]) => row)
}

/** A field of the bill as text; one the bill lacks shows nothing. */
export const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/** The row's field of the bill as text. */
export const headerValue = (bill: SavedBill, row: DetailHeaderRow): string =>
  shownText(bill[row.field])
