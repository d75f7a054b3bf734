import { defineLineList } from '../lineList'
import { stockCountRules } from './rules'

/** The stock count. */
export const useInventoryListLines = defineLineList('InventoryList', stockCountRules)
