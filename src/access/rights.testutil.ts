import type { HoldsRight } from './catalogue'
import type { Operator } from './wayIn'

/** A rights string holding exactly `codes` (character code - 1 set to "1"). */
export function rightsWith(...codes: number[]): string {
  const chars = Array.from({ length: Math.max(0, ...codes) }, () => '0')
  for (const code of codes) chars[code - 1] = '1'
  return chars.join('')
}

/** The rights test over one rights string, as the operator's permission helper applies it. */
export function holdsOf(limit: string): HoldsRight {
  return (code) => limit === '011' || limit[code - 1] === '1'
}

/** A signed-in operator holding the rights of `limit`, without car sales, not the administrator. */
export function operatorOf(limit: string, more: Partial<Operator> = {}): Operator {
  return { signedIn: true, holds: holdsOf(limit), carSales: false, administrator: false, ...more }
}
