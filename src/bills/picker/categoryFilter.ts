/** The goods picker's category filter: which side it asks the category picker on, and its answer. */
import type { CategoryPick } from '@/common/categoryPick'
import type { BillFamily } from '../family'

/** What the filter hands the goods picker: the chosen category, or an empty record for none. */
export type CategoryFilterChoice = Partial<CategoryPick>

declare module '@/runtime/events' {
  interface AppEvents {
    /** The category filter's choice for the goods picker under it. */
    backClassify: CategoryFilterChoice
  }
}

export const ALL_CATEGORIES = '全部分类'

export const categorySideOf = (family: BillFamily) => family.goodsPicker.categorySide

/** The event the category picker answers the family's filter with. */
export const categoryEventOf = (family: BillFamily) =>
  categorySideOf(family) === 'stock' ? 'stockClassify' : 'salesClassify'

/** The `categoryIds` a choice filters the goods list by: its id, or none. */
export function categoryIdsOf(choice: CategoryFilterChoice | undefined): string | number {
  const id = choice?.id
  return id === undefined || id === null ? '' : id
}
