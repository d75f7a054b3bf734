import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkGoodsQuantity } from '@/api/common'
import { FAILURE_TEXT } from '@/api/request'
import { cancelSettlementRetail, getPayStatus, settlementRetail } from '@/api/sales'
import { modal, toast } from '@/runtime'
import { STOCK_UNCONFIRMED } from '../checks'
import { deferred } from '../testing.testutil'
import {
  CANCELLED,
  handOverBill,
  OUTCOME_UNKNOWN,
  PAID_ALREADY,
  paymentUnderWay,
  stillSending,
  settleByCode,
  settleInCash,
  UNDER_WAY,
} from './settlement'
import { elapse, handedRecord, settleContext } from './settlement.testutil'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  settlementRetail: vi.fn(),
  getPayStatus: vi.fn(),
  cancelSettlementRetail: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))

const ORDER = { payId: 'P1', billId: 9, billNumber: 'LS-9' }
const paid = { status: true, state: 'SUCCESS' }
const unpaid = { status: true, state: 'USERPAYING' }

const context = settleContext
const record = handedRecord
const fresh = () => handOverBill({}, record(), '72')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
  vi.mocked(settlementRetail).mockResolvedValue(ORDER)
  vi.mocked(cancelSettlementRetail).mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

describe('a payment-code settlement', () => {
  it('is paid at once: no poll, and a further scan is refused', async () => {
    vi.mocked(getPayStatus).mockResolvedValue(paid)
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    expect(settlementRetail).toHaveBeenCalledWith(expect.objectContaining({ payCode: 'CODE' }))
    expect(settlement.state).toMatchObject({ shown: true, outcome: 1, open: false, polling: false })
    await elapse(15000)
    expect(getPayStatus).toHaveBeenCalledTimes(1)
    await settleByCode(settlement, context(), 'AGAIN')
    expect(toast).toHaveBeenCalledWith(PAID_ALREADY)
    expect(settlementRetail).toHaveBeenCalledTimes(1)
  })

  it('is paid on the second poll query: the timer stops, nothing is cancelled', async () => {
    vi.mocked(getPayStatus)
      .mockResolvedValueOnce(unpaid)
      .mockResolvedValueOnce(unpaid)
      .mockResolvedValueOnce(paid)
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    expect(settlement.state.polling).toBe(true)
    await elapse(6000)
    expect(settlement.state.outcome).toBe(1)
    await elapse(12000)
    expect(getPayStatus).toHaveBeenCalledTimes(3)
    expect(cancelSettlementRetail).not.toHaveBeenCalled()
  })

  it('is never paid: five queries, then one cancellation after the last', async () => {
    vi.mocked(getPayStatus).mockResolvedValue(unpaid)
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    await elapse(11000)
    expect(getPayStatus).toHaveBeenCalledTimes(4)
    expect(cancelSettlementRetail).not.toHaveBeenCalled()
    await elapse(1000)
    expect(getPayStatus).toHaveBeenCalledTimes(5)
    expect(cancelSettlementRetail).toHaveBeenCalledTimes(1)
    expect(cancelSettlementRetail).toHaveBeenCalledWith({ billNumber: 'LS-9', billId: 9 })
    expect(toast).toHaveBeenCalledWith(CANCELLED)
    expect(settlement.state).toMatchObject({ outcome: 2, open: true, polling: false })
    await elapse(12000)
    expect(cancelSettlementRetail).toHaveBeenCalledTimes(1)
  })

  it('asks once more on the fourth tick and cancels only after its "unpaid"', async () => {
    vi.mocked(getPayStatus).mockResolvedValue(unpaid)
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    await elapse(12000)
    expect(cancelSettlementRetail).toHaveBeenCalledTimes(1)
    expect(vi.mocked(getPayStatus).mock.invocationCallOrder[4]).toBeLessThan(
      vi.mocked(cancelSettlementRetail).mock.invocationCallOrder[0]!,
    )
  })

  it.each([
    ['the last query', [unpaid, unpaid, unpaid, unpaid], paid],
    ['a query left behind, while the last is out', [unpaid, 'slow', unpaid, unpaid], unpaid],
  ] as const)('never cancels an order that %s reports paid', async (_case, first, last) => {
    const slow = deferred<typeof paid>()
    for (const answer of first) {
      if (answer === 'slow') vi.mocked(getPayStatus).mockReturnValueOnce(slow.promise)
      else vi.mocked(getPayStatus).mockResolvedValueOnce(answer)
    }
    const lastAnswer = deferred<typeof paid | typeof unpaid>()
    vi.mocked(getPayStatus).mockReturnValueOnce(lastAnswer.promise)
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    await elapse(12000)
    expect(getPayStatus).toHaveBeenCalledTimes(5)
    slow.resolve(paid)
    await flushPromises()
    lastAnswer.resolve(last)
    await flushPromises()
    expect(cancelSettlementRetail).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalledWith(CANCELLED)
    expect(settlement.state).toMatchObject({ outcome: 1, open: false, polling: false })
  })

  it('cancels when the last query fails: the order is unpaid as far as anyone knows', async () => {
    vi.mocked(getPayStatus)
      .mockResolvedValueOnce(unpaid)
      .mockResolvedValueOnce(unpaid)
      .mockResolvedValueOnce(unpaid)
      .mockResolvedValueOnce(unpaid)
      .mockRejectedValueOnce(FAILURE_TEXT.offline)
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    await elapse(12000)
    expect(cancelSettlementRetail).toHaveBeenCalledTimes(1)
    expect(settlement.state).toMatchObject({ outcome: 2, open: true, polling: false })
  })

  it('does not wait for a slow query: the next tick asks again', async () => {
    const slow = deferred<typeof unpaid>()
    vi.mocked(getPayStatus)
      .mockResolvedValueOnce(unpaid)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(unpaid)
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    await elapse(9000)
    expect(getPayStatus).toHaveBeenCalledTimes(4)
    expect(settlement.state.polling).toBe(true)
  })

  it('without a payment order shows the failure and its info, and cancels 1500 ms later', async () => {
    vi.mocked(settlementRetail).mockResolvedValue({
      billId: 9,
      billNumber: 'LS-9',
      info: '余额不足',
    })
    const settlement = fresh()
    await settleByCode(settlement, context(), 'CODE')
    expect(settlement.state).toMatchObject({ shown: true, outcome: 2 })
    expect(toast).toHaveBeenCalledWith('余额不足')
    expect(getPayStatus).not.toHaveBeenCalled()
    await elapse(1400)
    expect(cancelSettlementRetail).not.toHaveBeenCalled()
    await elapse(100)
    expect(cancelSettlementRetail).toHaveBeenCalledWith({ billNumber: 'LS-9', billId: 9 })
  })

  it('refuses a scan while the settlement or the poll runs', async () => {
    const reply = deferred<typeof ORDER>()
    vi.mocked(settlementRetail).mockReturnValue(reply.promise)
    vi.mocked(getPayStatus).mockResolvedValue(unpaid)
    const settlement = fresh()
    const first = settleByCode(settlement, context(), 'CODE')
    await flushPromises()
    await settleByCode(settlement, context(), 'SECOND')
    expect(toast).toHaveBeenCalledWith(UNDER_WAY)
    reply.resolve(ORDER)
    await first
    await settleByCode(settlement, context(), 'THIRD')
    expect(settlementRetail).toHaveBeenCalledTimes(1)
    expect(paymentUnderWay(settlement)).toBe(true)
  })

  it('keeps polling when the screen is left, and a new hand-off keeps the payment', async () => {
    vi.mocked(getPayStatus).mockResolvedValue(unpaid)
    const bill = {}
    const settlement = handOverBill(bill, record(), '72')
    await settleByCode(settlement, context(), 'CODE')
    // the operator went back to the entry and tapped 结账 again
    expect(handOverBill(bill, { ...record(), realAmount: '1' }, '72')).toBe(settlement)
    await elapse(12000)
    expect(cancelSettlementRetail).toHaveBeenCalledTimes(1)
    expect(handOverBill(bill, record(), '72')).not.toBe(settlement)
  })

  it.each([
    ['the stock is short', () => vi.mocked(checkGoodsQuantity).mockResolvedValue(false), {}],
    ['the opening balances are not done', () => undefined, { openingDone: () => false }],
  ])('sends nothing when %s, and the scan may be repeated', async (_case, arrange, fields) => {
    arrange()
    const settlement = fresh()
    await settleByCode(settlement, context(fields), 'CODE')
    expect(settlementRetail).not.toHaveBeenCalled()
    expect(settlement.state).toMatchObject({ open: true, shown: false })
    expect(stillSending(settlement)).toBe(false)
    if (_case === 'the stock is short') expect(toast).toHaveBeenCalledWith(STOCK_UNCONFIRMED)
  })
})

