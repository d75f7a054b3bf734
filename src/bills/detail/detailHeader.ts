/** The header block of a posted bill's detail: rows of a caption and the saved bill's field. */
import type { SavedBill } from '@/api/types'
import type { BillFamily } from '../family'
import { detailHeaderRows, type DetailHeaderRow } from '../header'

/** The family's own rows, else those of its counterparty, warehouses and picked account. */
export const detailHeaderOf = (
  family: Pick<BillFamily, 'header' | 'detail'>,
): readonly DetailHeaderRow[] => family.detail.header ?? detailHeaderRows(family)

/** A field of the bill as text; one the bill lacks shows nothing. */
export const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/** The row's field of the bill as text. */
export const headerValue = (bill: SavedBill, row: DetailHeaderRow): string =>
  shownText(bill[row.field])
