/**
 * The settlement of a retail bill handed to the checkout: the cash settlement, the payment-code
 * settlement with its status poll, the give-up and the cancellation. It lives here, keyed by the
 * entry's bill, not in a screen: leaving the collection screen leaves its poll running to its end,
 * and coming back shows where it stands.
 */
import { useIntervalFn, useTimeoutFn } from '@vueuse/core'
import { reactive, toRaw } from 'vue'
import { checkGoodsQuantity } from '@/api/common'
import { FAILURE_TEXT } from '@/api/request'
import {
  cancelSettlementRetail,
  getPayStatus,
  settlementRetail,
  type CheckoutReply,
  type PayStatus,
} from '@/api/sales'
import type { RetailCheckoutBody } from '@/api/types'
import { useSendGuard } from '@/composables/useSendGuard'
import { loading, modal, toast } from '@/runtime'
import { NO_LINES, STOCK_UNCONFIRMED } from '../checks'
import {
  buildSettlementBody,
  settlementStockLines,
  type SettlementInput,
} from '../bodies/retailBody'

export const OPENING_NOT_DONE = "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！"
export const PAID_ALREADY = '订单完成，请勿重复扫码！！！'
export const UNDER_WAY = '正在提交中，请勿重复点击'
/** A settlement sent without an answer may have gone through: it is never sent again. */
export const OUTCOME_UNKNOWN = '结账结果未知，请到零售单历史查看'
export const CANCELLED = '取消订单成功'

/** Milliseconds between status queries; the fourth tick gives up. */
export const POLL_MS = 3000
export const GIVE_UP_TICK = 4
/** Milliseconds from a settlement without a payment order to its cancellation. */
export const CANCEL_AFTER_MS = 1500

/** 0 nothing yet, 1 paid, 2 failed or given up. */
export type PayOutcome = 0 | 1 | 2

/** What the settlement environment gives: the lines as they are now, the company setting. */
export interface SettleContext {
  lines: () => Omit<SettlementInput, 'record'>
  openingDone: () => boolean
}

export interface Settlement {
  /** The record handed over; 结账收款 writes its final amounts into it. */
  record: RetailCheckoutBody
  /** The chosen account's id (the checkout's route `id`). */
  accountId: string
  state: {
    /** The poll runs. */
    polling: boolean
    /** A settlement reply has arrived (the result areas show). */
    shown: boolean
    outcome: PayOutcome
    /** A scan may start a payment; false once paid. */
    open: boolean
    /** A settlement was sent and nothing came back, or a success that named no bill. */
    unknown: boolean
    /** The last settlement reply. */
    reply: CheckoutReply | null
  }
}

const byBill = new WeakMap<object, Settlement>()
let latest: Settlement | null = null
/**
 * Each bill's sends, one at a time. It outlives the checkout screens, so leaving one does not
 * free it while the bill's settlement is out.
 */
const guards = new WeakMap<Settlement, ReturnType<typeof useSendGuard>>()
// a screen holds its settlement in a ref, which hands out a proxy of it
const guardOf = (settlement: Settlement) => guards.get(toRaw(settlement))!

/**
 * The stock check or the settlement of the bill is still waiting; an answer the request layer
 * failed (some never complete) lets the next tap go again.
 */
export const stillSending = (settlement: Settlement) => guardOf(settlement).busy()

/** A code payment of the bill is pending or paid: it stays the bill's one payment. */
export const paymentUnderWay = (settlement: Settlement) =>
  stillSending(settlement) ||
  settlement.state.polling ||
  settlement.state.outcome === 1 ||
  settlement.state.unknown

/**
 * 结账 handed a bill over: its settlement starts afresh, unless a payment of that bill is under
 * way, which stays as it is.
 */
export function handOverBill(bill: object, record: RetailCheckoutBody, accountId: string) {
  const held = byBill.get(bill)
  if (held && paymentUnderWay(held)) return (latest = held)
  const settlement: Settlement = {
    record,
    accountId,
    state: reactive({
      polling: false,
      shown: false,
      outcome: 0,
      open: true,
      unknown: false,
      reply: null,
    }),
  }
  byBill.set(bill, settlement)
  guards.set(settlement, useSendGuard())
  return (latest = settlement)
}

export const settlementOfBill = (bill: object) => byBill.get(bill)

/** The settlement the checkout screens show: the bill handed over last. */
export const currentSettlement = () => latest

/** For tests: no bill handed over. */
export function forgetSettlements() {
  latest = null
}

const isPaid = (status: PayStatus | undefined) =>
  Boolean(status?.status) && status?.state === 'SUCCESS'
const noReply = (reason: unknown) =>
  reason === FAILURE_TEXT.timeout ||
  reason === FAILURE_TEXT.offline ||
  reason === FAILURE_TEXT.unreadable
