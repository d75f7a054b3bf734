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
export async function loadPartnerCategories(typeList: readonly number[]): Promise<PartnerCategory[]> {
  const kinds = [...new Set(typeList)].filter((type) => loaders[type])
  const replies = await Promise.all(kinds.map((type) => loaders[type]!().catch(() => [])))
  return kinds.flatMap((type, index) => {
    const rows = Array.isArray(replies[index]) ? replies[index]! : []
    return rows
      .filter((row) => row.id !== undefined && row.id !== null && row.id !== '')
      .map((row) => ({ key: `${type}:${String(row.id)}`, id: row.id as Id, name: String(row.name ?? '') }))
  })
}