describe('a cash settlement', () => {
  it('answers the reply that opens the detail', async () => {
    const settlement = handOverBill({}, record(), '6')
    await expect(settleInCash(settlement, context())).resolves.toEqual(ORDER)
    expect(settlementRetail).toHaveBeenCalledWith(expect.objectContaining({ payCode: '' }))
  })

  it('sends one settlement on a double tap', async () => {
    const reply = deferred<typeof ORDER>()
    vi.mocked(settlementRetail).mockReturnValue(reply.promise)
    const settlement = handOverBill({}, record(), '6')
    const first = settleInCash(settlement, context())
    await flushPromises()
    await expect(settleInCash(settlement, context())).resolves.toBeNull()
    reply.resolve(ORDER)
    await expect(first).resolves.toEqual(ORDER)
    expect(settlementRetail).toHaveBeenCalledTimes(1)
  })

  it('reports a settlement without an answer as unknown and never sends it again', async () => {
    vi.mocked(settlementRetail).mockRejectedValue(FAILURE_TEXT.timeout)
    const settlement = handOverBill({}, record(), '6')
    await expect(settleInCash(settlement, context())).resolves.toBeNull()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: OUTCOME_UNKNOWN }))
    await settleInCash(settlement, context())
    expect(settlementRetail).toHaveBeenCalledTimes(1)
  })

  it('refuses a reloaded checkout with no lines', async () => {
    const settlement = handOverBill({}, record(), '6')
    const empty = context({
      lines: () => ({ lines: [], batches: [], apparel: false, figureMode: false }),
    })
    await settleInCash(settlement, empty)
    expect(toast).toHaveBeenCalledWith('请添加商品信息')
    expect(checkGoodsQuantity).not.toHaveBeenCalled()
  })
})
