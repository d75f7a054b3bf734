import { withQuery, type Platform } from '@/runtime'
import type { LocalNotification, PushMessage } from './types'
import { routes } from '@/pageTable'

/** Wait between a tap on a notification and the opening of its bill. */
export const CLICK_DELAY_MS = 1000

const reviewScreens: Record<number, { route: string; numberKey: 'billNumber' | 'number' }> = {
  172: { route: `/${routes.payOrder}`, numberKey: 'billNumber' },
  173: { route: `/${routes.expenseOrderEntry}`, numberKey: 'number' },
  174: { route: `/${routes.generalExpenseEntry}`, numberKey: 'number' },
}

// identifiers go into a route, so only plain values pass
const plainValue = /^[A-Za-z0-9._-]{1,64}$/

function payloadRecord(payload: unknown): Record<string, unknown> | null {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
}

function plainText(value: unknown): string | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return plainValue.test(text) ? text : null
}

/** The review screen a tapped message opens, or null when it names no reviewable bill. */
export function reviewUrlOf(payload: unknown): string | null {
  const record = payloadRecord(payload)
  if (!record) return null
  const typeText = typeof record.billType === 'number' ? String(record.billType) : record.billType
  if (typeof typeText !== 'string' || !/^\d+$/.test(typeText)) return null
  const screen = reviewScreens[Number(typeText)]
  const billId = plainText(record.billId)
  const billNumber = plainText(record.billNumber)
  if (!screen || billId === null || billNumber === null) return null
  return withQuery(screen.route, { billId, [screen.numberKey]: billNumber, isReview: '1' })
}

export interface PushContext {
  platform: Platform
  /** An operator is logged in (a session is stored). */
  loggedIn(): boolean
  /** Pushes a screen onto the stack. */
  open(url: string): void
  /** Leads to the login screen (a tapped bill does not open without a session). */
  openLogin(): void
  notify(note: LocalNotification): void
  later(ms: number, run: () => void): void
}

export function handlePushMessage(message: PushMessage, context: PushContext): void {
  const data = message.data ?? {}
  if (message.type === 'click') {
    context.later(CLICK_DELAY_MS, () => {
      const url = reviewUrlOf(data.payload)
      if (!url) return
      if (context.loggedIn()) context.open(url)
      else context.openLogin()
    })
    return
  }
  // iOS has already shown a message that carries `aps`
  if (data.aps !== undefined) return
  const content = data.content ?? ''
  if (context.platform === 'ios') {
    if (data.payload !== undefined && data.payload !== null)
      context.notify({ content, payload: data.payload })
    return
  }
  context.notify({ content, payload: data.payload, title: data.title, sound: true })
}