const isRecord = (value: unknown): value is CheckoutReply =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function refuseWhileBusy(settlement: Settlement): boolean {
  if (settlement.state.unknown) {
    void modal({ content: OUTCOME_UNKNOWN, showCancel: false })
    return true
  }
  if (stillSending(settlement) || settlement.state.polling) {
    toast(UNDER_WAY)
    return true
  }
  return false
}

/** The settlement may have gone through: it is never sent again, the history tells. */
function outcomeUnknown(settlement: Settlement) {
  settlement.state.unknown = true
  void modal({ content: OUTCOME_UNKNOWN, showCancel: false })
}

/**
 * The stock check, the opening balances and the settlement itself; the reply, or null when the
 * bill was refused, nothing came back or the server's answer did not say.
 */
async function settle(
  settlement: Settlement,
  context: SettleContext,
  payCode: string,
): Promise<CheckoutReply | null> {
  const input = { ...context.lines(), record: settlement.record }
  if (input.lines.length === 0) {
    toast(NO_LINES)
    return null
  }
  // refused while a send is out, or the request layer has shown the stock check's refusal
  const sent = await guardOf(settlement).send(async () => {
    const enough = await checkGoodsQuantity(settlementStockLines(input))
    // an empty answer stops with a word, as the entry's own stock check does
    if (!enough) {
      toast(STOCK_UNCONFIRMED)
      return null
    }
    if (!context.openingDone()) {
      void modal({ content: OPENING_NOT_DONE, showCancel: false })
      return null
    }
    let reply: unknown
    try {
      reply = await settlementRetail(buildSettlementBody(input, payCode))
    } catch (reason) {
      // a refusal is the server's word and may be retried; no answer at all may have gone through
      if (noReply(reason)) outcomeUnknown(settlement)
      return null
    }
    // a success without the settled bill tells nothing either
    if (!isRecord(reply) || (!payCode && !reply.billId)) {
      outcomeUnknown(settlement)
      return null
    }
    return reply
  })
  return sent?.reply ?? null
}

/** 结账收款 of a cash checkout: the reply to open the detail with, or null. */
export async function settleInCash(
  settlement: Settlement,
  context: SettleContext,
): Promise<CheckoutReply | null> {
  // settled: the detail is on its way
  if (!settlement.state.open || refuseWhileBusy(settlement)) return null
  const reply = await settle(settlement, context, '')
  if (reply) settlement.state.open = false
  return reply
}

async function cancelOrder(reply: CheckoutReply) {
  try {
    await cancelSettlementRetail({ billNumber: reply.billNumber, billId: reply.billId })
    toast(CANCELLED)
  } catch {
    // the request layer has shown why
  }
}

/**
 * The poll of one payment order: a status query at once and on every tick, and on the fourth a
 * last query, after which an order still unpaid is cancelled; a paid order is never cancelled.
 * The last answer is awaited one tick at most (an unknown code is never settled). No tick waits
 * for an earlier query: one that has not answered by then is left behind, though a late "paid"
 * from it still counts.
 */
function pollOrder(settlement: Settlement, reply: CheckoutReply) {
  const { state } = settlement
  let ticks = 0

  function paid() {
    ticker.pause()
    loading.hide()
    state.polling = false
    state.open = false
    state.outcome = 1
    state.reply = reply
  }
  const query = () =>
    getPayStatus({ payId: reply.payId ?? '', billId: reply.billId }).then(
      (status) => {
        if (!isPaid(status)) return false
        paid()
        return true
      },
      // a failed query is one answer less; the next tick asks again
      () => false,
    )
  function giveUp(wasPaid: boolean) {
    // an earlier query may have told "paid" while the last one was out
    if (wasPaid || state.outcome === 1 || !state.polling) return
    loading.hide()
    state.polling = false
    state.outcome = 2
    void cancelOrder(reply)
  }
  function tick() {
    ticks += 1
    if (ticks < GIVE_UP_TICK) return void query()
    ticker.pause()
    void query().then(giveUp)
    lastWait.start()
  }
  const lastWait = useTimeoutFn(() => giveUp(false), POLL_MS, { immediate: false })
  const ticker = useIntervalFn(tick, POLL_MS, { immediate: false })

  state.polling = true
  loading.show('加载中')
  ticker.resume()
  void query()
}

/** A scanned payment code: settles the bill with it and follows the payment to its end. */
export async function settleByCode(
  settlement: Settlement,
  context: SettleContext,
  payCode: string,
): Promise<void> {
  const { state } = settlement
  if (!state.open) return void toast(PAID_ALREADY)
  if (refuseWhileBusy(settlement)) return
  const reply = await settle(settlement, context, payCode)
  if (!reply) return
  state.reply = reply
  state.shown = true
  if (reply.payId && reply.billNumber && reply.billId) return pollOrder(settlement, reply)
  state.outcome = 2
  toast(String(reply.info ?? ''))
  useTimeoutFn(() => void cancelOrder(reply), CANCEL_AFTER_MS)
}
