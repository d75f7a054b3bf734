import type { Opening } from '@/runtime'
import type { HoldsRight } from './catalogue'

/**
 * One way into a screen: every condition it names must hold. A way that names none is open to
 * every operator of a session.
 */
export interface WayIn {
  /** A right the operator holds: a menu entry's, or that of the control that opens the screen. */
  right?: number
  /** Opened from that screen: the operator needs a way into it (opened without a query). */
  from?: string
  /** The home tab's car-sales panel, which shows while the company's `displayCarSaleModule` is on. */
  carSales?: true
  /** The query carries these values: '' for absent or empty, '*' for any value but empty. */
  query?: Readonly<Record<string, string>>
  /** Only the company's administrator. */
  administrator?: true
  /** Opens without a session too. */
  signedOut?: true
  /** Only when a screen of the app opens it, never by a typed address or a fresh load. */
  byApp?: true
}

/** Who is asking, as the ways in test it. */
export interface Operator {
  signedIn: boolean
  holds: HoldsRight
  /** The car-sales panel shows. */
  carSales: boolean
  administrator: boolean
}

/**
 * A bill in hand: a screen of the app hands the bill over (a push message, a review or reminder
 * list, a statement, a history row, another detail) and names it in the query. An address that
 * names a bill hands nothing over: it needs another way, as the history does.
 */
export const billInHand = (key = 'billId'): WayIn => ({ query: { [key]: '*' }, byApp: true })

function queryMatches(wanted: Readonly<Record<string, string>>, query: Record<string, string>) {
  return Object.entries(wanted).every(([key, value]) => {
    const given = query[key] ?? ''
    if (value === '*') return given !== ''
    return given === value
  })
}

/**
 * Whether `way` lets `who` open its screen with `query`, opened as `opening` says; `opensFrom`
 * answers for the screen a `from` way names.
 */
export function wayOpens(
  way: WayIn,
  who: Operator,
  query: Record<string, string> = {},
  opensFrom: (route: string) => boolean = () => false,
  opening: Opening = 'app',
): boolean {
  if (way.byApp && opening !== 'app') return false
  if (!who.signedIn && !way.signedOut && !way.from) return false
  if (way.right !== undefined && !who.holds(way.right)) return false
  if (way.carSales && !who.carSales) return false
  if (way.administrator && !who.administrator) return false
  if (way.query && !queryMatches(way.query, query)) return false
  return way.from === undefined || opensFrom(way.from)
}
