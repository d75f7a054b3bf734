// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { areas } from '../areas/index.ts'
import { createRouter, isServerPath } from './router.ts'
import { startStandin } from './server.ts'

// Every server path the app can call has an answer here, and a path the server does not serve
// is refused as the server refuses it: a new endpoint of the app cannot be forgotten.

interface Endpoint {
  module: string
  name: string
  path: string
}
interface Catalogue {
  endpointCatalogue(): Promise<Endpoint[]>
  recordingRequestLayer(actual: Record<string, unknown>): Record<string, unknown>
}
// a path held in a variable keeps the app's modules out of the stand-in's type check
const catalogueModule = '/src/testing/endpointCatalogue.ts'
const loadCatalogue = () => import(/* @vite-ignore */ catalogueModule) as Promise<Catalogue>

vi.mock('@/api/request', async (actual) =>
  (await loadCatalogue()).recordingRequestLayer(await actual<Record<string, unknown>>()),
)

// the paths a screen or component sends to by itself (uploads, photo searches), outside the api
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/api/**', '!**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** The whole server paths written out in a source; a prefix other paths are built on is none. */
function pathsIn(source: string): string[] {
  const prefixes = new Set(
    [...source.matchAll(/const (\w+) = ['"`]([^'"`]+)['"`]/g)]
      .filter(([, name]) => source.includes(`\${${name}}`))
      .map(([, , path]) => path),
  )
  return [...source.matchAll(/['"`](\/[\w-]+\/[\w/.-]+)['"`]/g)]
    .map(([, path]) => path!)
    .filter((path) => isServerPath(path) && !prefixes.has(path))
}

const router = createRouter(areas)

describe('the catalogue against the stand-in', () => {
  it('answers every endpoint the api modules can call', async () => {
    const catalogue = await (await loadCatalogue()).endpointCatalogue()
    // the catalogue reads the api modules: far more than a handful of endpoints
    expect(catalogue.length).toBeGreaterThan(300)
    const unanswered = catalogue
      .filter((endpoint) => isServerPath(endpoint.path) && !router.handlerOf(endpoint.path))
      .map((endpoint) => `${endpoint.module}.${endpoint.name} ${endpoint.path}`)
    expect(unanswered).toEqual([])
  })

  it('answers every path a screen sends to by itself', () => {
    const written = Object.entries(sources).flatMap(([file, source]) =>
      pathsIn(source).map((path) => ({ file, path })),
    )
    expect(written.map((entry) => entry.path)).toContain(
      '/admin/inner/goods/goodsForOrderByPhotograph.ac',
    )
    expect(written.filter(({ path }) => !router.handlerOf(path))).toEqual([])
  })

  it('refuses a server path it does not serve, with a failure code and a message', async () => {
    const standin = await startStandin({ port: 0 })
    try {
      const login = await fetch(`${standin.url}/appUser/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          customerId: '10001',
          phoneNum: '13800138000',
          password: '123456',
          adminPassword: '',
        }),
      })
      const { token } = ((await login.json()) as { data: { token: string } }).data
      const reply = await fetch(`${standin.url}/admin/inner/goods/noSuchThing.ac`, {
        headers: { token },
      })
      const body = (await reply.json()) as { code: number; message: string; data: unknown }
      expect(body).toEqual({
        code: 10001,
        message: '接口不存在：/admin/inner/goods/noSuchThing.ac',
        data: null,
      })
    } finally {
      await standin.close()
    }
  })
})
