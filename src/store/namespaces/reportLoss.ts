import { defineLineList } from '../lineList'
import { lossRules } from './rules'

/** The loss report. */
export const useReportLossLines = defineLineList('reportLoss', lossRules)
