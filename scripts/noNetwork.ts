// A setup file of the unit tests. No unit test reaches the network: every outgoing connection of a test process (fetch of Node or
// of the test DOM, http, a socket) goes through `net.Socket#connect`, so that is where it is
// stopped, unless it goes to a server the process runs itself (an in-process stand-in on
// loopback). A stopped connection fails at once, and the test that made it fails after it ends.
import net from 'node:net'
import { afterAll, afterEach, expect } from 'vitest'

interface Guard {
  /** Ports this process listens on itself. */
  own: Set<number>
  /** The connections stopped since the last check, as "test: host:port". */
  stopped: string[]
  /**
   * The fetches asked and not yet connected, as "host:port" and what asked: a connection opens
   * after the call, with none of the app's frames on its stack, so it is named by its fetch.
   */
  asked: { at: string; what: string }[]
}

const key = Symbol.for('pockwin.noNetwork')
type Guarded = typeof net.Socket.prototype & { [key]?: Guard }
const proto = net.Socket.prototype as Guarded

interface Target {
  host?: string
  port?: number | string
  path?: string
}

/** Where a `connect` call goes, from any of the forms Node accepts. */
function targetOf(args: unknown[]): Target {
  const [first, second] = args
  // Node passes its own normalized form, [options, callback], as the first argument
  const options = Array.isArray(first) ? first[0] : first
  if (options && typeof options === 'object') return options as Target
  if (typeof options === 'string' && !/^\d+$/.test(options)) return { path: options }
  return { port: options as number, host: typeof second === 'string' ? second : undefined }
}

const loopback = (host = 'localhost') => /^(localhost|127\.|::1$|\[::1\]$)/.test(host)

function install(): Guard {
  const installed = proto[key]
  if (installed) return installed
  const guard: Guard = { own: new Set(), stopped: [], asked: [] }
  const connect = proto.connect
  proto.connect = function (this: net.Socket, ...args: unknown[]) {
    const { host, port, path } = targetOf(args)
    // a local pipe (a tool's own channel) is no network; an http request's options carry its
    // URL's path beside the port
    const pipe = typeof path === 'string' && port === undefined
    if (pipe || (loopback(host) && guard.own.has(Number(port))))
      return (connect as (...a: unknown[]) => net.Socket).apply(this, args)
    const test = expect.getState().currentTestName ?? '(outside a test)'
    const at = `${host ?? 'localhost'}:${port}`
    const asked = guard.asked.findIndex((fetch) => fetch.at === at)
    const what = asked < 0 ? madeBy(new Error().stack) : guard.asked.splice(asked, 1)[0]!.what
    guard.stopped.push(`${test}: ${at}${what}`)
    process.nextTick(() =>
      this.destroy(new Error(`unit tests reach no network (${host ?? 'localhost'}:${port})`)),
    )
    return this
  } as typeof proto.connect
  const listen = net.Server.prototype.listen
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address()
      if (address && typeof address === 'object') {
        guard.own.add(address.port)
        this.once('close', () => guard.own.delete(address.port))
      }
    })
    return (listen as (...a: unknown[]) => net.Server).apply(this, args)
  } as typeof net.Server.prototype.listen
  Object.defineProperty(proto, key, { value: guard })
  return guard
}

/**
 * The app's frames of the stack that opened the connection: the test running then may not be the
 * one that asked (a reply awaited past an earlier file's end lands in the next file's test).
 */
export function madeBy(stack = ''): string {
  const frames = stack
    .split('\n')
    .filter((line) => /\/(src|standin)\//.test(line) && !line.includes('/node_modules/'))
    .slice(0, 5)
    .map((line) => `\n    ${line.trim()}`)
  return frames.join('')
}

const guard = install()

// each test file's DOM brings its own fetch: the URL it asks and the app's frames that asked it
const fetched = Symbol.for('pockwin.noNetwork.fetch')
const held = globalThis as { fetch?: typeof fetch & { [fetched]?: true } }
if (held.fetch && !held.fetch[fetched]) {
  const send = held.fetch
  held.fetch = ((input: string | URL | Request, init?: RequestInit) => {
    const base = typeof location === 'undefined' ? undefined : location.href
    const url = new URL(input instanceof Request ? input.url : String(input), base)
    const port = url.port || (url.protocol === 'https:' ? '443' : '80')
    if (!(loopback(url.hostname) && guard.own.has(Number(port))))
      guard.asked.push({
        at: `${url.hostname}:${port}`,
        what: ` ${url.href}${madeBy(new Error().stack)}`,
      })
    return send(input, init)
  }) as typeof fetch
  held.fetch[fetched] = true
}

/** Throws once for the connections stopped since the last call, naming them. */
export function expectNoNetwork(): void {
  const stopped = guard.stopped.splice(0)
  if (stopped.length) throw new Error(`a unit test reached for the network:\n${stopped.join('\n')}`)
}

// a test that reached for the network fails after it; one that did so once its file's last test
// ended (a reply awaited past it) fails the file
afterEach(expectNoNetwork)
afterAll(async () => {
  await new Promise<void>((resolve) => setTimeout(resolve, 50))
  expectNoNetwork()
})
