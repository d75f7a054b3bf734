import type { PageQuery } from './pageTypes'

export interface ParsedUrl {
  /** The resolved route, or null when the path climbs above `pages/`'s root or is empty. */
  route: string | null
  query: PageQuery
}

/**
 * Resolves a navigation path against the current route: "/x" and "pages/…" are absolute; "x",
 * "./x" and "../x" are relative to the current screen's directory.
 */
export function resolveRoute(path: string, currentRoute: string): string | null {
  let segments: string[]
  let rest = path
  if (rest.startsWith('/')) {
    segments = []
    rest = rest.slice(1)
  } else if (rest.startsWith('pages/')) {
    segments = []
  } else {
    segments = currentRoute.split('/').slice(0, -1)
  }
  for (const segment of rest.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.length === 0) return null
      segments.pop()
    } else {
      segments.push(segment)
    }
  }
  return segments.length > 0 ? segments.join('/') : null
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a bare "%" that starts no escape ("50% off") is meant literally
    return text
  }
}

/** Index just past the JSON object or list that starts at `start`, or -1 when it never closes. */
function endOfJson(text: string, start: number): number {
  let depth = 0
  let inString = false
  for (let i = start; i < text.length; i++) {
    const c = text[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') {
      inString = true
    } else if (c === '{' || c === '[') {
      depth++
    } else if (c === '}' || c === ']') {
      depth--
      if (depth === 0) return i + 1
    }
  }
  return -1
}

/**
 * Parses "a=1&b=2". Values are percent-decoded. A value written as raw JSON text (starting with
 * "{" or "[") is taken whole up to its closing bracket and not decoded, so records passed with
 * `JSON.stringify` arrive intact even when they hold "&", "=" or "%".
 */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  let i = 0
  while (i < text.length) {
    const amp = text.indexOf('&', i)
    const eq = text.indexOf('=', i)
    const pairEnd = amp === -1 ? text.length : amp
    if (eq === -1 || eq > pairEnd) {
      const key = decode(text.slice(i, pairEnd))
      if (key) query[key] = ''
      i = pairEnd + 1
      continue
    }
    const key = decode(text.slice(i, eq))
    const valueStart = eq + 1
    const first = text[valueStart]
    if (first === '{' || first === '[') {
      const end = endOfJson(text, valueStart)
      if (end !== -1 && (end === text.length || text[end] === '&')) {
        if (key) query[key] = text.slice(valueStart, end)
        i = end + 1
        continue
      }
    }
    if (key) query[key] = decode(text.slice(valueStart, pairEnd))
    i = pairEnd + 1
  }
  return query
}

export function parseUrl(url: string, currentRoute: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = mark === -1 ? url : url.slice(0, mark)
  const query = mark === -1 ? {} : parseQuery(url.slice(mark + 1))
  return { route: resolveRoute(path.trim(), currentRoute), query }
}

/** Query values as pairs (each pair travels, in this order) or as a record (its members in order). */
export type QueryInput = readonly (readonly [string, unknown])[] | object

/** A query value as text: nothing is "", a record or list its JSON text. */
function queryText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * `url` with `query` appended ("&" when it already has a query), every key and value
 * percent-encoded so that each arrives whole. A pair always travels, an undefined value as "";
 * an undefined member of a record stays out, as an unset option should.
 */
export function withQuery(url: string, query: QueryInput): string {
  const pairs = isPairList(query)
    ? query
    : Object.entries(query).filter(([, value]) => value !== undefined)
  if (pairs.length === 0) return url
  const text = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&')
  return `${url}${url.includes('?') ? '&' : '?'}${text}`
}

function isPairList(query: QueryInput): query is readonly (readonly [string, unknown])[] {
  return Array.isArray(query)
}

/** "/pages/x/y?k=v" with every key and value percent-encoded, so each arrives whole. */
export function urlOf(route: string, query: PageQuery): string {
  return withQuery(`/${route}`, query)
}

/** The address-bar form of a screen: "#/pages/x/y?k=v". */
export function addressOf(route: string, query: PageQuery): string {
  return `#${urlOf(route, query)}`
}

/** Reads an address written by `addressOf`; null when it names no route. */
export function parseAddress(hash: string): { route: string; query: PageQuery } | null {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return null
  const { route, query } = parseUrl(text, '')
  return route ? { route, query } : null
}
