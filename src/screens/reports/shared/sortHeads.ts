import type { SortColumn, SortTap } from '@/store/sortColumns'

/** A sort head's own flags: its key is in the order, and descending. */
export interface HeadFlags {
  on: boolean
  desc: boolean
}

/** One step of a sort key: unset → ascending → descending → unset, with what the store gets. */
export function sortStep(flags: HeadFlags, key: string): { flags: HeadFlags; tap: SortTap } {
  if (!flags.on)
    return { flags: { on: true, desc: false }, tap: { sord: 'asc', sidx: key, falt: true } }
  if (!flags.desc)
    return { flags: { on: true, desc: true }, tap: { sord: 'desc', sidx: key, falt: true } }
  return { flags: { on: false, desc: false }, tap: { sord: 'asc', sidx: key, falt: false } }
}

/** The flags a sort screen row shows from the store's chosen columns. */
export function flagsFromColumns(columns: readonly SortColumn[], key: string): HeadFlags {
  const column = columns.find((entry) => entry.sidx === key)
  return { on: !!column, desc: !!column && column.sord !== 'asc' }
}
