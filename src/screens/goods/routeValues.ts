import type { PageQuery } from '@/runtime'

/** A route value holding a record as JSON text; text that does not parse gives nothing. */
export function parsedRecord(query: PageQuery, key: string): Record<string, unknown> | null {
  const text = query[key]
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}
