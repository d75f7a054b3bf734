import { get, post } from './builders'
import type { Fields, Id, PagedRows, Paging } from './types'

export type SignBody = Fields & {
  addressInfo: string
  addressLatitude: number | string
  addressLongitude: number | string
  clientId: Id
}

/** One photo of a sign-in or a visit: its name and its Base64 text without the data-URL prefix. */
export interface SignInPhoto {
  fileName: string
  file: string
}
export type SignStatsQuery = Fields & { personIdList: Id[]; timeFrame: unknown }

export interface Salesman {
  personId: Id
  name: string
  [field: string]: unknown
}

const sign = '/sign-out'

export const getCount = get<Fields | undefined, number>(`${sign}/count`, { loading: true })
export const searchClient = get<Fields>(`${sign}/client`, { loading: true })
/** Quiet, as the automatic sign-in calls it; completes without a value when photos are wanted. */
export const signIn = post<SignBody, Fields | null | undefined>(`${sign}/signIn`)
/** The timed automatic sign-in: nobody waits on it, so its refusals stay silent. */
export const autoSignIn = post<SignBody, Fields | null | undefined>(`${sign}/signIn`, {
  quiet: true,
})
export const imageSinIn = post<SignBody>(`${sign}/image`, { loading: true })
export const signOut = post<SignBody>(`${sign}/signOut`, { loading: true })
export const personList = get<Fields | undefined, Salesman[]>(`${sign}/person`, { loading: true })

const staffList = post<Fields, PagedRows<Salesman>>('/admin/pubuser/userSelectJSON.ac', {
  loading: true,
})
/** Without an argument the body is an empty record. */
export const personListNewVer = (data: Fields = {}) => staffList(data)

export const querySign = post<Fields, Fields[]>(`${sign}/query`, { loading: true })
export const signCount = post<SignStatsQuery, number | null>(`${sign}/signCount`, { loading: true })
export const signInStatsInfo = post<Paging & SignStatsQuery, PagedRows>(`${sign}/signInStatsInfo`, {
  loading: true,
})
export const signInStatsDetail = post<Paging & SignStatsQuery, PagedRows>(
  `${sign}/signInStatsDetail`,
  { loading: true },
)
/** The company's display switches; the sign-in screen reads `isDisplayAutoSignIn`. */
export const getDisplayConfig = get<Fields | undefined, Fields>(
  '/admin/system/getSystemConfigByFH',
  { loading: true },
)
