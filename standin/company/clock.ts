import { localDay } from '../values/values.ts'
import type { StandinState } from './state.ts'

// The stand-in's clock as the server writes it: a day and time, today as the screens send it,
// and the demo bills' times of the day a company opened.

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`

export const now = () => stamp(new Date())

/**
 * A demo bill's time as the company shows it: a time of the day it opened is moved, in its
 * order, into the hours before it opened (a minute clear of it), so every bill made since is
 * newer; earlier days keep theirs.
 */
export function demoTime(state: StandinState, time: string) {
  const opened = new Date(state.openedAt)
  if (time.slice(0, 10) !== stamp(opened).slice(0, 10)) return time
  const [hours = 0, minutes = 0, seconds = 0] = time.slice(11).split(':').map(Number)
  const midnight = new Date(opened)
  midnight.setHours(0, 0, 0, 0)
  const span = Math.max(0, opened.getTime() - midnight.getTime() - 60_000)
  const share = (hours * 3600 + minutes * 60 + seconds) / 86_400
  return stamp(new Date(midnight.getTime() + Math.floor(share * span)))
}

/** The device's date of today, as the screens send it. */
export const today = () => localDay(0)
