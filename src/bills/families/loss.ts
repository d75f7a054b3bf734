/*
 * Describes the loss report to the shared bill code as a set of differences from the general stock
 * bill: stockBill is spread first, and the keys after it override its defaults. Drafts and posts
 * go through one endpoint function. The same body builder serves sending and the lines given to
 * the stock check, and a post runs the draft's checks before asking about stock.
 */
import { checkGoodsQuantity } from '@/api/common'
import { draftOrPost, lossReportsDetails, lossReportsList } from '@/api/reportLoss'
import { warehousePanel } from '@/bills/panel/variants'
import { linesComplete, needsDate, ownDraftOnly, stockSuffices } from '../checks'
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
import { detailCheckLines, stockBody } from '../bodies/stockBody'

/**
 * Adds to the event types only and emits nothing. The names must match those under the
 * descriptor's events, and undefined means they carry no payload.
 */
declare module '@/runtime/events' {
  interface AppEvents {
    /** The loss history should list again from page 1. */
    reportLossSearchList: undefined
    /** The loss goods picker's "选好了". */
    reportLossselectBack: undefined
  }
}

/**
 * Kept in one constant so that the body sent and the stock check's lines come from the same
 * options.
 */
const buildPostBody = stockBody({ backupUnitId: 'sent', serials: 'always' })
/**
 * Shared by both actions; posting appends its stock check after these.
 */
const draftChecks = [ownDraftOnly, needsDate, linesComplete]

/** The loss report (报损单): goods out of one warehouse, batches and serials picked, stock checked. */
export const loss = {
  ...stockBill,
  name: 'loss',
  namespace: 'reportLoss',
  header: [oneWarehouse('picked', 'storeOrder.depot'), handlerRow('storeOrder.person', 'personId')],
  actions: warehouseBillActions(draftOrPost, donePost),
  panel: warehousePanel,
  cache: draftAndPostCache('report_loss', 'reportLoss'),
  routes: { ...stockBill.routes, ...ownScreens('loss') },
  texts: {
    ...stockBill.texts,
    ...ownTitles('报损单'),
    quantityPopup: '总计:￥',
  },
  rights: { ...stockBill.rights, entry: 933, draft: 935, post: 934 },
  endpoints: { detail: lossReportsDetails, history: lossReportsList },
  events: { historyReload: 'reportLossSearchList', pickerDone: 'reportLossselectBack' },
  history: { ...warehouseBillHistory, queryOf: warehouseHistoryQuery },
  entryScreen: { ...stockBill.entryScreen, remarkPlaceholder: '请填写备注信息' },
  detail: warehouseBillDetail(false),
  buildPostBody,
  checks: {
    draft: draftChecks,
    post: [...draftChecks, stockSuffices((lines) => checkGoodsQuantity(lines))],
  },
  stockCheckLines: detailCheckLines(buildPostBody),
} satisfies BillFamily
