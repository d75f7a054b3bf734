/** The header block of a posted bill's detail: rows of a caption and the saved bill's field. */
import type { SavedBill } from '@/api/types'
import type { BillFamily } from '../family'
import { detailHeaderRows, type DetailHeaderRow } from '../header'

/** The family's own rows, else those of its counterparty, warehouses and picked account. */
export const detailHeaderOf = (
  family: Pick<BillFamily, 'header' | 'detail'>,
): readonly DetailHeaderRow[] => family.detail.header ?? detailHeaderRows(family)

/** The row's field of the bill as text; a field the bill lacks shows nothing. */
export function headerValue(bill: SavedBill, row: DetailHeaderRow): string {
  const value = bill[row.field]
  return value === undefined || value === null ? '' : String(value)
}
