/** A category chosen in a tree or a title bar's picker. */
export interface CategoryChoice {
  id: string
  name: string
}

/**
 * `refresh`: a category choice, an empty record (a title bar's search text became empty: clear the
 * keyword, keep the category) or nothing (reload).
 */
export type RefreshPayload = Partial<CategoryChoice> | undefined

declare module '@/runtime/events' {
  interface AppEvents {
    refresh: RefreshPayload
    /** The text of a title bar's search box. */
    search: { msg: string }
  }
}
