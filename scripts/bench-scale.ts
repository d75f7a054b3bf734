/**
 * The bench's scale part (`POCKWIN_BENCH_ONLY=scale`): the stand-in's answers at a grown company
 * (`--company grown`: 10,000 goods, 2,000 partners, 100,000 bills) beside the demo's. Each is
 * the reply's time in the stand-in itself, as the screens ask it: a purchase history's first
 * page, the purchase report's first page of today with its totals, and a purchase posted.
 */
import { areas } from '../standin/areas/index.ts'
import { localDay } from '../standin/requestFields.ts'
import { createRouter, type RequestContext } from '../standin/router.ts'
import { freshState, type CompanySize, type StandinState } from '../standin/state.ts'
import { billFamilies, familyBills, standingBills } from '../standin/register.ts'

const router = createRouter(areas)

interface Ask {
  name: string
  path: string
  body: () => Record<string, unknown>
}

const today = localDay(0)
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
  {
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
  },
]

async function answered(state: StandinState, ask: Ask) {
  const handler = router.handlerOf(ask.path)
  if (!handler) throw new Error(`no handler for ${ask.path}`)
  const context: RequestContext = {
    method: 'POST',
    path: ask.path,
    query: {},
    body: ask.body(),
    headers: {},
    state,
  }
  const start = performance.now()
  const reply = (await handler(context)) as { code: number }
  const took = performance.now() - start
  if (reply.code !== 10000) throw new Error(`${ask.name} was refused: ${JSON.stringify(reply)}`)
  return took
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!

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
 * Each ask's median time at the demo and at the grown company, `runs` of each in turn (the first
 * of each warms up), and how long the grown company took to open.
 */
export async function standinScale(runs: number) {
  const demo = opened('demo')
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
