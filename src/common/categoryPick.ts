/**
 * The category picker as other screens open and hear it: its address for a goods picker's
 * category filter, and the category it hands back.
 */
import type { CategoryNode } from './categoryNode'
import { withQuery } from '@/runtime'
import { routes } from '@/pageTable'

export const SELECT_CLASSIFY = routes.selectClassify

/** The category the picker hands back; its first entries carry an empty id. */
export interface CategoryPick {
  id: CategoryNode['id']
  name: string
  pid?: CategoryNode['pid']
  children?: CategoryNode[]
}

declare module '@/runtime/events' {
  interface AppEvents {
    /** A category picked for a sales-side goods picker's filter. */
    salesClassify: CategoryPick
    /** A category picked for a stock-side goods picker's filter. */
    stockClassify: CategoryPick
    /** A parent picked on the quick-add category form ("无": empty id). */
    comeOutSeclet: CategoryPick
    /** A category picked for the older goods edit page. */
    classify: CategoryPick
    /** The quick-add category manager should load its tree again. */
    updateEvent: undefined
  }
}

/** The picker's address for a goods picker's category filter, by the family's side. */
export const classifyPickerUrl = (side: 'sales' | 'stock' | 'none') =>
  withQuery(
    `/${SELECT_CLASSIFY}`,
    side === 'none' ? { value: 'screen' } : { value: 'screen', [side]: 1 },
  )
