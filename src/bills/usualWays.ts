/**
 * The ways a family hands a shared screen, the usual one standing in for each it leaves out (an
 * undefined member counts as left out).
 */
export function withUsual<T extends object>(usual: T, given: Partial<T> = {}): T {
  const ways = { ...usual }
  for (const [key, value] of Object.entries(given))
    if (value !== undefined) (ways as Record<string, unknown>)[key] = value
  return ways
}
