import { getAllClassify, getAllGeneralTypes, supplierClass } from '@/api/relationship'
import type { Fields, Id } from '@/api/types'

/** One counterparty category of the tree; `key` keeps categories of two kinds apart. */
export interface PartnerCategory {
  key: string
  id: Id
  name: string
}

// counterparty type code → its categories: 0 general units, 1 clients, 2 suppliers
const loaders: Record<number, () => Promise<Fields[]>> = {
  0: () => getAllGeneralTypes(),
  1: () => getAllClassify(undefined),
  2: () => supplierClass(undefined),
}

/** The categories of every type code offered, in the order of `typeList`; a failed kind is left out. */
export async function loadPartnerCategories(
  typeList: readonly number[],
): Promise<PartnerCategory[]> {
  const kinds = [...new Set(typeList)].filter((type) => loaders[type])
  const replies = await Promise.all(kinds.map((type) => loaders[type]!().catch(() => [])))
  return kinds.flatMap((type, index) => {
    const rows = Array.isArray(replies[index]) ? replies[index]! : []
    return rows
      .filter((row) => row.id !== undefined && row.id !== null && row.id !== '')
      .map((row) => ({
        key: `${type}:${String(row.id)}`,
        id: row.id as Id,
        name: String(row.name ?? ''),
      }))
  })
}

/** One row of the tree. */
export interface TreeRow {
  key: string
  id: Id
  name: string
  level: number
  isShow: boolean
  isShowChild: boolean
  isLastLevel: boolean
  /** A kind's heading when several kinds share the tree; it selects nothing. */
  heading?: boolean
}

const KIND_NAMES: Record<number, string> = { 0: '一般单位分类', 1: '客户分类', 2: '供应商分类' }

/**
 * The rows of the tree: "全部分类" (id "") first, then the flat categories; with several kinds
 * each kind's categories sit under a heading of its own.
 */
export function treeRowsOf(categories: readonly PartnerCategory[], typeList: readonly number[]) {
  const all: TreeRow = {
    key: 'all',
    id: '',
    name: '全部分类',
    level: 0,
    isShow: true,
    isShowChild: false,
    isLastLevel: true,
  }
  const kinds = [...new Set(typeList)].filter((type) => KIND_NAMES[type])
  const leaf = (category: PartnerCategory, level: number): TreeRow => ({
    ...category,
    level,
    isShow: true,
    isShowChild: false,
    isLastLevel: true,
  })
  if (kinds.length <= 1) return [all, ...categories.map((category) => leaf(category, 0))]
  return [
    all,
    ...kinds.flatMap((type) => {
      const own = categories.filter((category) => category.key.startsWith(`${type}:`))
      const heading: TreeRow = {
        key: `kind:${type}`,
        id: '',
        name: KIND_NAMES[type]!,
        level: 0,
        isShow: true,
        isShowChild: true,
        isLastLevel: own.length === 0,
        heading: true,
      }
      return [heading, ...own.map((category) => leaf(category, 1))]
    }),
  ]
}

/** The rows after the mark of `key` is tapped: its children shown or hidden. */
export function toggleRow(rows: readonly TreeRow[], key: string): TreeRow[] {
  const at = rows.findIndex((row) => row.key === key)
  const row = rows[at]
  if (!row || row.isLastLevel) return [...rows]
  const open = !row.isShowChild
  const next = rows.map((entry) => ({ ...entry }))
  next[at]!.isShowChild = open
  for (let below = at + 1; below < next.length && next[below]!.level > row.level; below += 1)
    next[below]!.isShow = open
  return next
}
