import type { OperatorRow } from './useOperatorPages'

// the operator list hands the tapped row to the form in memory; the route carries no account data
let handed: OperatorRow | null = null

export function handOperator(row: OperatorRow): void {
  handed = row
}

/** The row handed to the form, taken once. */
export function takeHandedOperator(): OperatorRow | null {
  const row = handed
  handed = null
  return row
}
