/*
 * Exercises the guard from both sides: a connection to a server this process listens on must pass,
 * while one to another address must fail and be recorded. The senders in `reach` resolve with the
 * error they got, so a test can check its message and then call `expectNoNetwork`, which throws
 * the record and empties it. That call has to come before the test ends, or the guard's own
 * `afterEach` would fail the test.
 */
import { createServer, request, type Server } from 'node:http'
import nodeConsole from 'node:console'
import net from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { expectNoNetwork, madeBy } from './noNetwork'

// the guard is a setup file of every test file, this one too

describe('the unit tests’ network guard', () => {
  let server: Server
  let own: string
  beforeAll(async () => {
    // the test DOM's fetch asks a cross-origin reply to allow the page
    server = createServer((_, response) =>
      response.setHeader('Access-Control-Allow-Origin', '*').end('ok'),
    )
    // Port 0 takes a free port from the system. The guard's `listening` handler is registered
    // before this callback, so the port counts as the process's own once the promise resolves.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    own = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  it('lets a test reach a server of its own process', async () => {
    const reply = await fetch(`${own}/`)
    expect(await reply.text()).toBe('ok')
    expect(expectNoNetwork).not.toThrow()
  })

  const reach = {
    fetch: async (host: string, port: number) => {
      // the test DOM reports a failed fetch on Node's own console, as a browser does
      const reported = vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})
      const failed = await fetch(`http://${host}:${port}/api/x`).then(
        () => new Error('answered'),
        (reason: Error) => reason,
      )
      expect(reported).toHaveBeenCalledOnce()
      return failed
    },
    // Only an error settles this promise: a request that got an answer would leave the test to
    // time out.
    http: (host: string, port: number) =>
      new Promise<Error>((resolve) =>
        request({ host, port, path: '/api/x' }).once('error', resolve).end(),
      ),
    socket: (host: string, port: number) =>
      new Promise<Error>((resolve) => net.connect(port, host).once('error', resolve)),
  }

  it.each([
    ['a fetch of the app’s server address', reach.fetch, 'localhost', 18080],
    ['an http request to the app’s server address', reach.http, 'localhost', 18080],
    ['an http request to an outside host', reach.http, '192.0.2.1', 8080],
    ['a raw socket to an outside host', reach.socket, '192.0.2.1', 80],
  ])('stops %s and fails the test that made it', async (what, send, host, port) => {
    const failed = await send(host, port)
    expect(failed.message).toContain(`unit tests reach no network (${host}:${port})`)
    expect(expectNoNetwork).toThrow(
      `stops ${what} and fails the test that made it: ${host}:${port}`,
    )
    // reported once: the setup's own check after this test finds nothing more
    expect(expectNoNetwork).not.toThrow()
  })

  // The connection opens after the call, so the guard pairs it with the noted fetch by
  // `localhost:18080` and appends that fetch's URL.
  it('names the address a stopped fetch asked for, whenever its connection opens', async () => {
    await reach.fetch('localhost', 18080)
    expect(expectNoNetwork).toThrow('localhost:18080 http://localhost:18080/api/x')
  })

  it('names the app’s frames that opened a connection, since the test running may not be the one that asked', () => {
    const stack = [
      'Error',
      '    at Socket.connect (/w/scripts/noNetwork.ts:50:5)',
      '    at fetch (/w/node_modules/happy-dom/lib/fetch/Fetch.js:10:1)',
      '    at globalRequest (/w/src/api/request.ts:104:30)',
      '    at loadMore (/w/src/composables/usePagedList.ts:40:7)',
    ].join('\n')
    // Only the two `/src/` frames stay: the guard's own lies under `/scripts/`, and the DOM's
    // under `/node_modules/`.
    expect(madeBy(stack)).toBe(
      '\n    at globalRequest (/w/src/api/request.ts:104:30)' +
        '\n    at loadMore (/w/src/composables/usePagedList.ts:40:7)',
    )
    expect(madeBy(undefined)).toBe('')
  })
})
