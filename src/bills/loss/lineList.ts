import { defineLineList } from '@/store/lineList'
import { lossRules } from '@/store/namespaces/rules'

/** The loss report. */
export const useReportLossLines = defineLineList('reportLoss', lossRules)

/** The unsent bills restored into this list, by their storage key. */
export const unsentKeys = { report_loss: 'reportLoss' } as const

declare module '@/store' {
  interface LineLists {
    reportLoss: typeof useReportLossLines
  }
  interface UnsentKeys {
    reportLoss: typeof unsentKeys
  }
}
