// Every send of a retail settlement against every answer the request layer knows: the guard is
// free afterwards, the operator was told, and nothing is charged twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { REQUEST_TIMEOUT_MS } from '@/api/request'
import { modal, removeValue, storedKeys, toast } from '@/runtime'
import {
  caching,
  count,
  held,
  ok,
  serve,
  SPOKEN,
  startServer,
  told,
  UNHEARD,
  type Answer,
} from './fakeServer.testutil'
import {
  CANCELLED,
  handOverBill,
  OUTCOME_UNKNOWN,
  paymentUnderWay,
  settleByCode,
  settleInCash,
  UNDER_WAY,
  type Settlement,
} from './settlement'
import { elapse, handedRecord, settleContext } from './settlement.testutil'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const STOCK = 'checkGoodsQuantity'
const SETTLE = 'settlementRetail'
const STATUS = 'getPayStatus'
const CANCEL = 'cancelSettlementRetail'

const ORDER = { payId: 'P1', billId: 9, billNumber: 'LS-9' }
const UNPAID = ok({ status: true, state: 'USERPAYING' })
const PAID = ok({ status: true, state: 'SUCCESS' })

const context = settleContext()
const record = handedRecord

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers()
  storedKeys().forEach(removeValue)
  startServer()
  serve({ [STOCK]: ok(true), [SETTLE]: ok(ORDER), [STATUS]: PAID, [CANCEL]: ok(null) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function settled(run: Promise<unknown>, answer: Answer) {
  if (answer === 'later')
    return new Promise((done) => held.push((late) => done(new Response(JSON.stringify(late)))))
  if (answer === 'silent') await elapse(REQUEST_TIMEOUT_MS)
  await run
  await flushPromises()
}

const fresh = () => handOverBill({}, record(), '72')

describe.each([
  ['cash', (s: Settlement) => settleInCash(s, context)],
  ['payment code', (s: Settlement) => settleByCode(s, context, 'CODE')],
])('a %s settlement', (_path, tap) => {
  it.each([...SPOKEN, ...UNHEARD])(
    'after %s of the stock check says so and the next tap checks again',
    async (_case, answer, text) => {
      serve({ [STOCK]: [answer, ok(true)] })
      const settlement = fresh()
      // an unknown code never completes the call: the tap is left waiting for good
      void tap(settlement)
      await settled(Promise.resolve(), answer)
      expect(told()).toContain(text)
      expect(paymentUnderWay(settlement)).toBe(false)
      await tap(settlement)
      expect(count(STOCK)).toBe(2)
      expect(count(SETTLE)).toBe(1)
    },
  )

  it.each(SPOKEN)(
    'after %s of the settlement says so and can be settled again',
    async (_case, answer, text) => {
      serve({ [SETTLE]: [answer, ok(ORDER)] })
      const settlement = fresh()
      void tap(settlement)
      await flushPromises()
      expect(told()).toContain(text)
      expect(told()).not.toContain(UNDER_WAY)
      await tap(settlement)
      expect(count(SETTLE)).toBe(2)
      expect(told()).not.toContain(UNDER_WAY)
    },
  )

  it.each([...UNHEARD, ['a success without data', ok(null), OUTCOME_UNKNOWN] as const])(
    'after %s of the settlement points to the history and never settles again',
    async (_case, answer, text) => {
      serve({ [SETTLE]: answer })
      const settlement = fresh()
      await settled(tap(settlement), answer)
      expect(told()).toEqual(expect.arrayContaining([text, OUTCOME_UNKNOWN]))
      vi.mocked(modal).mockClear()
      await tap(settlement)
      expect(count(SETTLE)).toBe(1)
      expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: OUTCOME_UNKNOWN }))
    },
  )

  it('refuses a second tap while the settlement waits for its answer', async () => {
    serve({ [SETTLE]: 'silent' })
    const settlement = fresh()
    void tap(settlement)
    await flushPromises()
    await tap(settlement)
    expect(toast).toHaveBeenCalledWith(UNDER_WAY)
    expect(count(SETTLE)).toBe(1)
  })
})

describe('the status poll of a payment order', () => {
  it.each<[string, Answer]>([
    ['an unknown code', { code: 10009, message: '系统繁忙' }],
    ['a refusal', { code: 10001, message: '查询失败' }],
    ['a lost connection', 'drop'],
    ['no answer at all', 'silent'],
  ])(
    'goes on through %s: a query on every tick, the give-up, and a new scan',
    async (_case, answer) => {
      serve({ [STATUS]: answer })
      const settlement = fresh()
      await settleByCode(settlement, context, 'CODE')
      expect(count(STATUS)).toBe(1)
      await elapse(9000)
      expect(count(STATUS)).toBe(4)
      // the browser's cache would hold each query behind the unanswered one
      expect(new Set(caching)).toEqual(new Set(['no-store']))
      expect(count(CANCEL)).toBe(0)
      await elapse(3000)
      expect(count(STATUS)).toBe(5)
      // the last query's answer is awaited one tick at most
      await elapse(3000)
      expect(count(CANCEL)).toBe(1)
      expect(toast).toHaveBeenCalledWith(CANCELLED)
      expect(settlement.state).toMatchObject({ outcome: 2, open: true, polling: false })
      // the customer may show the code again
      serve({ [STATUS]: PAID })
      await settleByCode(settlement, context, 'AGAIN')
      await flushPromises()
      expect(count(SETTLE)).toBe(2)
      expect(settlement.state.outcome).toBe(1)
    },
  )

  it('takes a late "paid" from a query it had left behind', async () => {
    serve({ [STATUS]: ['later', UNPAID] })
    const settlement = fresh()
    await settleByCode(settlement, context, 'CODE')
    await elapse(6000)
    expect(count(STATUS)).toBe(3)
    held[0]!(PAID)
    await flushPromises()
    expect(settlement.state).toMatchObject({ outcome: 1, open: false, polling: false })
    await elapse(12000)
    expect(count(STATUS)).toBe(3)
    expect(count(CANCEL)).toBe(0)
  })

  it.each<[string, Answer]>([
    ['a refusal', { code: 10001, message: '订单已关闭' }],
    ['an unknown code', { code: 10009, message: '系统繁忙' }],
    ['a lost connection', 'drop'],
  ])('lets the screen scan again after %s of the cancellation', async (_case, answer) => {
    serve({ [STATUS]: UNPAID, [CANCEL]: answer })
    const settlement = fresh()
    await settleByCode(settlement, context, 'CODE')
    await elapse(12000)
    expect(toast).not.toHaveBeenCalledWith(CANCELLED)
    expect(told().length).toBeGreaterThan(0)
    await settleByCode(settlement, context, 'AGAIN')
    expect(count(SETTLE)).toBe(2)
  })
})
