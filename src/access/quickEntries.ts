import { sliceIntoChunks } from '@/common/tool'
import {
  isModuleVisible,
  moduleByKey,
  moduleCatalogue,
  type HoldsRight,
  type ModuleEntry,
} from './catalogue'

/** The user-configuration key of the operator's quick entries. */
export const homeCfgKey = 'mobileHomeCfg'

/** A grid holds up to 12 entries; beyond that the home tab pages them by 13. */
export const gridLimit = 12
export const pageSize = 13

/** The catalogue entries a stored list names, in its order; keys naming no entry are skipped. */
export function entriesNamed(value: string): ModuleEntry[] {
  return value
    .split(',')
    .map((key) => moduleByKey(key))
    .filter((entry): entry is ModuleEntry => entry !== undefined)
}

/** The home tab's quick entries: the named entries the operator may open, in the list's order. */
export function quickEntriesOf(value: string, holds: HoldsRight): ModuleEntry[] {
  return entriesNamed(value).filter((entry) => isModuleVisible(entry, holds))
}

export type QuickEntryLayout =
  { kind: 'grid'; entries: ModuleEntry[] } | { kind: 'pages'; pages: ModuleEntry[][] }

export function layoutQuickEntries(entries: readonly ModuleEntry[]): QuickEntryLayout {
  if (entries.length <= gridLimit) return { kind: 'grid', entries: [...entries] }
  return { kind: 'pages', pages: sliceIntoChunks(entries, pageSize) }
}

/** The keys a stored list checks on the choice screen. */
export function checkedKeysOf(value: string): Set<string> {
  return new Set(entriesNamed(value).map((entry) => entry.title))
}

/**
 * What the choice screen saves: the checked keys that have a screen, in catalogue order
 * (entries the operator may no longer see keep their place).
 */
export function choiceValue(checked: ReadonlySet<string>): string {
  return moduleCatalogue()
    .filter((entry) => entry.url !== '' && checked.has(entry.title))
    .map((entry) => entry.title)
    .join(',')
}

/** What the order screen saves: the rows' keys in their displayed order. */
export function orderValue(rows: readonly ModuleEntry[]): string {
  return rows.map((entry) => entry.title).join(',')
}

/** The rows after a drag moved the row at `from` to `to`. */
export function movedRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows]
  const [row] = next.splice(from, 1)
  if (row !== undefined) next.splice(to, 0, row)
  return next
}
