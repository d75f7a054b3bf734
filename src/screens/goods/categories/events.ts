import type { CategoryNode } from '@/components/resSubItem/categoryNode'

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
