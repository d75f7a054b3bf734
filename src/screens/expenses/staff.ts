import type { Fields, Id } from '@/api/types'

/** A row of the reimburser list; the placeholder stands in until the staff list arrives. */
export interface StaffRow {
  id: Id
  name: string
  placeholder?: true
}

/** Shown before the staff list arrives; choosing it chooses nobody. */
export const STAFF_PLACEHOLDER: StaffRow = { id: 1, name: '暂无报销人', placeholder: true }

export const staffRowsOf = (reply: { rows?: unknown } | null | undefined): StaffRow[] =>
  Array.isArray(reply?.rows)
    ? (reply.rows as Fields[]).map((row) => ({ id: row.id as Id, name: String(row.name ?? '') }))
    : []

/** The position of the staff member with this id; -1 when absent or a placeholder's. */
export function staffIndexOf(rows: readonly StaffRow[], id: Id | null | undefined): number {
  if (id === null || id === undefined || id === '') return -1
  return rows.findIndex((row) => !row.placeholder && String(row.id) === String(id))
}
