/**
 * The bench's scale part (`POCKWIN_BENCH_ONLY=scale`): the stand-in's answers at a grown company
 * (`--company grown`: 10,000 goods, 2,000 partners, 100,000 bills) beside the demo's. Each is
 * the reply's time in the stand-in itself, as the screens ask it: a purchase history's first
 * page, the purchase report's first page of today with its totals, and a purchase posted.
 */
import { areas } from '../standin/areas/index.ts'
import { localDay } from '../standin/values/values.ts'
import type { RequestContext } from '../standin/requests/handler.ts'
import { createRouter } from '../standin/server/router.ts'
import { freshState, type CompanySize, type StandinState } from '../standin/company/state.ts'
import { billFamilies, familyBills, standingBills } from '../standin/register/register.ts'

const router = createRouter(areas)

interface Ask {
  name: string
  path: string
  body: () => Record<string, unknown>
}

const today = localDay(0)

/** A purchase of one line, posted as the bill screen posts it. */
const POST: Ask = {
  name: 'purchase post',
  path: '/admin/inner/orders/purchase/approvalConfirmPurchase.ac',
  body: () => ({
    clientId: 3,
    storehouseId: 1,
    accountId: 11,
    totalAmount: 7,
    realAmount: 0,
    date: today,
    details: [
      {
        goodsId: 101,
        unitId: 10101,
        quantity: 2,
        price: 3.5,
        discount: 100,
        realPrice: 3.5,
        realAmount: 7,
      },
    ],
  }),
}

const ASKS: readonly Ask[] = [
  {
    name: 'history page 1',
    path: '/admin/inner/orders/purchase/purchaseListJSON.ac',
    body: () => ({ pageNum: 1, pageSize: 20, state: 0 }),
  },
  {
    name: 'purchase report page 1',
    path: '/admin/inner/report/purchase/purchaseDetailListJSON.ac',
    body: () => ({
      pageNum: 1,
      pageSize: 10,
      beginTime: today,
      endTime: today,
      sidx: 'businessTime',
      sord: 'desc',
    }),
  },
  {
    name: 'purchase report totals',
    path: '/admin/inner/report/purchase/purchaseDetailListSum.ac',
    body: () => ({ beginTime: today, endTime: today, businessType: -1, orderStatus: '2' }),
  },
  POST,
]

/** How many answers one sample times together: the demo's take well under a millisecond each. */
const BATCH = 20

/** The mean time of `BATCH` answers in a row to the ask, each asked afresh. */
async function answered(state: StandinState, ask: Ask) {
  const handler = router.handlerOf(ask.path)
  if (!handler) throw new Error(`no handler for ${ask.path}`)
  const contexts = Array.from({ length: BATCH }, (): RequestContext => ({
    method: 'POST',
    path: ask.path,
    query: {},
    body: ask.body(),
    headers: {},
    state,
  }))
  const start = performance.now()
  for (const context of contexts) {
    const reply = (await handler(context)) as { code: number }
    if (reply.code !== 10000) throw new Error(`${ask.name} was refused: ${JSON.stringify(reply)}`)
  }
  return (performance.now() - start) / BATCH
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!

/** A bill of three lines, as the grown company's copies of the demo's bills mostly carry. */
const threeLines = () => {
  const body = POST.body()
  const [line] = body.details as Record<string, unknown>[]
  return { ...body, totalAmount: 21, details: [line, line, line] }
}

/**
 * The demo holds a few purchases, fewer than a history or report page: it is given a page of
 * today's, of three lines each, so that both companies' pages are full ones, and the ratio is
 * that of the same page read from a small company's books and a large one's.
 */
async function fullPages(state: StandinState) {
  const handler = router.handlerOf(POST.path)!
  for (let n = 0; n < 20; n++)
    await handler({
      method: 'POST',
      path: POST.path,
      query: {},
      body: threeLines(),
      headers: {},
      state,
    })
}

/** A company opened and read once, as the first screen after a start reads it. */
function opened(company: CompanySize) {
  const start = performance.now()
  const state = freshState(undefined, company)
  let bills = 0
  for (const kind of billFamilies()) bills += familyBills(state, kind).length
  standingBills(state)
  return { state, bills, seconds: (performance.now() - start) / 1000 }
}

export interface StandinScale {
  name: string
  demo: number
  grown: number
}

/**
 * Each ask's median time at the demo and at the grown company: `runs` samples of each in turn,
 * each the mean of `BATCH` answers in a row (the first sample of each warms up), so that the
 * demo's sub-millisecond answers are not one timer tick or one busy moment of the machine; and how
 * long the grown company took to open.
 */
export async function standinScale(runs: number) {
  const demo = opened('demo')
  await fullPages(demo.state)
  const grown = opened('grown')
  const figures: StandinScale[] = []
  for (const ask of ASKS) {
    const times = { demo: [] as number[], grown: [] as number[] }
    for (let run = 0; run <= runs; run++)
      for (const [company, state] of [
        ['demo', demo.state],
        ['grown', grown.state],
      ] as const) {
        const took = await answered(state, ask)
        if (run > 0) times[company].push(took)
      }
    figures.push({ name: ask.name, demo: median(times.demo), grown: median(times.grown) })
  }
  return { figures, bills: grown.bills, openSeconds: grown.seconds }
}
