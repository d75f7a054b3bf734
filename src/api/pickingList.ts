/*
 * Ties picking orders to their server paths, plus a store list the order screens can choose from.
 */
import { billHistory, billLoad, billSend, get } from './builders'
import type { Fields, Id } from './types'

export interface DepartmentRow {
  id: Id
  name: string
  /**
   * Further server fields read as unknown and need narrowing first.
   */
  [field: string]: unknown
}

const picking = '/admin/inner/orders/picking'

export const pickingListPosting = billSend(`${picking}/approvalConfirmPicking.ac`, {
  loading: true,
})
export const pickingListDraft = billSend(`${picking}/pickingSaveDraft.ac`, { loading: true })
export const pickingList = billHistory(`${picking}/pickingList.ac`, {
  loading: true,
})
/** The same load path serves material return notes. */
export const pickingListDetails = billLoad(`${picking}/pickingReturnGet.ac`, {
  loading: true,
})
/**
 * Callable without an argument; unlike the four picking calls it sets no loading option.
 */
export const branchList = get<Fields | undefined, DepartmentRow[]>('/admin/comstore/allComStore.ac')
