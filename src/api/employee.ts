/*
 * Endpoints for departments, staff accounts and the account item list. Most send the caller's
 * record as the body, while those keyed by a bare id write it into the path. All but `allComStore`
 * show the loading indicator.
 */
import { get, getWithValue, post, postWithValue, send } from './builders'
import type { DepartmentRow } from './pickingList'
import { withQuery } from './request'
import type { Fields, Id, PagedRows, Paging } from './types'

/**
 * The argument may be left out, since its type admits `undefined`.
 */
export const allComStore = get<Fields | undefined, DepartmentRow[]>(
  '/admin/comstore/allComStore.ac',
)
export const allList = post<Paging & Fields, PagedRows>(
  '/admin/pubuser/pubUserListJSONWithStore.ac',
  { loading: true },
)
export const comStoreListJSON = post<Fields>('/admin/comstore/comStoreListJSON.ac', {
  loading: true,
})
export const comStoreSaveOrUpdate = post<Fields>('/admin/comstore/comStoreSaveOrUpdate.ac', {
  loading: true,
})
/** The first argument is the data (callers pass empty text); the second the department's `id`. */
export const comStoreDelete = (data: unknown, id: Id) =>
  send('POST', withQuery('/admin/comstore/comStoreDelete.ac', [['id', id]]), data, true)
/**
 * Takes the bare id: 4 becomes `?userId=4`, and nothing else is sent.
 */
export const pubUserGet = getWithValue<Fields>('/admin/pubuser/pubUserGet.ac', 'userId', {
  loading: true,
})
export const userUpdate = post<Fields>('/admin/pubuser/userUpdate.ac', { loading: true })
/**
 * The id travels in the path even though this is a POST, which therefore has no body.
 */
export const userDelete = postWithValue('/admin/pubuser/userDelete.ac', 'userId', { loading: true })
export const accountItemListJSON = post<Paging, PagedRows>(
  '/admin/inner/finance/accountItem/accountItemListJSON.ac',
  { loading: true },
)
