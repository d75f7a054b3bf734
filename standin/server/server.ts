import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { areas } from '../areas/index.ts'
import { printingFile } from '../areas/printing.ts'
import { envelope, refuse, sessionGone, type Envelope } from '../requests/envelope.ts'
import { Faults, isFault } from './faults.ts'
import { RequestLog } from './requestLog.ts'
import { createRouter, isServerPath, needsSession } from './router.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type CompanySize, type StandinState } from '../company/state.ts'

export const DEFAULT_PORT = 18080
const CONTROL = '/__standin/'
const MAX_BODY = 10 * 1024 * 1024

export interface Standin {
  server: Server
  /** e.g. http://localhost:18080 */
  url: string
  port: number
  close(): Promise<void>
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  return {
    // any origin the app is served from; no cookies are used, so echoing it is enough
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'customerId, serialNumber, token, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

function send(response: ServerResponse, status: number, body: unknown, type = 'application/json') {
  const text = typeof body === 'string' && type !== 'application/json' ? body : JSON.stringify(body)
  response.writeHead(status, { 'Content-Type': `${type}; charset=utf-8` })
  response.end(text)
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        request.destroy()
      } else chunks.push(chunk)
    })
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

function parseBody(text: string): unknown {
  if (text === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** One company as a run sees it: its records, what was sent to it and the faults it is told. */
interface Lane {
  state: StandinState
  log: RequestLog
  faults: Faults
}

const freshLane = (company: CompanySize): Lane => ({
  state: freshState(undefined, company),
  log: new RequestLog(),
  faults: new Faults(),
})

export interface StandinOptions {
  /**
   * A company of its own per host name the stand-in is called by (127.0.0.2, 127.0.0.3, …), so
   * parallel end-to-end workers never meet; off, every caller shares one company.
   */
  lanes?: boolean
  /** The company every lane opens (and a reset opens again): the demo's unless named. */
  company?: CompanySize
}

/** The host name of a request, without its port; what picks a lane. */
function hostNameOf(request: IncomingMessage): string {
  const host = request.headers.host ?? ''
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : (host.split(':')[0] ?? '')
}

export function createStandinServer({
  lanes = false,
  company = 'demo',
}: StandinOptions = {}): Server {
  const router = createRouter(areas)
  const byHost = new Map<string, Lane>()
  const laneOf = (request: IncomingMessage): Lane => {
    const key = lanes ? hostNameOf(request) : ''
    let lane = byHost.get(key)
    if (!lane) byHost.set(key, (lane = freshLane(company)))
    return lane
  }

  async function control(
    lane: Lane,
    path: string,
    url: URL,
    body: unknown,
    response: ServerResponse,
  ) {
    if (path === `${CONTROL}health`) return send(response, 200, { ok: true })
    if (path === `${CONTROL}requests`)
      return send(response, 200, lane.log.list(url.searchParams.get('path')))
    if (path === `${CONTROL}reset`) {
      lane.state = freshState(undefined, company)
      lane.log.clear()
      lane.faults.clear()
      return send(response, 200, { ok: true })
    }
    if (path === `${CONTROL}fault`) {
      if (!isFault(body))
        return send(response, 400, { ok: false, error: 'a fault needs a path beginning with "/"' })
      lane.faults.set(body)
      return send(response, 200, { ok: true })
    }
    if (path === `${CONTROL}release`) {
      const held = body && typeof body === 'object' ? (body as { path?: unknown }).path : undefined
      const released = lane.faults.release(typeof held === 'string' ? held : undefined)
      return send(response, 200, { ok: true, released })
    }
    send(response, 404, { ok: false, error: `no control ${path}` })
  }

  async function answer(context: RequestContext): Promise<{ status: number; envelope: Envelope }> {
    const { state } = context
    // one check for every area: a server path outside the public ones needs a token issued here
    if (needsSession(context.path) && !state.sessions.has(context.headers.token ?? ''))
      return { status: 200, envelope: sessionGone() }
    const handler = router.handlerOf(context.path)
    if (handler) return { status: 200, envelope: await handler(context) }
    // the server refuses a path it does not serve, and the app shows why; never a success
    if (isServerPath(context.path))
      return { status: 404, envelope: refuse(`接口不存在：${context.path}`) }
    return {
      status: 404,
      envelope: envelope(404, `no such path: ${context.path}`),
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    for (const [name, value] of Object.entries(corsHeaders(request)))
      response.setHeader(name, value)
    if (request.method === 'OPTIONS') {
      response.writeHead(204)
      return response.end()
    }
    const url = new URL(request.url ?? '/', 'http://standin')
    const path = url.pathname
    const body = parseBody(await readBody(request))
    const lane = laneOf(request)
    if (path.startsWith(CONTROL)) return control(lane, path, url, body, response)
    const { state, log, faults } = lane

    const context: RequestContext = {
      method: request.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(request),
      body,
      state,
    }
    const { state: _state, ...recorded } = context
    log.add({ ...recorded, url: request.url ?? path, time: Date.now() })

    const fault = faults.take(path)
    if (fault?.delayMs) await wait(fault.delayMs)
    if (fault?.hold) await faults.holdFor(path)
    if (fault?.drop) return void request.socket.destroy()
    if (fault?.nonJson)
      return send(response, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html')
    if (fault && fault.code !== undefined) {
      return send(response, 200, envelope(fault.code, fault.message ?? '', fault.data ?? null))
    }
    // documents made for the e-document screens are files, not envelopes
    const file = printingFile(context)
    if (file) {
      response.writeHead(200, { 'Content-Type': file.type })
      return response.end(file.body)
    }
    const answered = await answer(context)
    send(response, answered.status, answered.envelope)
  }

  // idle connections stay open well past a caller's own keep-alive (Node's fetch drops its own after
  // 4 s): a server that closes first races the caller's next request on that socket, which a busy
  // machine loses as "other side closed"
  return createServer({ keepAliveTimeout: 60_000 }, (request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) return void response.end()
      send(response, 500, envelope(500, error instanceof Error ? error.message : String(error)))
    })
  })
}

/** Starts the stand-in; port 0 picks a free one (tests). */
export function startStandin({
  port = DEFAULT_PORT,
  ...options
}: { port?: number } & StandinOptions = {}): Promise<Standin> {
  const server = createStandinServer(options)
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, () => {
      const actual = (server.address() as AddressInfo).port
      resolve({
        server,
        port: actual,
        url: `http://localhost:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
