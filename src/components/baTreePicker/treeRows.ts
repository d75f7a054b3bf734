/** The all-categories row of the goods category tree. */
export const ALL_CATEGORIES_ID = 'qbfl'

export type RowId = string | number

/** One line of the flat tree, in display order. */
export interface TreeRow {
  id: RowId
  name: string
  pid: unknown
  level: number
  isLastLevel: boolean
  /** Drawn (rows hidden under a collapsed parent take no space). */
  isShow: boolean
  /** Expanded. */
  isShowChild: boolean
  /** Id of the parent row, -1 at the top. */
  parentId: RowId | -1
  /** The source children until the row is first expanded. */
  children?: unknown[]
}

export interface TreeKeys {
  valueKey: string
  textKey: string
  childrenKey: string
}

type SourceRecord = Record<string, unknown>

function childrenOf(record: SourceRecord, key: string): unknown[] | undefined {
  const children = record[key]
  return Array.isArray(children) ? children : undefined
}

/** Source records as shown, collapsed rows of `level`. */
export function rowsOf(
  records: unknown,
  keys: TreeKeys,
  level = 0,
  parentId: RowId | -1 = -1,
): TreeRow[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((record): record is SourceRecord => record !== null && typeof record === 'object')
    .map((record) => {
      const children = childrenOf(record, keys.childrenKey)
      const row: TreeRow = {
        id: record[keys.valueKey] as RowId,
        name: String(record[keys.textKey] ?? ''),
        pid: record.pid,
        level,
        isLastLevel: !children || children.length === 0,
        isShow: true,
        isShowChild: false,
        parentId,
      }
      if (children && children.length > 0) row.children = children
      return row
    })
}

/**
 * The tree after a tap on the icon of row `index`: a leaf stays; the first expansion inserts the
 * children below their row; later, expanding shows the direct children (deeper rows keep their
 * state, hidden) and collapsing hides and collapses every deeper row.
 */
export function toggleRow(list: readonly TreeRow[], index: number, keys: TreeKeys): TreeRow[] {
  const current = list[index]
  if (!current || current.isLastLevel) return [...list]
  const next = list.map((row) => ({ ...row }))
  const row = next[index]!
  row.isShowChild = !row.isShowChild
  if (row.children) {
    const inserted = rowsOf(row.children, keys, row.level + 1, row.id)
    delete row.children
    next.splice(index + 1, 0, ...inserted)
    return next
  }
  for (let at = index + 1; at < next.length && next[at]!.level > row.level; at++) {
    const below = next[at]!
    if (row.isShowChild) {
      if (below.parentId === row.id) below.isShow = true
    } else {
      below.isShow = false
      below.isShowChild = false
    }
  }
  return next
}

/** What a choice reports: the all-categories row reports an empty id. */
export function choiceOf(row: Pick<TreeRow, 'id' | 'name'>): { id: string; name: string } {
  return { id: row.id === ALL_CATEGORIES_ID ? '' : String(row.id), name: row.name }
}

/** Lengths in the design's units (750 to the screen width) as CSS. */
export function cssLength(length: string | undefined): string | undefined {
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(length?.trim() ?? '')
  return rpx ? `calc(${rpx[1]} * 100vw / 750)` : length
}
