import { routes } from '@/pageTable'
import { withQuery } from '@/runtime'
import type { SortTreeRow } from '@/components/goodsSortTree/GoodsSortTree.vue'

/** The tree screen's record of the last checked category; empty texts when none is checked. */
export interface RememberedCategory {
  id: string
  pid: string
  name: string
}

export const noCategory = (): RememberedCategory => ({ id: '', pid: '', name: '' })

export function rememberedOf(row: SortTreeRow | Record<string, never>): RememberedCategory {
  if (!('id' in row)) return noCategory()
  return { id: String(row.id), pid: String(row.pid ?? ''), name: row.name }
}

/** `addCategory`'s form record: a new one under `pid`, or the edited row with `type` 2. */
export interface CategoryFormRecord {
  name: string
  id: string | number
  pid: string | number
  type?: number
}

export const addCategoryUrl = (obj: Record<string, unknown>) =>
  withQuery(`/${routes.addCategory}`, { obj: JSON.stringify(obj) })

export const newCategoryObj = (remembered: RememberedCategory) => ({
  pid: remembered.id || 0,
  type: 1,
})

export const editCategoryObj = (row: SortTreeRow) => ({
  id: row.id,
  pid: row.pid,
  type: 2,
  name: row.name,
})

/** The form record `addCategory` opens with. */
export function categoryFormOf(obj: Record<string, unknown> | null): CategoryFormRecord {
  const blank: CategoryFormRecord = { name: '', id: '', pid: 0 }
  if (!obj) return blank
  if (obj.type === 2) {
    return {
      ...blank,
      ...obj,
      name: String(obj.name ?? ''),
      type: 2,
    } as CategoryFormRecord
  }
  return { ...blank, pid: (obj.pid as string | number | undefined) ?? 0 }
}
