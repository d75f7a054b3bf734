import { defineLineList } from '../lineList'
import { lossRules } from './rules'

/** The material requisition; it keeps its lines as the loss report does. */
export const usePickingListLines = defineLineList('pickingList', lossRules)
