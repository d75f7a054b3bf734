import type { Fields, Id } from '@/api/types'
import { sameId } from '@/common/ids'

/** A warehouse as the list sends it and the form sends it back, with any further server fields. */
export interface WarehouseRecord extends Fields {
  id: Id
  name: string
  branchId: Id
  branchName: string
  isStop: number
  remark: string
}

export interface Department {
  id: Id
  name: string
}

declare module '@/runtime/events' {
  interface AppEvents {
    /** A warehouse was saved or deleted. */
    update: undefined
  }
}

export const PAGE_SIZE = 10

/** The department filter: a placeholder until the departments arrive, then 全部, 公共 and them. */
export function departmentFilterOf(departments: readonly Department[] | null): Department[] {
  if (!departments) return [{ id: '', name: '没有数据' }]
  return [{ id: '', name: '全部' }, { id: '0', name: '公共' }, ...departments]
}

export interface WarehouseSection {
  heading: string
  rows: WarehouseRecord[]
}

/** One page's rows by department, in the order each first occurs; pages are never merged. */
export function sectionsOf(rows: readonly WarehouseRecord[]): WarehouseSection[] {
  const sections: WarehouseSection[] = []
  for (const row of rows) {
    const heading = String(row.branchName ?? '')
    let section = sections.find((entry) => entry.heading === heading)
    if (!section) sections.push((section = { heading, rows: [] }))
    section.rows.push(row)
  }
  return sections
}

/** The server pages by ten: a next page while `total` / 10 exceeds the page number. */
export const hasNextPage = (total: unknown, pageNum: number) =>
  Number(total ?? 0) / PAGE_SIZE > pageNum

export const isPublic = (branchId: unknown) =>
  branchId === 0 ||
  branchId === '0' ||
  branchId === '' ||
  branchId === undefined ||
  branchId === null

export const PUBLIC_WAREHOUSE: Department = { id: '0', name: '公共仓库' }

/** The form's department choices and the one selected for a loaded warehouse. */
export function departmentChoiceOf(
  departments: readonly Department[],
  branchId: unknown,
): { choices: Department[]; selected: number } {
  if (isPublic(branchId)) return { choices: [PUBLIC_WAREHOUSE, ...departments], selected: 0 }
  const at = departments.findIndex((row) => sameId(row.id, branchId))
  return { choices: [...departments], selected: Math.max(at, 0) }
}
