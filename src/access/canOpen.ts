import { currentOperator } from './operator'
import { mayOpen } from './waysIn'

/**
 * Whether the logged-in operator may open `route` (with `query`): a screen's link to another
 * shows by the same answer the page stack gives when it is tapped.
 */
export function canOpen(route: string, query: Record<string, string> = {}): boolean {
  return mayOpen(route.replace(/^\/+/, ''), query, currentOperator())
}
