/** The rows of a bill whose quantity was left empty or at 0: while any is left the bill is not complete. */
import type { Id } from '@/api/types'
import { idText } from '../ids'

/** A row of a line as the row dialog names it; absent on an older caller. */
export interface RowName {
  id: Id
  uid: Id
  name: string
  cid?: Id
}

// a row named by no line stands under one key that any typed quantity clears
const ANY_ROW = '?'
const rowKey = (row: RowName) =>
  [idText(row.id), idText(row.uid), idText(row.cid ?? ''), row.name].join('|')
const lineOfKey = (key: string) => key.slice(0, key.indexOf('|'))

export function emptiedRows() {
  const emptied = new Set<string>()
  return {
    /** Whether no row is left empty. */
    none: () => emptied.size === 0,
    emptied(row?: RowName) {
      emptied.add(row ? rowKey(row) : ANY_ROW)
    },
    /** A quantity typed into the row; it clears the row named by no line too. */
    filled(row: RowName) {
      emptied.delete(rowKey(row))
      emptied.delete(ANY_ROW)
    },
    /** Only the lines with these ids stay on the bill: the others take their rows with them. */
    keepLines(ids: readonly string[]) {
      for (const key of [...emptied])
        if (key !== ANY_ROW && !ids.includes(lineOfKey(key))) emptied.delete(key)
    },
  }
}
