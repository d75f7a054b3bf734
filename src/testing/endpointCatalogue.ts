// What every endpoint function of the app sends, read by calling it with the request layer
// mocked (the caller mocks `@/api/request` with `recordingRequestLayer`).
import { vi } from 'vitest'
import type { Method, RequestDescriptor } from '@/api/request'

export interface Endpoint {
  /** `api/finance` or `api/storehouse`: the module, as `@/` imports name it. */
  module: string
  name: string
  method: Method
  /** The path without its query string. */
  path: string
}

export const recorded: RequestDescriptor[] = []

/** A stand-in `@/api/request` whose `globalRequest` records the request and never answers. */
export function recordingRequestLayer(actual: Record<string, unknown>) {
  return {
    ...actual,
    globalRequest: vi.fn((descriptor: RequestDescriptor) => {
      recorded.push(descriptor)
      return new Promise(() => undefined)
    }),
  }
}

// endpoint functions live in the api modules, and the serial numbers' table in common/basics/
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/api/*.ts', '/src/common/basics/*.ts', '!**/*.test.ts'],
  { import: '*' },
)

const probe = new Proxy({}, { get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : '') })

function sentBy(fn: (...args: unknown[]) => unknown): RequestDescriptor | undefined {
  recorded.length = 0
  // an endpoint that logs what it asks for (the serial numbers in stock) logs the probe
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  try {
    // a function that refuses the probe is no plain endpoint (helpers, uploads)
    void Promise.resolve(fn(probe, probe)).catch(() => undefined)
  } catch {
    return undefined
  } finally {
    log.mockRestore()
  }
  return recorded.length === 1 ? recorded[0] : undefined
}

/** What `fn` sends when called, when it is a plain endpoint; undefined else. */
export function requestOf(fn: unknown): Pick<Endpoint, 'method' | 'path'> | undefined {
  if (typeof fn !== 'function') return undefined
  const descriptor = sentBy(fn as (...args: unknown[]) => unknown)
  return (
    descriptor && { method: descriptor.method, path: String(descriptor.url).split('?')[0] ?? '' }
  )
}

/** Every exported function that sends exactly one request, with what it sends. */
export async function endpointCatalogue(): Promise<Endpoint[]> {
  const found: Endpoint[] = []
  for (const [file, load] of Object.entries(modules)) {
    const exports = await load()
    const module = file.replace(/^\/src\//, '').replace(/\.ts$/, '')
    if (module === 'api/request' || module === 'api/builders') continue
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function') continue
      const descriptor = sentBy(value as (...args: unknown[]) => unknown)
      if (!descriptor) continue
      const path = String(descriptor.url).split('?')[0] ?? ''
      found.push({ module, name, method: descriptor.method, path })
    }
  }
  return found
}

// A path's last segment names what the server does: reads first (a list, a detail, a lookup), then
// the verbs that change its data, whatever the method (the drafts are deleted by a GET). The login
// counts as a write: each one issues a session token.
const READ =
  /^(get|query|list|all|page|search|count|check|verify|confirmPassword|is[A-Z])|(List|ListJSON|ListSum|Simple|Get|Tree|ForMobilePrint)(\.ac)?$/
const WRITE =
  /save|update|insert|delete|create|add|modify|remove|set|sign(In|Out)$|^image$|open|reverse|picked|cancel|reset|review|approval|posting|draft|red|upload|config2|batch|^storeTransfer\.ac$|receipt\.ac$|^pay\.ac$|settlement|exec|is_short_meg|^login$|logout|force|re_build|notice|writeOff|printBy/i

/** Whether the endpoint changes data on the server (or starts work there), judged by its path. */
export function writes({ path }: Pick<Endpoint, 'path'>): boolean {
  const last = path.split('/').at(-1) ?? ''
  return !READ.test(last) && WRITE.test(last)
}
