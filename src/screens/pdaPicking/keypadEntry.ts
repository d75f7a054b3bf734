/** The keypad screen's typing and its check before a booking. */
import { readNumber } from '@/common/numberText'
import { DELETE_KEY, pressKey } from '@/components/monoKeyboard/keypad'

export const TOO_MANY = '已拣货数量不能大于待拣货数量'
export const NOTHING = '已拣货数量不能等于0'

/** The typed text after `key`: the first key replaces the pre-filled quantity; two decimals at most. */
export function typeKey(text: string, key: string, pressedBefore: boolean): string {
  if (key === DELETE_KEY) return text.slice(0, -1)
  const next = pressKey(pressedBefore ? text : '', key)
  return /\.\d{3}/.test(next) ? text : next
}

/** The refusal of a typed quantity against the pending one, or null when it may be booked. */
export function refusalOf(text: string, pending: number): string | null {
  const value = readNumber(text)
  // a lone point, or anything else that is no number, is refused like an empty value
  if (value === '' || value === null || value === 0) return NOTHING
  if (value > pending) return TOO_MANY
  return null
}

/** "待拣货3箱": what is spoken when the keypad opens. */
export const openingWords = (pending: unknown, unit: unknown) => `待拣货${pending}${unit ?? ''}`

/** What is spoken after a booking. */
export const bookedWords = (pending: unknown, value: unknown, unit: unknown) =>
  `应拣货 ${pending}${unit ?? ''} 已拣货 ${value}${unit ?? ''}`
