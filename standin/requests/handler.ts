import type { Envelope } from './envelope.ts'
import type { StandinState } from '../company/state.ts'

/** One request as a handler sees it. Header names are lower case. */
export interface RequestContext {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  state: StandinState
}

export type Handler = (request: RequestContext) => Envelope | Promise<Envelope>

/** An area's replies, by endpoint path (without the query). */
export type AreaRoutes = Record<string, Handler>
