import { draftOrPost, lossReportsDetails, lossReportsList } from '@/api/overfillBill'
import { warehousePanel } from '@/bills/panel/variants'
import { linesComplete, needsDate, ownDraftOnly } from '../checks'
import type { BillFamily } from '../family'
import { ownScreens, ownTitles } from '../parts/base'
import { warehouseHistoryQuery } from '../history/warehouseHistory'
import {
  donePost,
  draftAndPostCache,
  handlerRow,
  oneWarehouse,
  stockBill,
  warehouseBillDetail,
  warehouseBillHistory,
  warehouseBillActions,
} from '../parts/common'
import { stockBody } from '../bodies/stockBody'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The overflow history should list again from page 1. */
    overfillBillSearchList: undefined
    /** The overflow goods picker's "选好了". */
    overfillBillselectBack: undefined
  }
}

// no stock check, no review or opening-balance test: the server decides on a post
const checks = [ownDraftOnly, needsDate, linesComplete]

/** The overflow report (报溢单): goods into one warehouse, batches and serials entered. */
export const overflow = {
  ...stockBill,
  name: 'overflow',
  namespace: 'overfillBill',
  header: [
    oneWarehouse('entered', 'storeOrder.depot'),
    handlerRow('storeOrder.person', 'personId'),
  ],
  actions: warehouseBillActions(draftOrPost, donePost),
  panel: warehousePanel,
  cache: draftAndPostCache('overfill_bill', 'overfillBill'),
  routes: { ...stockBill.routes, ...ownScreens('overflow') },
  texts: {
    ...stockBill.texts,
    ...ownTitles('报溢单'),
    quantityPopup: '总计:',
  },
  rights: { ...stockBill.rights, entry: 940, draft: 942, post: 941 },
  endpoints: { detail: lossReportsDetails, history: lossReportsList },
  events: { historyReload: 'overfillBillSearchList', pickerDone: 'overfillBillselectBack' },
  history: { ...warehouseBillHistory, queryOf: warehouseHistoryQuery },
  detail: warehouseBillDetail(false),
  buildPostBody: stockBody({ serials: 'whenAny' }),
  checks: { draft: checks, post: checks },
  // the category filter asks the sales side's picker; a deleted line takes its entered batches
  goodsPicker: { ...stockBill.goodsPicker, categorySide: 'sales', deleteDropsBatches: true },
} satisfies BillFamily
