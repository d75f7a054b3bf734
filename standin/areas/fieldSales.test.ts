// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDay } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { fieldSalesRoutes, setPhotoDemand } from './fieldSales.ts'

type Fields = Record<string, unknown>

/**
 * Calls a handler without a server. A body makes the request a POST, an unknown path throws so
 * that a mistyped route fails loudly, and the host header is there because photo addresses are
 * built from it.
 */
async function call(state: StandinState, path: string, body: unknown = null, query = {}) {
  const handler = fieldSalesRoutes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = {
    method: body ? 'POST' : 'GET',
    path,
    query,
    body,
    headers: { host: 'localhost:18080' },
    state,
  }
  return handler(context)
}

const place = { addressInfo: '深圳', addressLatitude: 22.5, addressLongitude: 114 }
/**
 * The picture list holds one empty record, which has no file and so counts as no photo at all.
 * `means` 1 marks a sign-in made by hand, the kind that the photo demand applies to.
 */
const plain = { ...place, clientId: 21, means: 1, type: 1, picList: [{}] }

describe('field sales stand-in: sign-ins', () => {
  // The three demands give three outcomes: kept, refused with its own code, and a success whose
  // null data tells that nothing was kept.
  it.each([
    ['off', 10000, { signed: true, photos: 0 }],
    ['60001', 60001, null],
    ['empty', 10000, null],
  ] as const)('a plain sign-in with the photo demand %s', async (demand, code, data) => {
    const state = freshState()
    setPhotoDemand(state, demand)
    const reply = await call(state, '/sign-out/signIn', plain)
    expect([reply.code, reply.data]).toEqual([code, data])
  })

  it('counts the sign-ins kept today, photo and automatic ones included', async () => {
    const state = freshState()
    // The strict demand is on, so the `means` 0 sign-in below also proves that automatic ones need
    // no photo.
    setPhotoDemand(state, '60001')
    expect((await call(state, '/sign-out/count')).data).toBe(0)
    const photo = { ...plain, picList: [{ fileName: '1.png', file: 'iVBOR' }] }
    expect((await call(state, '/sign-out/image', photo)).data).toEqual({ signed: true, photos: 1 })
    await call(state, '/sign-out/signIn', { ...plain, means: 0, picList: [] })
    expect((await call(state, '/sign-out/count')).data).toBe(2)
    const today = (await call(state, '/sign-out/query', { date: localDay(0) })).data as Fields[]
    // Splitting an empty string yields one empty entry, hence the filter before counting.
    expect(today.map((row) => String(row.image).split(',').filter(Boolean).length)).toEqual([1, 0])
  })

  it('pages a month of statistics: 25 days, 10 a page', async () => {
    const state = freshState()
    // 25 days at 10 a page leave 5 for the third page.
    const query = { personIdList: ['3'], timeFrame: 'oneMonth', pageSize: 10 }
    const page3 = await call(state, '/sign-out/signInStatsInfo', { ...query, pageNum: 3 })
    expect(page3.data).toMatchObject({ total: 25 })
    expect((page3.data as { rows: unknown[] }).rows).toHaveLength(5)
  })
})

describe('field sales stand-in: visits', () => {
  it('answers a day without a plan with its person and day', async () => {
    const state = freshState()
    // Two days ahead, where the demo data has no plan. The reply then has neither `id` nor
    // `clients`.
    const date = localDay(-2)
    const plan = await call(state, '/sign-out/getVisitPlan', null, { personId: '2', date })
    expect(plan.data).toEqual({ personId: '2', personName: '张经理', date, expect: 0, visited: 0 })
  })

  it('moves a visit from not visited to in visit to finished', async () => {
    const state = freshState()
    const day = { personId: '1', date: localDay(0) }
    const plan = (await call(state, '/sign-out/getVisitPlan', null, day)).data as {
      clients: { id: number; status: number }[]
    }
    const entry = plan.clients.find((client) => client.status === 0)!
    const key = { visitPlanClientId: entry.id }
    // Signing out before signing in is refused, as is the second sign-in further down: each step
    // accepts exactly one status.
    expect((await call(state, '/sign-out/visitSignOut', key)).code).toBe(10001)
    await call(state, '/sign-out/visitSignIn', { ...key, ...place, remark: '', picList: [] })
    expect((await call(state, '/sign-out/visitSignIn', key)).code).toBe(10001)
    await call(state, '/sign-out/visitSignOut', key)
    const after = (await call(state, '/sign-out/getVisitPlan', null, day)).data as typeof plan
    // Finished is status 1 and in visit is 2, so the numbers do not rise with progress.
    expect(after.clients.find((client) => client.id === entry.id)?.status).toBe(1)
  })

  it('keeps the visits made when a plan is saved again', async () => {
    const state = freshState()
    const day = { personId: '1', date: localDay(0) }
    // Client 23 already has a finished visit in the demo plan and keeps it. Client 6 joins as not
    // visited, and the order follows the ids sent.
    await call(state, '/sign-out/saveVisitPlan', { ...day, clientIds: '23,6' })
    const plan = (await call(state, '/sign-out/getVisitPlan', null, day)).data as Fields
    expect(plan.clients).toMatchObject([
      { clientId: 23, status: 1 },
      { clientName: '福田便利店', status: 0 },
    ])
  })
})
