/** A JSON route value as a record; text that does not parse (or is no record) reads as {}. */
export function recordOf(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/** Whether a record carries anything. */
export const isFilled = (value: object) => Object.keys(value).length > 0

/** {id, name} of a route record's member, with the default where it is missing. */
export function choiceOf(value: unknown, fallback: { id: string; name: string }) {
  if (typeof value !== 'object' || value === null) return { ...fallback }
  const { id, name } = value as { id?: unknown; name?: unknown }
  return {
    id: id === undefined || id === null ? fallback.id : String(id),
    name: typeof name === 'string' ? name : fallback.name,
  }
}
