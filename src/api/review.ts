import { post } from './builders'
import type { Fields, PendingReviewRow, ReviewConfirm, ReviewLevelQuery } from './types'

/** The list screens set `isLoading` true (it travels in the body too); the home tab's count stays quiet. */
export const docList = post<Fields & { isLoading?: boolean }, PendingReviewRow[]>(
  '/admin/inner/report/sale/needReviewBillList.ac',
  { loading: 'fromData' },
)
/** The number of review levels of a bill type for an operator. */
export const docWhetherReview = post<ReviewLevelQuery, number>(
  '/admin/inner/report/sale/isOpenReview.ac',
)
export const sureReviewDoc = post<ReviewConfirm>('/admin/inner/report/sale/reviewBill.ac')
