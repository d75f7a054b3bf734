import { holdsRight } from '@/common/permission'
import type { RightEntry } from '../rightsTable'

/** One row of a rights check-list. */
export interface RightsRow {
  position: number
  name: string
  checked: boolean
}

/** The rows of a check-list: unchecked in batch mode, else as the edited rights grant them. */
export function buildRightsRows(
  entries: readonly RightEntry[],
  rights: string | null,
): RightsRow[] {
  // no coupling of codes here: 3704 shows its own character only
  return entries.map(({ position, name }) => ({
    position,
    name,
    checked: rights !== null && holdsRight(rights, position),
  }))
}

export type PermissionSaveBody = {
  permissions: { position: number; status: 0 | 1 }[]
} & ({ personId: string } | { personIds: string[] })

/** The ids of a batch hand-over (a JSON array text); none when it is not one. */
export function parsePersonIds(personId: string): string[] {
  try {
    const ids: unknown = JSON.parse(personId)
    return Array.isArray(ids) ? ids.map(String) : []
  } catch {
    return []
  }
}

/** Every row of the list in display order, for one operator or for the batch's operators. */
export function permissionSaveBody(
  rows: readonly RightsRow[],
  personId: string,
  batch: boolean,
): PermissionSaveBody {
  const permissions = rows.map((row) => ({
    position: row.position,
    status: row.checked ? (1 as const) : (0 as const),
  }))
  return batch ? { permissions, personIds: parsePersonIds(personId) } : { permissions, personId }
}
