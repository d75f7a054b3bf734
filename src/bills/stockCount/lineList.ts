import { defineLineList } from '@/store/lineList'
import { stockCountRules } from '@/store/namespaces/rules'

/** The stock count. */
export const useInventoryListLines = defineLineList('InventoryList', stockCountRules)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { InventoryList: 'InventoryList' } as const

declare module '@/store' {
  interface LineLists {
    InventoryList: typeof useInventoryListLines
  }
  interface UnsentKeys {
    InventoryList: typeof unsentKeys
  }
}
