import { warehousePanel } from '@/bills/panel/variants'
import {
  returnFormDetails,
  returnFormDraft,
  returnFormList,
  returnFormPosting,
} from '@/api/returnForm'
import { linesComplete, needsDate, ownDraftOnlySaying } from '../checks'
import type { BillFamily } from '../family'
import { ownScreens, ownTitles, usualTabs } from '../parts/base'
import { materialActions, materialHeader, materialHistoryQuery } from '../parts/material'
import {
  draftAndPostCache,
  stockBill,
  warehouseBillDetail,
  warehouseBillHistory,
} from '../parts/common'
import { stockBody } from '../bodies/stockBody'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The return history should list again from page 1. */
    returnFormSearchList: undefined
    /** The return goods picker's "选好了". */
    returnFormselectBack: undefined
  }
}

// no stock check: the goods come back into the warehouse
const checks = [ownDraftOnlySaying('没有修改草稿权限,请联系管理员'), needsDate, linesComplete]

/** The material return (退料单): goods a department brings back into one warehouse. */
export const returnForm = {
  ...stockBill,
  name: 'returnForm',
  namespace: 'returnForm',
  header: materialHeader('entered', '退料人'),
  actions: materialActions(returnFormDraft, returnFormPosting),
  // a typed quantity of a batch goods waits for its batch
  panel: { ...warehousePanel, quantityNeedsBatch: 'typed' },
  cache: draftAndPostCache('return_form', 'returnForm'),
  routes: { ...stockBill.routes, ...ownScreens('returnForm') },
  texts: {
    ...stockBill.texts,
    ...ownTitles('退料单'),
    quantityPopup: '总计:',
  },
  rights: { ...stockBill.rights, entry: 996, draft: 998, post: 997 },
  endpoints: { detail: returnFormDetails, history: returnFormList },
  events: { historyReload: 'returnFormSearchList', pickerDone: 'returnFormselectBack' },
  history: {
    ...warehouseBillHistory,
    tabs: usualTabs('过账'),
    queryOf: materialHistoryQuery,
  },
  detail: warehouseBillDetail(true),
  buildPostBody: stockBody({ serials: 'always', branchId: 'sent' }),
  checks: { draft: checks, post: checks },
  // the category filter asks the sales side's picker; a deleted line takes its entered batches
  goodsPicker: { ...stockBill.goodsPicker, categorySide: 'sales', deleteDropsBatches: true },
} satisfies BillFamily
