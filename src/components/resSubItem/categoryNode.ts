import type { CategoryNode } from '@/common/categoryNode'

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
