import { draftOrPost, lossReportsDetails, lossReportsList } from '@/api/overfillBill'
import type { PersonPick } from '../billEvents'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { draftAndPostCache, enteredStockPicker } from '../parts'
import { stockBody } from '../bodies/stockBody'
import { restoreAsTyped } from '../savedBill'
import { reportBill, reportHeader, reportActions, reportDraftChecks } from '../parts/report'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The overflow filter's handler picker chose a member of staff. */
    overfillBillmanEven: PersonPick
    /** The overflow history should list again from page 1. */
    overfillBillSearchList: undefined
    /** The overflow goods picker's "选好了". */
    overfillBillselectBack: undefined
  }
}

/** The overflow report (报溢单): goods into one warehouse, batches and serials entered. */
export const overflow = defineFamily(familyRow, {
  ...reportBill,
  namespace: 'overfillBill',
  header: reportHeader('overfillBillmanEven'),
  actions: reportActions(draftOrPost),
  cache: draftAndPostCache('overfill_bill', 'overfillBill'),
  texts: {
    ...reportBill.texts,
    quantityPopup: '总计:',
  },
  endpoints: { detail: lossReportsDetails, history: lossReportsList },
  events: { historyReload: 'overfillBillSearchList', pickerDone: 'overfillBillselectBack' },
  // the history reloads on its filter's 查询 alone, not on a detail left by the back key
  detail: { ...reportBill.detail, reloadsHistoryOnBack: false },
  buildPostBody: stockBody({ serials: 'whenAny' }),
  // a scanned line keeps its shelf life: its batch is typed in
  scanRules: { ...reportBill.scanRules, lineKeeps: 'shelfLifeAndText' },
  // no stock check, no review or opening-balance test: the server decides on a post
  checks: { draft: reportDraftChecks, post: reportDraftChecks },
  goodsPicker: { ...enteredStockPicker, copied: reportBill.goodsPicker.copied },
  entryScreen: {
    ...reportBill.entryScreen,
    savedDiscount: 'ignored',
  },
  restoreLines: restoreAsTyped,
  // its lines take the chosen warehouse, though their batches are typed in
  restoredLine: { ...reportBill.restoredLine, warehouse: 'chosen' },
})
