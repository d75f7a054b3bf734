/** One node of a category tree as the server sends it. */
export interface CategoryNode {
  id: string | number
  name: string
  pid?: string | number
  children?: CategoryNode[]
}

/** What a tap on a node reports. */
export interface TappedCategory {
  id: CategoryNode['id']
  name: string
  pid: CategoryNode['pid']
}

declare module '@/runtime/events' {
  interface AppEvents {
    subItemSelcet: TappedCategory
    subItemClick: TappedCategory
  }
}
