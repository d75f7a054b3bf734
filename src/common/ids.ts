/** Ids and texts as the screens compare and send them. */
import { withQuery } from '@/runtime'

/** Ids compare loosely: the number 12 and the text "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** An id or value as the text a body carries; nothing becomes empty text. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The index of the first row whose `id` equals `id` loosely, or -1. */
export function indexOfId(rows: readonly { id?: unknown }[], id: unknown): number {
  return rows.findIndex((row) => sameId(row.id, id))
}

/** A page address: the route with its query, every key and value percent-encoded. */
export function pageUrl(route: string, query: Record<string, unknown> = {}): string {
  return withQuery(route.startsWith('/') ? route : `/${route}`, query)
}
