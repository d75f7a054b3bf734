/*
 * Binds the endpoints for planning visits, signing in and out, and querying visit records to typed
 * senders. Nearly all share the `/sign-out` prefix, whatever they do, and ask for the loading
 * indicator. Calls about one planned visit are tied together by `visitPlanClientId`.
 */
import { get, post } from './builders'
import type { Fields, Id, PagedRows } from './types'

/**
 * Joined with `Fields`, this keeps the id compulsory: further fields are accepted, but a body
 * without `visitPlanClientId` does not compile.
 */
export type VisitKey = { visitPlanClientId: Id }

const sign = '/sign-out'

export const addVisitPlanClient = get<{ clientIds: string; visitPlanId: Id }>(
  `${sign}/addVisitPlanClient`,
  { loading: true },
)
export const signclient = get<Fields>(`${sign}/client`, { loading: true })
/**
 * Differs from `signCount` further down only in one letter's case: this one is built with `get` on
 * `/count`, the other with `post` on `/signCount`.
 */
export const signcount = get<Fields>(`${sign}/count`, { loading: true })
export const deleteVisit = get<VisitKey>(`${sign}/deleteVisit`, { loading: true })
/**
 * Either part of the reply may be absent, so check `own` and `other` before reading them.
 */
export const getAllVisitPlans = get<
  { name: string; date: string },
  { own?: Fields; other?: Fields[] }
>(`${sign}/getAllVisitPlans`, { loading: true })
export const getVisitAnalyze = get<{ personId: Id; beginDate: string; endDate: string }, Fields>(
  `${sign}/getVisitAnalyze`,
  { loading: true },
)
export const getVisitDetail = get<VisitKey, Fields>(`${sign}/getVisitDetail`, { loading: true })
export const getVisitExpired = post<Fields, PagedRows>(`${sign}/getVisitExpired`, { loading: true })
export const getVisitPlan = get<{ personId: Id; date: string }, Fields>(`${sign}/getVisitPlan`, {
  loading: true,
})
export const getVisitRecords = post<Fields, PagedRows>(`${sign}/getVisitRecords`, { loading: true })
export const getVisitUnfinished = post<Fields, PagedRows>(`${sign}/getVisitUnfinished`, {
  loading: true,
})
export const signimage = post<Fields>(`${sign}/image`, { loading: true })
export const modifyVisit = post<Fields & VisitKey, Fields>(`${sign}/modifyVisit`, { loading: true })
export const person = get<Fields, Fields[]>(`${sign}/person`, { loading: true })
export const signquery = post<Fields>(`${sign}/query`, { loading: true })
export const saveVisitPlan = post<Fields, Fields>(`${sign}/saveVisitPlan`, { loading: true })
export const signCount = post<Fields>(`${sign}/signCount`, { loading: true })
// unlike the one of api/positioning, this copy shows the indicator
export const signIn = post<Fields>(`${sign}/signIn`, { loading: true })
export const signInStatsDetail = post<Fields>(`${sign}/signInStatsDetail`, { loading: true })
export const signInStatsInfo = post<Fields>(`${sign}/signInStatsInfo`, { loading: true })
export const signOut = post<Fields>(`${sign}/signOut`, { loading: true })
export const visitSignIn = post<Fields & VisitKey, Fields>(`${sign}/visitSignIn`, { loading: true })
export const visitSignOut = post<VisitKey>(`${sign}/visitSignOut`, { loading: true })
/**
 * `dateList` is a real array, whereas `clientIds` of `addVisitPlanClient` is a single text.
 */
export const addVisitBatches = post<Fields & { dateList: string[] }>(`${sign}/batchSaveVisitPlan`, {
  loading: true,
})
/**
 * Lies outside the `sign` prefix and, unlike the others here, does not ask for the indicator.
 */
export const getAllClients = get<Fields>('/admin/inner/client/getAllClients.ac')
