/*
 * Sets up the material requisition on top of the general stock bill, with the header, actions and
 * history query taken from the shared material parts. Drafting and posting have an endpoint
 * function each. One body builder feeds both the sent bill and the stock check's lines, and the
 * stock question is asked only on a post, after the checks a draft also passes.
 */
import { checkGoodsQuantity } from '@/api/common'
import {
  pickingList as historyPage,
  pickingListDetails,
  pickingListDraft,
  pickingListPosting,
} from '@/api/pickingList'
import { warehousePanel } from '@/bills/panel/variants'
import { linesComplete, needsDate, ownDraftOnlySaying, stockSuffices } from '../checks'
import type { BillFamily } from '../family'
import { ownScreens, ownTitles, usualTabs } from '../parts/base'
import { materialActions, materialHeader, materialHistoryQuery } from '../parts/material'
import {
  draftAndPostCache,
  stockBill,
  warehouseBillDetail,
  warehouseBillHistory,
} from '../parts/common'
import { detailCheckLines, stockBody } from '../bodies/stockBody'

/**
 * Type declarations only. Both names are repeated under the descriptor's events and have to be
 * changed together with them.
 */
declare module '@/runtime/events' {
  interface AppEvents {
    /** The requisition history should list again from page 1. */
    pickingListSearchList: undefined
    /** The requisition goods picker's "选好了". */
    pickingListselectBack: undefined
  }
}

/**
 * Any option changed here affects the posted body and the stock check's lines alike, as both are
 * made from this builder.
 */
const buildPostBody = stockBody({ backupUnitId: 'sent', serials: 'always', branchId: 'sent' })
/**
 * The draft-ownership check takes its own message here, and the same list opens the post checks,
 * so a user sees the same text for either action.
 */
const draftChecks = [ownDraftOnlySaying('没有修改权限,请联系管理员'), needsDate, linesComplete]

/** The material requisition (领料单): goods issued from one warehouse to a department. */
export const pickingList = {
  ...stockBill,
  name: 'pickingList',
  namespace: 'pickingList',
  header: materialHeader('picked', '领料人'),
  actions: materialActions(pickingListDraft, pickingListPosting),
  panel: warehousePanel,
  cache: draftAndPostCache('picking_list', 'pickingList'),
  routes: { ...stockBill.routes, ...ownScreens('pickingList') },
  texts: {
    ...stockBill.texts,
    ...ownTitles('领料单'),
    quantityPopup: '总计:',
  },
  rights: { ...stockBill.rights, entry: 989, draft: 991, post: 990 },
  endpoints: { detail: pickingListDetails, history: historyPage },
  events: { historyReload: 'pickingListSearchList', pickerDone: 'pickingListselectBack' },
  history: {
    ...warehouseBillHistory,
    tabs: usualTabs('过账'),
    queryOf: materialHistoryQuery,
  },
  detail: warehouseBillDetail(true),
  buildPostBody,
  checks: {
    draft: draftChecks,
    post: [...draftChecks, stockSuffices((lines) => checkGoodsQuantity(lines))],
  },
  // apparel lines name no backupUnitId: their check keeps the unit's index id
  stockCheckLines: detailCheckLines(buildPostBody),
  // no category filter on the requisition's picker
  goodsPicker: { ...stockBill.goodsPicker, categories: 'none' },
} satisfies BillFamily
