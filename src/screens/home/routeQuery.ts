/** A route with its query, every value percent-encoded so it arrives whole. */
export function withQuery(route: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  )
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
