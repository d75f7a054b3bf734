import {
  returnFormDetails,
  returnFormDraft,
  returnFormList,
  returnFormPosting,
} from '@/api/returnForm'
import { linesComplete, needsDate, ownDraftOnlySaying } from '../checks'
import type { PersonPick } from '../billEvents'
import { defineFamily } from '../parts/defineFamily'
import { familyRow } from './page'
import { materialActions, materialBill, materialHeader } from '../parts/material'
import { draftAndPostCache, enteredStockPicker } from '../parts'
import { stockBody } from '../bodies/stockBody'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The return filter's handler picker chose a member of staff. */
    returnFormmanEven: PersonPick
    /** The return history should list again from page 1. */
    returnFormSearchList: undefined
    /** The return goods picker's "选好了". */
    returnFormselectBack: undefined
  }
}

// no stock check: the goods come back into the warehouse
const checks = [ownDraftOnlySaying('没有修改草稿权限,请联系管理员'), needsDate, linesComplete]

/** The material return (退料单): goods a department brings back into one warehouse. */
export const returnForm = defineFamily(familyRow, {
  ...materialBill,
  namespace: 'returnForm',
  // a scanned line keeps its shelf life: its batch is typed in
  scanRules: { ...materialBill.scanRules, lineKeeps: 'shelfLifeAndText' },
  header: materialHeader('退料人', 'returnFormmanEven'),
  actions: materialActions(returnFormDraft, returnFormPosting),
  cache: draftAndPostCache('return_form', 'returnForm'),
  endpoints: { detail: returnFormDetails, history: returnFormList },
  events: { historyReload: 'returnFormSearchList', pickerDone: 'returnFormselectBack' },
  buildPostBody: stockBody({ serials: 'always', branchId: 'sent' }),
  // its lines take the bill's warehouse, though their batches are typed in
  restoredLine: { ...materialBill.restoredLine, warehouse: 'chosen' },
  checks: { draft: checks, post: checks },
  // the picker's 删除 leaves the goods' typed batches in the batch list
  goodsPicker: {
    ...enteredStockPicker,
    copied: materialBill.goodsPicker.copied,
    deleteDropsBatches: false,
  },
})
