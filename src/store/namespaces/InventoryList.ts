import { defineLineList } from '../lineList'
import { stockCountRules } from './rules'

/** The stock count. */
export const useInventoryListLines = defineLineList('InventoryList', stockCountRules)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { InventoryList: 'InventoryList' } as const

declare module '../index' {
  interface LineLists {
    InventoryList: typeof useInventoryListLines
  }
  interface UnsentKeys {
    InventoryList: typeof unsentKeys
  }
}
