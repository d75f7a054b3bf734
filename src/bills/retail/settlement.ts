/**
 * The settlement of a retail bill handed to the checkout: the cash settlement, the payment-code
 * settlement with its status poll, the give-up and the cancellation. It lives here, keyed by the
 * entry's bill, not in a screen: leaving the collection screen leaves its poll running to its end,
 * and coming back shows where it stands.
 */
import { useIntervalFn, useTimeoutFn } from '@vueuse/core'
import { reactive } from 'vue'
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
import { loading, modal, setValueSync, StorageKey, toast } from '@/runtime'
import { NO_LINES, STOCK_UNCONFIRMED } from '../checks'
import { buildSettlementBody, settlementStockLines, type SettlementInput } from './retailBody'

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
    /** A stock check, settlement or status query of this bill is waiting for its answer. */
    busy: boolean
    /** The poll runs. */
    polling: boolean
    /** A settlement reply has arrived (the result areas show). */
    shown: boolean
    outcome: PayOutcome
    /** A scan may start a payment; false once paid. */
    open: boolean
    /** A settlement was sent and never answered. */
    unknown: boolean
    /** The last settlement reply. */
    reply: CheckoutReply | null
  }
}

const byBill = new WeakMap<object, Settlement>()
let latest: Settlement | null = null

/** A code payment of the bill is pending or paid: it stays the bill's one payment. */
export const paymentUnderWay = (settlement: Settlement) =>
  settlement.state.busy ||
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
      busy: false,
      polling: false,
      shown: false,
      outcome: 0,
      open: true,
      unknown: false,
      reply: null,
    }),
  }
  byBill.set(bill, settlement)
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

function refuseWhileBusy(settlement: Settlement): boolean {
  if (settlement.state.unknown) {
    void modal({ content: OUTCOME_UNKNOWN, showCancel: false })
    return true
  }
  if (settlement.state.busy || settlement.state.polling) {
    toast(UNDER_WAY)
    return true
  }
  return false
}

/**
 * The stock check, the opening balances and the settlement itself; the reply, or null when the
 * bill was refused or nothing came back.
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
  const { state } = settlement
  state.busy = true
  try {
    const enough = await checkGoodsQuantity(settlementStockLines(input))
    // an empty answer stops with a word, as the entry's own stock check does
    if (!enough) {
      toast(STOCK_UNCONFIRMED)
      return null
    }
    if (!context.openingDone()) {
      void modal({ content: OPENING_NOT_DONE, showCancel: false }).then(() =>
        setValueSync(StorageKey.apiControl, false),
      )
      return null
    }
    try {
      return await settlementRetail(buildSettlementBody(input, payCode))
    } catch (reason) {
      if (noReply(reason)) {
        state.unknown = true
        void modal({ content: OUTCOME_UNKNOWN, showCancel: false })
      }
      return null
    }
  } catch {
    // the request layer has shown the stock check's refusal
    return null
  } finally {
    state.busy = false
  }
}

/** 结账收款 of a cash checkout: the reply to open the detail with, or null. */
export async function settleInCash(
  settlement: Settlement,
  context: SettleContext,
): Promise<CheckoutReply | null> {
  if (refuseWhileBusy(settlement)) return null
  const reply = await settle(settlement, context, '')
  return reply?.billId ? reply : null
}

async function cancelOrder(reply: CheckoutReply) {
  try {
    await cancelSettlementRetail({ billNumber: reply.billNumber, billId: reply.billId })
    toast(CANCELLED)
  } catch {
    // the request layer has shown why
  }
}

/** The poll of one payment order: one query at a time, giving up on the fourth tick. */
function pollOrder(settlement: Settlement, reply: CheckoutReply) {
  const { state } = settlement
  let inFlight: Promise<boolean> | null = null
  let ticks = 0

  function query(): Promise<boolean> {
    inFlight ??= getPayStatus({ payId: reply.payId ?? '', billId: reply.billId })
      .then(isPaid, () => false)
      .finally(() => (inFlight = null))
    return inFlight
  }
  function paid() {
    ticker.pause()
    loading.hide()
    state.polling = false
    state.open = false
    state.outcome = 1
  }
  async function giveUp() {
    ticker.pause()
    // the order may have been paid meanwhile: ask first, cancel only an unpaid one
    if (inFlight && (await inFlight)) return paid()
    if (await query()) return paid()
    loading.hide()
    state.polling = false
    state.outcome = 2
    await cancelOrder(reply)
  }
  async function tick() {
    ticks += 1
    if (ticks >= GIVE_UP_TICK) return giveUp()
    if (inFlight) return
    if ((await query()) && state.polling) paid()
  }
  const ticker = useIntervalFn(() => void tick(), POLL_MS, { immediate: false })

  return async function start() {
    state.polling = true
    loading.show('加载中')
    if (await query()) return paid()
    ticker.resume()
  }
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
  if (reply.payId && reply.billNumber && reply.billId) return pollOrder(settlement, reply)()
  state.outcome = 2
  toast(String(reply.info ?? ''))
  useTimeoutFn(() => void cancelOrder(reply), CANCEL_AFTER_MS)
}
