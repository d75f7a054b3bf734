import {
  pickingList as historyPage,
  pickingListDetails,
  pickingListDraft,
  pickingListPosting,
} from '@/api/pickingList'
import { linesComplete, needsDate, ownDraftOnlySaying } from '../checks'
import type { PersonPick } from '../billEvents'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { materialActions, materialBill, materialHeader } from '../parts/material'
import { draftAndPostCache, stockChecked } from '../parts'
import { detailCheckLines, stockBody } from '../bodies/stockBody'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The requisition filter's handler picker chose a member of staff. */
    pickingListmanEven: PersonPick
    /** The requisition history should list again from page 1. */
    pickingListSearchList: undefined
    /** The requisition goods picker's "选好了". */
    pickingListselectBack: undefined
  }
}

const buildPostBody = stockBody({ backupUnitId: 'sent', serials: 'always', branchId: 'sent' })
const draftChecks = [ownDraftOnlySaying('没有修改权限,请联系管理员'), needsDate, linesComplete]

/** The material requisition (领料单): goods issued from one warehouse to a department. */
export const pickingList = defineFamily(familyRow, {
  ...materialBill,
  namespace: 'pickingList',
  header: materialHeader('领料人', 'pickingListmanEven'),
  actions: materialActions(pickingListDraft, pickingListPosting),
  cache: draftAndPostCache('picking_list', 'pickingList'),
  endpoints: { detail: pickingListDetails, history: historyPage },
  events: { historyReload: 'pickingListSearchList', pickerDone: 'pickingListselectBack' },
  buildPostBody,
  checks: {
    draft: draftChecks,
    post: [...draftChecks, stockChecked],
  },
  // apparel lines name no backupUnitId: their check keeps the unit's index id
  stockCheckLines: detailCheckLines(buildPostBody),
  // no category filter on the requisition's picker; its folder's own page picks on the sales side
  goodsPicker: { ...materialBill.goodsPicker, categoryControl: 'none', categorySide: 'sales' },
})
