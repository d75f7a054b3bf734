import { transferFilter } from '@/store/filters'
import { defineLineList } from '@/store/lineList'
import { moneyModeRules } from '@/store/namespaces/rules'

/** The stock transfer (the name says requisition): 2-place money, typed quantities on the first row. */
export const useRequisitionLines = defineLineList('requisition', {
  ...moneyModeRules.quantitiesOnly,
  noDisplayCopies: true,
  typedQuantityToFirstRow: true,
  stepBelowZero: 'silent',
  totalAsHeld: true,
  filter: transferFilter,
})

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { requisition: 'requisition' } as const

declare module '@/store' {
  interface LineLists {
    requisition: typeof useRequisitionLines
  }
  interface UnsentKeys {
    requisition: typeof unsentKeys
  }
}
