import type { Envelope } from './envelope.ts'
import type { AreaRoutes } from './handler.ts'
import type { StandinState } from '../company/state.ts'

// How the stand-in's own tests reach its replies: a request to one path, handed over as the server
// hands it, answered by the first of the tables given that holds the path.

/** A call of the tables' replies: the path's envelope, or a throw for a path none holds. */
export function routeCaller(...tables: AreaRoutes[]) {
  return async (
    state: StandinState,
    path: string,
    body: unknown = null,
    query: Record<string, unknown> = {},
    headers: Record<string, string> = {},
  ): Promise<Envelope> => {
    const handler = tables.find((routes) => routes[path])?.[path]
    if (!handler) throw new Error(`no handler for ${path}`)
    // a query reaches the server as text
    const fields = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
    return handler({ method: 'POST', path, query: fields, body, headers, state })
  }
}
