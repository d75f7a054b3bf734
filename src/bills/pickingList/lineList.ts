import { defineLineList } from '@/store/lineList'
import { lossRules } from '@/store/namespaces/rules'

/** The material requisition; it keeps its lines as the loss report does. */
export const usePickingListLines = defineLineList('pickingList', lossRules)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { picking_list: 'pickingList' } as const

declare module '@/store' {
  interface LineLists {
    pickingList: typeof usePickingListLines
  }
  interface UnsentKeys {
    pickingList: typeof unsentKeys
  }
}
