import { draftOrPost, lossReportsDetails, lossReportsList } from '@/api/reportLoss'
import type { PersonPick } from '../billEvents'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { draftAndPostCache, stockChecked } from '../parts'
import { detailCheckLines, stockBody } from '../bodies/stockBody'
import { restoreAsTyped } from '../savedBill'
import { reportBill, reportHeader, reportActions, reportDraftChecks } from '../parts/report'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The loss filter's handler picker chose a member of staff. */
    reportLossmanEven: PersonPick
    /** The loss history should list again from page 1. */
    reportLossSearchList: undefined
    /** The loss goods picker's "选好了". */
    reportLossselectBack: undefined
  }
}

const buildPostBody = stockBody({ backupUnitId: 'sent', serials: 'always' })

/** The loss report (报损单): goods out of one warehouse, batches and serials picked, stock checked. */
export const loss = defineFamily(familyRow, {
  ...reportBill,
  namespace: 'reportLoss',
  header: reportHeader('reportLossmanEven'),
  actions: reportActions(draftOrPost),
  cache: draftAndPostCache('report_loss', 'reportLoss'),
  texts: {
    ...reportBill.texts,
    quantityPopup: '总计:￥',
  },
  endpoints: { detail: lossReportsDetails, history: lossReportsList },
  events: { historyReload: 'reportLossSearchList', pickerDone: 'reportLossselectBack' },
  // the history reloads on its filter's 查询 alone, not on a detail left by the back key
  detail: { ...reportBill.detail, reloadsHistoryOnBack: false },
  // a warehouse picked on the filter is in force at once (the overflow's waits for 查询)
  history: { ...reportBill.history, warehousePick: 'atOnce' },
  entryScreen: {
    ...reportBill.entryScreen,
    remarkPlaceholder: '请填写备注信息',
    savedDiscount: 'ignored',
  },
  buildPostBody,
  // a re-opened bill's quantities as typed ("2.00"), its picked batches with their stock rows
  restoreLines: restoreAsTyped,
  checks: { draft: reportDraftChecks, post: [...reportDraftChecks, stockChecked] },
  stockCheckLines: detailCheckLines(buildPostBody),
})
