/** A company switch read as a JSON value: "1", "true", 1 and true are on; absent or unreadable is off. */
export function jsonFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  if (typeof value !== 'string') return false
  try {
    return Boolean(JSON.parse(value))
  } catch {
    return false
  }
}

/** A reply "carries a value" unless it is absent, null or empty text. */
export const hasValue = (reply: unknown) => reply !== undefined && reply !== null && reply !== ''
