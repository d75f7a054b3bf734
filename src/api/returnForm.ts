/*
 * Binds the material-return calls to their server paths: posting, draft, history and details share
 * the `picking` prefix, while the branch lookup is a plain GET elsewhere and the one call here
 * without the loading option.
 */
import { billHistory, billLoad, billSend, get } from './builders'
import type { DepartmentRow } from './pickingList'
import type { Fields } from './types'

const picking = '/admin/inner/orders/picking'

export const returnFormPosting = billSend(`${picking}/approvalConfirmRejectReturn.ac`, {
  loading: true,
})
export const returnFormDraft = billSend(`${picking}/materialReturnSaveDraft.ac`, { loading: true })
export const returnFormList = billHistory(`${picking}/materialReturnList.ac`, { loading: true })
export const returnFormDetails = billLoad(`${picking}/pickingReturnGet.ac`, {
  loading: true,
})
export const branchList = get<Fields | undefined, DepartmentRow[]>('/admin/comstore/allComStore.ac')
